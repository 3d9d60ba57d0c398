import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function BodyProgressScreen(props: {}) {
  return <RoutePlaceholder title="BodyProgressScreen" details={props} />;
}
