import { provider } from './providers';

/**
 * Code that the app fetches ahead once the first page after the splash is up, between frames, so
 * that a later first use need not wait for it (the cloud build's database SDK). None by default.
 */
export const warmupsProvider = provider<ReadonlyArray<() => Promise<unknown>>>('warmupsProvider', () => []);
