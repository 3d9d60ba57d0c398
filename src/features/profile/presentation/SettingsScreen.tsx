import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function SettingsScreen(props: {}) {
  return <RoutePlaceholder title="SettingsScreen" details={props} />;
}
