import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function MemberDetailScreen(props: { teamId: string; uid: string }) {
  return <RoutePlaceholder title="MemberDetailScreen" details={props} />;
}
