import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function BodyScreen(props: {}) {
  return <RoutePlaceholder title="BodyScreen" details={props} />;
}
