import { useNotifier } from '../../../core/providerHooks';
import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';
import { currentUserProvider } from '../domain/authProviders';

export function LoginScreen() {
  const user = useNotifier(currentUserProvider);
  return (
    <RoutePlaceholder title="LoginScreen">
      <button onClick={() => void user.signInWithEmail('', '')}>OK</button>
    </RoutePlaceholder>
  );
}
