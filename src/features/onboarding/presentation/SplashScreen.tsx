import { useLayoutEffect } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useContainer } from '../../../core/providerHooks';
import { ProgressBar } from '../../../design_system/components/ProgressBar';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { onboardingDoneProvider } from '../domain/onboardingDone';
import { BrandMark } from './BrandMark';
import { prefetchOnboardingPictures } from './onboardingPictures';
import { paths } from '../../../core/paths';
import { VStack } from '../../../design_system/components/Stack';

/** The share of the run over which the brand fades in. */
export const FADE_END = 0.35;

function Blob({ size, opacity, style }: { size: number; opacity: number; style: React.CSSProperties }) {
  return <div aria-hidden="true" style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: C.brandSoft, opacity, ...style }} />;
}

/**
 * The brand for [displayDuration] ms at every cold start, then the home tab or, the first time, the onboarding.
 * The fade and the progress are CSS animations: the page renders once.
 */
export function SplashScreen({ displayDuration }: { displayDuration: number }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const insets = useSafeAreaInsets();

  // Started before the first paint, with the animations: the bar is full when the time is up.
  // The end is a timer, so a page in the background still moves on when the time is up.
  useLayoutEffect(() => {
    // A first start goes on to the onboarding: its photographs come while the brand shows.
    if (!container.read(onboardingDoneProvider)) prefetchOnboardingPictures();
    const done = setTimeout(() => nav.go(container.read(onboardingDoneProvider) ? paths.home() : paths.onboarding()), displayDuration);
    return () => clearTimeout(done);
  }, [nav, container, displayDuration]);

  return (
    <div data-splash="" style={{ position: 'absolute', inset: 0, background: C.canvas, overflow: 'clip' }}>
      <Blob size={300} opacity={0.7} style={{ top: -120, right: -100 }} />
      <Blob size={320} opacity={0.5} style={{ left: -120, bottom: -140 }} />
      <div
        data-brand-block=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          animation: `vm-fade-in ${Math.round(displayDuration * FADE_END)}ms ease-out both`,
        }}
      >
        <BrandMark size={150} />
        <VStack gap={4} align="center" style={{ alignSelf: 'stretch' }}>
          <Txt text={l10n.appTitle} style={tx(36, 40, { w: 700, ls: -0.9 })} align="center" />
          <div style={{ padding: '0 32px' }}>
            <Txt text={l10n.splashTagline} style={tx(14, 20, { color: C.muted })} align="center" multiline />
          </div>
        </VStack>
      </div>
      <div style={{ position: 'absolute', left: 48, right: 48, bottom: insets.bottom + 48, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ProgressBar value={1} fillMs={displayDuration} label={l10n.splashPreparing} />
        <Txt text={l10n.splashPreparing} style={tx(12, 16, { color: C.muted })} align="center" />
      </div>
    </div>
  );
}
