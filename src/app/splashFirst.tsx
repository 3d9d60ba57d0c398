import { StrictMode, useLayoutEffect } from 'react';
import type { Root } from 'react-dom/client';
import type { PreferencesStore } from '../core/localPreferences';
import { SplashView } from '../features/onboarding/presentation/SplashView';
import { SPLASH_DURATION_MS, splashShown } from '../features/onboarding/presentation/splashRun';
import { loadAppLocalizations } from '../l10n/lookupAppLocalizations';
import { splashTexts, type SplashTexts } from '../l10n/splashTexts';
import { startupLanguage } from '../l10n/startupLanguage';
import { StartupErrorView } from './StartupErrorView';

export type StartApp = (root: Root, prefs: PreferencesStore) => Promise<void>;

/**
 * Paints the splash from the entry's few modules (React, the splash's view and its texts in every
 * language), and only then fetches the app, whose start-up runs while the splash shows and takes it
 * over where it is. The language's own chunk comes beside the app's code, not before the first frame.
 */
export async function startWithSplash(root: Root, prefs: PreferencesStore, loadApp: () => Promise<StartApp>): Promise<void> {
  const language = startupLanguage(prefs);
  const texts = splashTexts[language];
  document.documentElement.lang = texts.localeName;
  await new Promise<void>((painted) =>
    root.render(
      <StrictMode>
        <FirstSplash texts={texts} onPainted={painted} />
      </StrictMode>,
    ),
  );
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

/** The splash, reporting once the frame that shows it has been painted. */
function FirstSplash({ texts, onPainted }: { texts: SplashTexts; onPainted: () => void }) {
  useLayoutEffect(() => {
    splashShown();
    // A hidden page paints no frames: it goes on at once, and a visible one at the latest after a moment.
    if (document.visibilityState === 'hidden') return onPainted();
    let frame = requestAnimationFrame(() => {
      frame = 0;
      setTimeout(onPainted, 0);
    });
    const fallback = setTimeout(onPainted, 500);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, [onPainted]);
  return <SplashView duration={SPLASH_DURATION_MS} texts={texts} />;
}
