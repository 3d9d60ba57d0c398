import { useNavigator } from '../../../core/navigation';
import { useNotifier } from '../../../core/providerHooks';
import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';
import { onboardingDoneProvider } from '../domain/onboardingDone';

export function OnboardingScreen() {
  const done = useNotifier(onboardingDoneProvider);
  const nav = useNavigator();
  return (
    <RoutePlaceholder title="OnboardingScreen">
      <button
        onClick={async () => {
          await done.complete();
          nav.go('/login');
        }}
      >
        OK
      </button>
    </RoutePlaceholder>
  );
}
