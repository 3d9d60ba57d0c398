import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useContainer } from '../../../core/providerHooks';
import { paths } from '../../../core/paths';
import { onboardingDoneProvider } from '../domain/onboardingDone';
import { prefetchOnboardingPictures } from './onboardingPictures';
import { splashEnded, splashShownMs } from './splashRun';
import { SplashView } from './SplashView';
import { useL10n } from '../../../l10n/useL10n';

/**
 * The brand for [duration] ms at every cold start, then the home tab or, the first time, the onboarding.
 * The fade and the progress are CSS animations: the page renders once. A splash the page painted
 * before the app had come goes on from where it is.
 */
export function SplashScreen({ duration }: { duration: number }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const container = useContainer();
  const [elapsed] = useState(() => Math.min(splashShownMs(), duration));

  // Started before the first paint, with the animations: the bar is full when the time is up.
  // The end is a timer, so a page in the background still moves on when the time is up.
  useLayoutEffect(() => {
    // A first start goes on to the onboarding: its photographs come while the brand shows.
    if (!container.read(onboardingDoneProvider)) prefetchOnboardingPictures();
    const done = setTimeout(() => {
      splashEnded();
      nav.go(container.read(onboardingDoneProvider) ? paths.home() : paths.onboarding());
    }, duration - elapsed);
    return () => clearTimeout(done);
  }, [nav, container, duration, elapsed]);

  return <SplashView duration={duration} elapsed={elapsed} texts={l10n} />;
}
