import { BackRow } from './AuthFormFields';
import { AuthHeading } from './AuthHeading';
import { AuthIconBadge } from './AuthIconBadge';
import { AuthPage } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';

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
    <AuthPage
      top={<BackRow onBack={onBack} />}
      body={
        <div data-success={icon}>
          <AuthIconBadge icon={icon} size={40} />
          <div style={{ height: 32 }} />
          <AuthHeading title={title} subtitle={subtitle} />
          <div style={{ height: 36 }} />
          <AuthPrimary label={buttonLabel} onTap={onPrimary} busy={false} />
        </div>
      }
    />
  );
}
