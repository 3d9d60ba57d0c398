import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function ComplaintDetailScreen(props: { teamId: string; reportId: string }) {
  return <RoutePlaceholder title="ComplaintDetailScreen" details={props} />;
}
