import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { NavigatorContext, routerProvider } from '../core/navigation';
import { useProvider } from '../core/providerHooks';
import { AppSheetHost } from '../design_system/components/AppSheetHost';
import { telemetryUserProvider } from '../core/telemetry';
import { deviceLocale, localeProvider, resolveLocale } from '../l10n/localeProvider';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { L10nContext } from '../l10n/useL10n';
import { NotFoundScreen } from './NotFoundScreen';
import type { AppRouter } from './router/AppRouter';
import { preloadViews } from './router/lazyView';
import { PageStackView } from './router/PageStackView';
import { AppShell } from './shell/AppShell';
import './app.css';

/** The root view: router, language and theme, around every page. */
export function VelmoraApp() {
  useProvider(telemetryUserProvider);
  const router = useProvider(routerProvider) as AppRouter;
  const chosen = useProvider(localeProvider);
  const device = useSyncExternalStore(subscribeLanguageChange, deviceLocale, () => null);
  const locale = chosen ?? resolveLocale(device);
  const texts = useMemo(() => lookupAppLocalizations(locale), [locale]);

  // Once the first screen is up, fetch the other screens in the background.
  useEffect(() => {
    const t = setTimeout(preloadViews, 300);
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale;
    document.title = texts.appTitle;
  }, [locale, texts]);

  return (
    <L10nContext.Provider value={texts}>
      <NavigatorContext.Provider value={router}>
        <PageStackView
          router={router}
          renderShell={(location, pages) => <AppShell location={location}>{pages}</AppShell>}
          renderNotFound={() => <NotFoundScreen />}
        />
        <AppSheetHost />
      </NavigatorContext.Provider>
    </L10nContext.Provider>
  );
}

function subscribeLanguageChange(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
