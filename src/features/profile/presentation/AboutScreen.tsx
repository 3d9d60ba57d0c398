import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function AboutScreen(props: {}) {
  return <RoutePlaceholder title="AboutScreen" details={props} />;
}
