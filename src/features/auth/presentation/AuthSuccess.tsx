import { BackRow } from './AuthFormFields';
import { EntryHeading } from '../../../design_system/components/EntryHeading';
import { AuthIconBadge } from './AuthIconBadge';
import { EntryPage } from '../../../design_system/components/EntryPage';
import { EntryPrimaryButton } from '../../../design_system/components/EntryPrimaryButton';
import { VStack } from '../../../design_system/components/Stack';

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
          <VStack gap={36}>
            <VStack gap={32}>
              <AuthIconBadge icon={icon} size={40} />
              <EntryHeading title={title} subtitle={subtitle} />
            </VStack>
            <EntryPrimaryButton label={buttonLabel} onTap={onPrimary} busy={false} />
          </VStack>
        </div>
      }
    />
  );
}
