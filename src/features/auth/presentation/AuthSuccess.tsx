/*
 * Composes a full confirmation page from the shared entry parts: a back row on top, then the icon
 * badge, the heading and one button in the body. It holds no state; both actions go straight to
 * the caller.
 */
import { BackRow } from './AuthFormFields';
import { AuthHeading } from './AuthHeading';
import { AuthIconBadge } from './AuthIconBadge';
import { AuthPage } from './AuthPage';
import { AuthPrimary } from './AuthPrimary';
import { VStack } from '../../../design_system/components/Stack';

export interface AuthSuccessProps {
  /**
   * Also written to the data-success attribute, so the page can be told apart by its icon name.
   */
  icon: string;
  title: string;
  subtitle: string;
  buttonLabel: string;
  onPrimary: () => void;
  /**
   * When absent, undefined is passed on to BackRow, which is rendered either way.
   */
  onBack?: () => void;
}

/** A whole page that confirms a finished step. */
export function AuthSuccess({ icon, title, subtitle, buttonLabel, onPrimary, onBack }: AuthSuccessProps) {
  // No bottom is given, so AuthPage draws no box for it and the space-between layout has just the
  // top and the body to spread.
  return (
    <AuthPage
      top={<BackRow onBack={onBack} />}
      body={
        <div data-success={icon}>
          <VStack gap={36}>
            <VStack gap={32}>
              <AuthIconBadge icon={icon} size={40} />
              <AuthHeading title={title} subtitle={subtitle} />
            </VStack>
            <AuthPrimary label={buttonLabel} onTap={onPrimary} busy={false} />
          </VStack>
        </div>
      }
    />
  );
}
