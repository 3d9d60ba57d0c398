import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function VerifyDetailScreen(props: { reportId: string }) {
  return <RoutePlaceholder title="VerifyDetailScreen" details={props} />;
}
