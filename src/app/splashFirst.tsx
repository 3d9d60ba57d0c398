import type { Root } from 'react-dom/client';
import type { PreferencesStore } from '../core/localPreferences';
import { splashShown } from '../features/onboarding/presentation/splashRun';
import { loadAppLocalizations } from '../l10n/lookupAppLocalizations';
import { splashTexts } from '../l10n/splashTexts';
import { startupLanguage } from '../l10n/startupLanguage';
import { StartupErrorView } from './StartupErrorView';

export type StartApp = (root: Root, prefs: PreferencesStore) => Promise<void>;

/**
 * The page has drawn the splash itself (splashInPage.tsx) before any script came; this fetches the
 * app while it shows, and the app's start-up takes it over where it has got to. The language's own
 * chunk comes beside the app's code.
 */
export async function startWithSplash(root: Root, prefs: PreferencesStore, loadApp: () => Promise<StartApp>): Promise<void> {
  const language = startupLanguage(prefs);
  document.documentElement.lang = splashTexts[language].localeName;
  const shownAt = pageSplashStart();
  if (shownAt !== null) splashShown(shownAt);
  // Start-up waits for these texts; fetching them now lets them come with the app's code.
  const allTexts = loadAppLocalizations(language).catch(() => null);
  let start: StartApp;
  try {
    start = await loadApp();
  } catch (e) {
    // The app's code did not come (offline): loading the page again is the retry.
    console.error(e);
    root.render(<StartupErrorView texts={await allTexts} onRetry={() => location.reload()} />);
    return;
  }
  await start(root, prefs);
}

/**
 * When the page's splash began: the start of its animations, or now when their first frame is still
 * to come; null when the page draws none (the app's splash then starts from the beginning).
 */
function pageSplashStart(): number | null {
  const splash = document.querySelector('[data-splash]');
  if (!splash) return null;
  const started = splash.getAnimations?.({ subtree: true })[0]?.startTime;
  return typeof started === 'number' ? started : performance.now();
}
