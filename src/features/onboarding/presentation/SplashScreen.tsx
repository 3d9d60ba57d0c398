import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useContainer } from '../../../core/providerHooks';
import { RoutePlaceholder } from '../../../design_system/components/RoutePlaceholder';
import { onboardingDoneProvider } from '../domain/onboardingDone';

export function SplashScreen({ displayDuration }: { displayDuration: number }) {
  const nav = useNavigator();
  const container = useContainer();
  useEffect(() => {
    const t = setTimeout(() => nav.go(container.read(onboardingDoneProvider) ? '/' : '/onboarding'), displayDuration);
    return () => clearTimeout(t);
  }, [nav, container, displayDuration]);
  return <RoutePlaceholder title="Velmora" />;
}
