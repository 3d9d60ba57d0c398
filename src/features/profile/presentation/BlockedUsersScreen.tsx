import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function BlockedUsersScreen(props: {}) {
  return <RoutePlaceholder title="BlockedUsersScreen" details={props} />;
}
