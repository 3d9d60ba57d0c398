import { routerProvider } from '../../core/navigation';
import { bindFactory, type Override, type Provider, type Ref } from '../../core/providers';
import { routerObserversProvider } from '../../core/telemetry';
import { currentUserProvider, signupInProgressProvider } from '../../features/auth/domain/authProviders';
import { consentAcceptedProvider } from '../../features/auth/domain/consentProviders';
import { onboardingDoneProvider } from '../../features/onboarding/domain/onboardingDone';
import { modalStore } from '../../design_system/components/modalStore';
import { AppRouter } from './appRouter';
import { redirectFor } from './redirect';
import { HomeScreen, routeTable } from './routeTable';
import { paths } from '../../core/paths';

export const INITIAL_LOCATION = paths.splash();

/**
 * The router of a container: redirects read the flags at each navigation; their changes re-run them.
 * Disposing the container stops it following the browser's history and the flags.
 */
function createAppRouter(ref: Ref, options: { history?: History | null } = {}): AppRouter {
  const container = ref.container;
  const router = new AppRouter({
    table: routeTable,
    initialLocation: INITIAL_LOCATION,
    history: options.history === undefined ? (typeof window === 'undefined' ? null : window.history) : options.history,
    observers: container.read(routerObserversProvider),
    // Every sheet gets a history entry: the back button closes it before it pops a page.
    modals: modalStore,
    redirect: (path) =>
      redirectFor(path, {
        onboardingDone: container.read(onboardingDoneProvider),
        signedIn: container.read(currentUserProvider) !== null,
        signupInProgress: container.read(signupInProgressProvider),
        consentAccepted: container.read(consentAcceptedProvider),
      }),
  });
  // The refresh signal: any change of these re-evaluates the current location.
  const watched: Provider<unknown>[] = [currentUserProvider, onboardingDoneProvider, signupInProgressProvider, consentAcceptedProvider];
  for (const p of watched) ref.listen(p, () => router.refresh());
  // A sign-in that leads to the home tab starts loading its data before the tab's first render: data
  // kept in memory is then there at once, and the tab draws its content without a skeleton first.
  // The tab's code is fetched while the login shows; without it the tab loads its data itself.
  ref.listen(currentUserProvider, (previous, next) => {
    if (!previous && next && router.location === paths.home()) HomeScreen.module()?.readHomeData(container);
  });
  ref.onDispose(() => router.dispose());
  return router;
}

/** Binds `routerProvider` to the application's router (created once per container). */
export function routerBinding(options: { history?: History | null } = {}): Override {
  return bindFactory(routerProvider, (ref) => createAppRouter(ref, options));
}
