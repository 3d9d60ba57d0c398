import { demoBindings } from '../app/demo/demoBindings';
import { createContainer, type Container, type Override } from '../core/providers';

/** A container over the demonstration's bindings, as a demonstration build starts, with [overrides] over them. */
export function demoContainer(overrides: readonly Override[] = []): Container {
  return createContainer([...demoBindings(), ...overrides]);
}
