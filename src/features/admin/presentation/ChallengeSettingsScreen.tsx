import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function ChallengeSettingsScreen(props: { teamId: string }) {
  return <RoutePlaceholder title="ChallengeSettingsScreen" details={props} />;
}
