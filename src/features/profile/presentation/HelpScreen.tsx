import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function HelpScreen(props: {}) {
  return <RoutePlaceholder title="HelpScreen" details={props} />;
}
