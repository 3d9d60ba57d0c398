import { Suspense, use, useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { NavigatorContext, routerProvider } from '../core/navigation';
import { useProvider } from '../core/providerHooks';
import { modalStore } from '../design_system/components/modalStore';
import { applyTheme, buildTheme } from '../design_system/tokens/theme';
import { telemetryUserProvider } from '../core/telemetry';
import { paths } from '../core/paths';
import { warmupsProvider } from '../core/warmups';
import { pushForegroundProvider, pushSyncProvider, pushTapProvider } from '../features/notifications/domain/pushProviders';
import { deviceLocale, localeProvider, resolveLocale } from '../l10n/localeProvider';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { loadAppLocalizations, loadedAppLocalizations } from '../l10n/lookupAppLocalizations';
import { L10nContext } from '../l10n/useL10n';
import type { AppRouter } from './router/appRouter';
import { lazyView, preloadInTurn } from './router/lazyView';
import { PageStackView } from './router/PageStackView';
import { AppShell } from './router/routeTable';
import './app.css';

/** How long a page shows before the code of the pages that can follow it is fetched. */
const AHEAD_AFTER_MS = 300;

// The first screen (the splash) needs none of these: they come with the first sheet or message.
const NotFoundScreen = lazyView(() => import('./NotFoundScreen'), 'NotFoundScreen');
const AppSheetHost = lazyView(() => import('../design_system/components/AppSheetHost'), 'AppSheetHost');
// A banner shows only when a message comes while the app is open; the messages are watched from the start.
const InAppBannerHost = lazyView(() => import('../features/notifications/presentation/InAppBannerHost'), 'InAppBannerHost');

/** The root view: router, language and theme, around every page. */
export function VelmoraApp() {
  // Watched so that push synchronisation and the push listeners live as long as the app.
  useProvider(pushSyncProvider);
  useProvider(telemetryUserProvider);
  useProvider(pushTapProvider);
  useProvider(pushForegroundProvider);
  useLayoutEffect(() => applyTheme(buildTheme()), []);
  const router = useProvider(routerProvider) as AppRouter;
  const warmups = useProvider(warmupsProvider);
  const chosen = useProvider(localeProvider);
  const device = useSyncExternalStore(subscribeLanguageChange, deviceLocale, () => null);
  const locale = chosen ?? resolveLocale(device);
  const texts = useTexts(locale);

  // Once a page shows, fetch the code of the pages that can follow it (and only those), between frames.
  useEffect(() => {
    let stop = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      stop();
      clearTimeout(timer);
      // What the app fetches ahead for later (the database's SDK) waits until the splash is over.
      const later = router.location === paths.splash() ? [] : warmups;
      timer = setTimeout(() => (stop = preloadInTurn([...router.aheadLoads(), ...later])), AHEAD_AFTER_MS);
    };
    schedule();
    const unsubscribe = router.subscribe(schedule);
    return () => {
      unsubscribe();
      stop();
      clearTimeout(timer);
    };
  }, [router, warmups]);

  // The language of the texts shown: a chosen one still on its way is not declared before it shows.
  useEffect(() => {
    document.documentElement.lang = texts.localeName;
    document.title = texts.appTitle;
  }, [texts]);

  return (
    <L10nContext.Provider value={texts}>
      <NavigatorContext.Provider value={router}>
        <PageStackView
          router={router}
          renderShell={(location, pages) => <AppShell location={location}>{pages}</AppShell>}
          renderNotFound={() => <NotFoundScreen />}
        />
        <Suspense fallback={null}>
          <InAppBannerHost />
        </Suspense>
        <DeferredSheetHost />
      </NavigatorContext.Provider>
    </L10nContext.Provider>
  );
}

/**
 * Takes sheets from the first moment and mounts the sheet layer once one is opened:
 * a sheet opened while the layer's chunk is on its way shows when it arrives.
 */
function DeferredSheetHost() {
  useEffect(() => modalStore.attachHost(), []);
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.snapshot, modalStore.snapshot);
  const [wanted, setWanted] = useState(false);
  if (entries.length > 0 && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <AppSheetHost />
    </Suspense>
  ) : null;
}

/**
 * The texts of [locale]. Start-up has fetched the first language; another one chosen later
 * is fetched then, and the texts shown so far stay until it has arrived.
 */
function useTexts(locale: string): AppLocalizations {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const ready = loadedAppLocalizations(locale);
  const shown = useRef(ready);
  if (ready) shown.current = ready;
  useEffect(() => {
    if (!ready) loadAppLocalizations(locale).then(arrived, () => {});
  }, [locale, ready]);
  return ready ?? shown.current ?? use(loadAppLocalizations(locale));
}

function subscribeLanguageChange(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
