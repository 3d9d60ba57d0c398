import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';

export function MeasurementFormScreen(props: {}) {
  return <RoutePlaceholder title="MeasurementFormScreen" details={props} />;
}
