import { RoutePlaceholder } from '../../design_system/components/RoutePlaceholder';

export function HomeScreen(props: {}) {
  return <RoutePlaceholder title="HomeScreen" details={props} />;
}
