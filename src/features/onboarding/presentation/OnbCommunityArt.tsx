/*
 * Draws the first onboarding picture from plain elements: a week card with progress bars, and a
 * target tile, a member pill and a streak pill laid over it. The four parts are built first and
 * then placed by canvas coordinates, each with its own tilt. The progress shown is fixed sample
 * data; the weekday labels and the day count come from the localisation.
 */
import { cardDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { ArtCanvas, tick, tilted } from './ArtCanvas';
import { VStack } from '../../../design_system/components/Stack';

/**
 * The open ring has the same 23 px box as the tick, so done and open days line up.
 */
function Day({ label, done }: { label: string; done: boolean }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 69,
        boxSizing: 'border-box',
        paddingTop: 10,
        borderRadius: 16,
        background: done ? C.brandSoft : C.field,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 7,
      }}
    >
      <div style={{ width: '100%', padding: '0 2px', boxSizing: 'border-box' }}>
        <FitText text={label} style={tx(13, 16, { w: 600, color: done ? C.brandDark : C.muted })} />
      </div>
      {done ? tick(23, 14) : <div style={{ boxSizing: 'border-box', width: 23, height: 23, borderRadius: '50%', border: `2px solid ${C.line}` }} />}
    </div>
  );
}

/** Page one: a week of done days, the team around it and the streak. */
export function OnbCommunityArt() {
  const l10n = useL10n();
  // With seven labels a day cell is (350 - 2 * 20 - 6 * 3.5) / 7, about 41 px wide, less any card
  // border. The labels are also the React keys, so they must differ from one another within a
  // language. The first five days are drawn as done.
  const week = (
    <div style={{ ...cardDeco(42, { raised: true }), boxSizing: 'border-box', width: 350, padding: '38px 20px 30px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', gap: 3.5 }}>
        {l10n.onbWeekdays.map((d, i) => (
          <Day key={d} label={d} done={i < 5} />
        ))}
      </div>
      <VStack gap={17}>
        <div style={{ margin: '0 12px', height: 16, borderRadius: 999, background: C.brandSoft, overflow: 'hidden' }}>
          <div style={{ width: '60%', height: '100%', borderRadius: 999, background: C.brand }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 10px' }}>
          {Array.from({ length: 9 }, (_, i) => (
            <div key={i} style={{ width: 26, height: 11, borderRadius: 999, background: i < 4 ? C.brand : C.brandSoft }} />
          ))}
        </div>
      </VStack>
    </div>
  );
  const target = (
    <div style={{ ...cardDeco(34), boxSizing: 'border-box', width: 97, height: 97, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LIcon name="targetArrow" size={58} stroke={2.2} color={C.brand} />
    </div>
  );
  // Padding, disc and gap use 18 + 52 + 12 of the 150 px, which leaves at most 68 px for the
  // number.
  const members = (
    <div style={{ ...cardDeco(999), boxSizing: 'border-box', width: 150, height: 67, padding: '0 10px 0 8px', display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ width: 52, height: 52, flexShrink: 0, borderRadius: '50%', background: C.brandSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LIcon name="users" size={28} stroke={2} color={C.brandDark} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText text="+24" style={tx(26, 32, { w: 700, color: C.brandDark })} align="left" />
      </div>
    </div>
  );
  // This card has a minimum width and no fixed one, because the day count differs in length
  // between languages and must stay on one line.
  const streak = (
    <div style={{ ...cardDeco(999), boxSizing: 'border-box', height: 60, minWidth: 130, padding: '0 14px', display: 'flex', alignItems: 'center', gap: 8 }}>
      <LIcon name="flame" size={30} stroke={2.2} color={C.warn} />
      <span style={{ ...tx(22, 28, { w: 700 }), whiteSpace: 'nowrap' }}>{l10n.daysCount(12)}</span>
    </div>
  );
  // Later children paint over earlier ones, so the week card comes first. It is as wide as the
  // canvas, and its tilt pushes the corners about 4 px past each side, where clip cuts them. The
  // streak pill is held by its right edge, so a longer text grows to the left, into the canvas.
  return (
    <ArtCanvas name="community" width={350} height={392} clip>
      {tilted(week, -0.04, { left: 0, top: 127 })}
      {tilted(target, -0.2, { left: 30, top: 19 })}
      {tilted(members, 0.14, { left: 194, top: 38 })}
      {tilted(streak, 0.2, { right: 0, top: 319 })}
    </ArtCanvas>
  );
}
