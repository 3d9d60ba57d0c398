import { ProgressBar } from '../../../design_system/components/ProgressBar';
import { useSafeAreaBottom } from '../../../design_system/components/safeArea';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { SplashTexts } from '../../../l10n/splashTexts';
import { BrandMark } from './BrandMark';
import { VStack } from '../../../design_system/components/Stack';

/** The share of the run over which the brand fades in. */
export const FADE_END = 0.35;

/**
 * The brand's fade is one frame on when the splash first paints, as a fade driven frame by frame
 * shows it: a first frame at opacity 0 would paint the splash without its logo.
 */
const FIRST_FRAME_MS = 17;

function Blob({ size, opacity, style }: { size: number; opacity: number; style: React.CSSProperties }) {
  return <div aria-hidden="true" style={{ position: 'absolute', width: size, height: size, borderRadius: '50%', background: C.brandSoft, opacity, ...style }} />;
}

/**
 * What the splash draws, needing nothing but its [texts]: the brand fading in and the bar filling
 * over [duration] ms, as CSS animations already [elapsed] ms on their way.
 */
export function SplashView({ duration, elapsed = 0, texts: l10n }: { duration: number; elapsed?: number; texts: SplashTexts }) {
  const barBottom = useSafeAreaBottom(48);
  const fadeDelay = ` -${Math.round(elapsed) + FIRST_FRAME_MS}ms`;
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
          animation: `vm-fade-in ${Math.round(duration * FADE_END)}ms ease-out${fadeDelay} both`,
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
      <div style={{ position: 'absolute', left: 48, right: 48, bottom: barBottom, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ProgressBar value={1} fillMs={duration} fillElapsedMs={elapsed} label={l10n.splashPreparing} />
        <Txt text={l10n.splashPreparing} style={tx(12, 16, { color: C.muted })} align="center" />
      </div>
    </div>
  );
}
