import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function AdminReportsScreen(props: { teamId: string }) {
  return <RoutePlaceholder title="AdminReportsScreen" details={props} />;
}
