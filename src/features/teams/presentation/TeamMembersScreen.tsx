import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function TeamMembersScreen(props: { teamId: string }) {
  return <RoutePlaceholder title="TeamMembersScreen" details={props} />;
}
