import { debugLog } from '../core/debugLog';
import { LocalPreferencesStore, sharedPrefsProvider, type PreferencesStore } from '../core/preferences';
import { bindValue, createContainer, type Container, type Override } from '../core/providers';
import { initTelemetry, routerObserversProvider, type TelemetrySwitches } from '../core/telemetry';
import { consentRequiredProvider } from '../features/auth/domain/consentProviders';
import { startupLanguage } from '../l10n/localeProvider';
import { loadAppLocalizations } from '../l10n/lookupAppLocalizations';
import { routerBinding } from './router/routerSetup';

/** The cloud backend as start-up sees it; absent in demonstration mode. */
export interface Backend {
  activateAppCheck(): Promise<void>;
  readonly telemetry: TelemetrySwitches;
  /** The cloud service bindings, in their fixed order. */
  bindings(): Override[];
}

export interface StartupDeps {
  lockPortrait(): Promise<void>;
  openPreferences(): Promise<PreferencesStore>;
  /** Initialises the backend's default application; resolves null in demonstration mode. */
  initBackend(): Promise<Backend | null>;
  /** The demonstration's bindings, fetched only when there is no backend. */
  demonstration?(): Promise<Override[]>;
  render(container: Container): void;
  /** Fetches the texts of the first language shown; by default the language's own chunk. */
  loadTexts?(language: string): Promise<unknown>;
  /** Bindings laid over the others (development pages bind their stand-ins here). */
  extra?: Override[];
}

export const APP_CHECK_TAG = 'APP CHECK yoqilmadi: ';
export const TELEMETRY_TAG = "TELEMETRY o'chirilmadi: ";

/**
 * Prepares the platform, opens preferences and the backend together, switches
 * on attestation and off telemetry, then creates the one container and renders.
 */
export async function startApp(deps: StartupDeps): Promise<Container> {
  try {
    await deps.lockPortrait();
  } catch {
    // Browsers allow the lock only in some modes; the manifest keeps installed apps portrait.
  }
  const loadTexts = deps.loadTexts ?? loadAppLocalizations;
  // The first screen's texts come with the preferences, which say which language it is.
  const openedWithTexts = deps.openPreferences().then(async (store) => {
    await loadTexts(startupLanguage(store));
    return store;
  });
  const [prefs, backend] = await Promise.allSettled([openedWithTexts, deps.initBackend()]);
  if (prefs.status === 'rejected') throw prefs.reason;
  if (backend.status === 'rejected') throw backend.reason;
  if (backend.value) {
    await initAppCheck(backend.value);
    try {
      await initTelemetry(backend.value.telemetry);
    } catch (e) {
      // Collection stays as the platform has it; the app must still start.
      debugLog(`${TELEMETRY_TAG}${String(e)}`);
    }
  }
  const overrides: Override[] = [
    bindValue(sharedPrefsProvider, prefs.value),
    ...(backend.value ? backend.value.bindings() : [...demonstrationBindings(), ...((await deps.demonstration?.()) ?? [])]),
    routerBinding(),
    ...(deps.extra ?? []),
  ];
  const container = createContainer(overrides);
  deps.render(container);
  return container;
}

/** Without a backend the app still asks for consent, as the cloud build does. */
function demonstrationBindings(): Override[] {
  return [bindValue(consentRequiredProvider, true), bindValue(routerObserversProvider, [])];
}

async function initAppCheck(backend: Backend) {
  try {
    await backend.activateAppCheck();
  } catch (e) {
    debugLog(`${APP_CHECK_TAG}${String(e)}`);
  }
}

/** The browser's portrait lock (only installed or full-screen apps may lock). */
export async function lockPortrait(): Promise<void> {
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  await o?.lock?.('portrait-primary');
}

export async function openPreferences(): Promise<PreferencesStore> {
  return LocalPreferencesStore.open();
}
