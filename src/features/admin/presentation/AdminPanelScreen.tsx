import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function AdminPanelScreen(props: { teamId: string }) {
  return <RoutePlaceholder title="AdminPanelScreen" details={props} />;
}
