import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function VerifyScreen(props: {}) {
  return <RoutePlaceholder title="VerifyScreen" details={props} />;
}
