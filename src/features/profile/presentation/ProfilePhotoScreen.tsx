import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function ProfilePhotoScreen(props: {}) {
  return <RoutePlaceholder title="ProfilePhotoScreen" details={props} />;
}
