import { provider } from './providers';

/** True in the demonstration build; start-up binds false. */
export const demoModeProvider = provider<boolean>('demoModeProvider', () => true);
