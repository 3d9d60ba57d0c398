import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function PrivacyScreen(props: {}) {
  return <RoutePlaceholder title="PrivacyScreen" details={props} />;
}
