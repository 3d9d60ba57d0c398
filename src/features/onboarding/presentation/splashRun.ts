// One splash per cold start, drawn twice: first by the page itself as it is parsed, then by the app,
// which takes it over where it has got to (same animations, same end).

/** How long the splash shows at a cold start. */
export const SPLASH_DURATION_MS = 2600;

let startedAt: number | null = null;

/** The splash began showing at [at] (its first paint, before the app's own code had come). */
export function splashShown(at = performance.now()): void {
  startedAt = at;
}

/** How long the current splash has shown already: 0 for one the app starts itself. */
export function splashShownMs(now = performance.now()): number {
  return startedAt === null ? 0 : Math.max(0, now - startedAt);
}

/** The splash is over; a later one starts from the beginning. */
export function splashEnded(): void {
  startedAt = null;
}
