import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function LegalScreen(props: { kind: 'privacy' | 'terms' }) {
  return <RoutePlaceholder title="LegalScreen" details={props} />;
}
