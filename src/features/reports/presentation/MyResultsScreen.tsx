import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function MyResultsScreen(props: {}) {
  return <RoutePlaceholder title="MyResultsScreen" details={props} />;
}
