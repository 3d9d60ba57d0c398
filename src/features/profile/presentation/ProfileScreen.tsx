import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function ProfileScreen(props: {}) {
  return <RoutePlaceholder title="ProfileScreen" details={props} />;
}
