import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function BodyHistoryScreen(props: {}) {
  return <RoutePlaceholder title="BodyHistoryScreen" details={props} />;
}
