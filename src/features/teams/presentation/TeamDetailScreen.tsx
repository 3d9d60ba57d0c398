import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function TeamDetailScreen(props: { teamId: string; created: boolean }) {
  return <RoutePlaceholder title="TeamDetailScreen" details={props} />;
}
