import { BackRow } from './AuthFormFields';
import { EntryHeading } from '../../../design_system/components/EntryHeading';
import { AuthIconBadge } from './AuthIconBadge';
import { EntryPage } from '../../../design_system/components/EntryPage';
import { EntryPrimaryButton } from '../../../design_system/components/EntryPrimaryButton';

export interface AuthSuccessProps {
  icon: string;
  title: string;
  subtitle: string;
  buttonLabel: string;
  onPrimary: () => void;
  onBack?: () => void;
}

/** A whole page that confirms a finished step. */
export function AuthSuccess({ icon, title, subtitle, buttonLabel, onPrimary, onBack }: AuthSuccessProps) {
  return (
    <EntryPage
      top={<BackRow onBack={onBack} />}
      body={
        <div data-success={icon}>
          <AuthIconBadge icon={icon} size={40} />
          <div style={{ height: 32 }} />
          <EntryHeading title={title} subtitle={subtitle} />
          <div style={{ height: 36 }} />
          <EntryPrimaryButton label={buttonLabel} onTap={onPrimary} busy={false} />
        </div>
      }
    />
  );
}
