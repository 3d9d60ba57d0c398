import { renderToStaticMarkup } from 'react-dom/server';
import { storageKeyOf } from '../core/localPreferences';
import { SPLASH_DURATION_MS } from '../features/onboarding/presentation/splashRun';
import { SplashView } from '../features/onboarding/presentation/SplashView';
import { supportedLanguageCodes, type SupportedLanguage } from '../l10n/lookupAppLocalizations';
import { splashTexts } from '../l10n/splashTexts';
import { LOCALE_KEY } from '../l10n/startupLanguage';

// Read by the build only (vite.config.ts): the page carries the splash itself, so its first frame
// is painted before any script has come; the app's code takes it over where it has got to.

export type SplashPages = Readonly<Record<SupportedLanguage, string>>;

/** The splash's markup in each language, as the app draws it at its start. */
export function splashPages(): SplashPages {
  const page = (language: SupportedLanguage) => renderToStaticMarkup(<SplashView duration={SPLASH_DURATION_MS} texts={splashTexts[language]} />);
  return Object.fromEntries(supportedLanguageCodes.map((l) => [l, page(l)])) as Record<SupportedLanguage, string>;
}

/**
 * Runs inline in the page, as the parser reaches it: draws [pages] in the language start-up will
 * show (the stored choice, else the device's first language, else the first one), the same choice
 * as `startupLanguage`, which the tests hold it to. It may use nothing but its arguments and the
 * browser's own globals.
 */
export function showSplash(pages: Readonly<Record<string, string>>, first: string, key: string): void {
  let language: unknown = null;
  try {
    language = JSON.parse(localStorage.getItem(key) ?? 'null');
  } catch {
    // No choice stored, or storage refused.
  }
  if (typeof language !== 'string' || !Object.prototype.hasOwnProperty.call(pages, language)) {
    const device = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    language = device.split(/[-_]/)[0]!.toLowerCase();
    if (!Object.prototype.hasOwnProperty.call(pages, language as string)) language = first;
  }
  document.documentElement.lang = language as string;
  document.getElementById('root')!.innerHTML = pages[language as string]!;
}

/** The inline script that draws the splash into the page's root; it goes right after the root. */
export function splashScript(): string {
  // No "<" in the data: inside a script element "</script" or "<!--" would change how the page is parsed.
  const args = [splashPages(), supportedLanguageCodes[0], storageKeyOf(LOCALE_KEY)].map((a) => JSON.stringify(a).replace(/</g, '\\u003c'));
  return `<script>(${showSplash.toString()})(${args.join(', ')});</script>`;
}
