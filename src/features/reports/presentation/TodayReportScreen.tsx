import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function TodayReportScreen(props: {}) {
  return <RoutePlaceholder title="TodayReportScreen" details={props} />;
}
