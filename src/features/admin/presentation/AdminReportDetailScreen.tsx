import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function AdminReportDetailScreen(props: { teamId: string; reportId: string }) {
  return <RoutePlaceholder title="AdminReportDetailScreen" details={props} />;
}
