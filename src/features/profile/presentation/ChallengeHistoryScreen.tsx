import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function ChallengeHistoryScreen(props: {}) {
  return <RoutePlaceholder title="ChallengeHistoryScreen" details={props} />;
}
