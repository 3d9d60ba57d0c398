import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function CreateTeamScreen(props: {}) {
  return <RoutePlaceholder title="CreateTeamScreen" details={props} />;
}
