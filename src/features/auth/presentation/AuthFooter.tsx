import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { AuthLink } from './AuthLink';

/** A prompt and a link at the foot of a page, centred, wrapping when narrow. */
export function AuthFooter({ prompt, linkLabel, onTap }: { prompt: string; linkLabel: string; onTap: () => void }) {
  return (
    <div style={{ paddingTop: 24, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 4, textAlign: 'center' }}>
      <span style={tx(14, 20, { color: C.muted })}>{prompt}</span>
      <AuthLink label={linkLabel} onTap={onTap} />
    </div>
  );
}
