import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function InboxScreen(props: {}) {
  return <RoutePlaceholder title="InboxScreen" details={props} />;
}
