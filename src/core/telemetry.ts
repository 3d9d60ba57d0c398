import { provider } from './providers';

/** Navigation observers handed to the router; none in production. */
export type NavigationObserver = (location: string) => void;

export const routerObserversProvider = provider<readonly NavigationObserver[]>('routerObserversProvider', () => []);

/** Hook for telling telemetry who the user is; deliberately does nothing. */
export const telemetryUserProvider = provider<void>('telemetryUserProvider', () => undefined);

/** The two collection switches start-up turns off. */
export interface TelemetrySwitches {
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Crash collection first, then analytics, each awaited. */
export async function initTelemetry(switches: TelemetrySwitches): Promise<void> {
  await switches.setCrashCollectionEnabled(false);
  await switches.setAnalyticsCollectionEnabled(false);
}
