import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function NotificationsScreen(props: {}) {
  return <RoutePlaceholder title="NotificationsScreen" details={props} />;
}
