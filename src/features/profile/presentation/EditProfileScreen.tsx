import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function EditProfileScreen(props: {}) {
  return <RoutePlaceholder title="EditProfileScreen" details={props} />;
}
