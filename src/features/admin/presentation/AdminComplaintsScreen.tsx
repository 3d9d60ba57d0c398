import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function AdminComplaintsScreen(props: { teamId: string }) {
  return <RoutePlaceholder title="AdminComplaintsScreen" details={props} />;
}
