import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function TeamsScreen(props: {}) {
  return <RoutePlaceholder title="TeamsScreen" details={props} />;
}
