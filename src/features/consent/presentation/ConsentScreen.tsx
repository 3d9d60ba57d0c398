/*
 * Shows a placeholder page whose one button calls `accept` on the consent notifier; the call's
 * result is discarded, so nothing here waits for it.
 */
import { useNotifier } from '../../../core/providerHooks';
import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';
import { consentAcceptedProvider } from '../domain/consentProviders';

export function ConsentScreen() {
  const consent = useNotifier(consentAcceptedProvider);
  return (
    <RoutePlaceholder title="ConsentScreen">
      <button onClick={() => void consent.accept()}>OK</button>
    </RoutePlaceholder>
  );
}
