/*
 * Provides a small text link that gives press feedback, and a footer line that puts a muted prompt
 * in front of such a link.
 */
import { PressFeedback } from './PressFeedback';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';

export function EntryLink({ label, onTap }: { label: string; onTap: () => void }) {
  // Both the pressable and its text are inline blocks, so the tap area is as wide as the label and
  // not the row.
  return (
    <PressFeedback onTap={onTap} style={{ display: 'inline-block' }}>
      <span style={{ ...tx(14, 20, { w: 600, color: C.brandDark }), display: 'inline-block' }}>{label}</span>
    </PressFeedback>
  );
}

/** A prompt and a link at the foot of a page, centred, wrapping when narrow. */
export function EntryFooter({ prompt, linkLabel, onTap }: { prompt: string; linkLabel: string; onTap: () => void }) {
  // The gap of 4 applies between columns only.
  return (
    <div style={{ paddingTop: 24, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 4, textAlign: 'center' }}>
      <span style={tx(14, 20, { color: C.muted })}>{prompt}</span>
      <EntryLink label={linkLabel} onTap={onTap} />
    </div>
  );
}
