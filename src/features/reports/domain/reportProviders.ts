import { provider } from '../../../core/providers';

/** The time source; the system clock unless a test binds another. */
export const clockProvider = provider<() => Date>('clockProvider', () => () => new Date());

/** True in the demonstration build; start-up binds false. */
export const demoModeProvider = provider<boolean>('demoModeProvider', () => true);
