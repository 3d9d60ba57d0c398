import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function AdminMembersScreen(props: { teamId: string }) {
  return <RoutePlaceholder title="AdminMembersScreen" details={props} />;
}
