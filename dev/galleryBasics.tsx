// Gallery sections: tokens, text, icons, motion and buttons.
import { useState } from 'react';
import { AppButton, AppButtonStyle } from '../src/design_system/components/AppButton';
import { AppSwitch } from '../src/design_system/components/AppSwitch';
import { cardDeco } from '../src/design_system/components/decorations';
import { iconPaths } from '../src/design_system/components/iconPaths';
import { LIcon } from '../src/design_system/components/LIcon';
import { PressFeedback } from '../src/design_system/components/PressFeedback';
import { Pulse } from '../src/design_system/components/Pulse';
import { SelectChip } from '../src/design_system/components/SelectChip';
import { Spin } from '../src/design_system/components/Spin';
import { Txt } from '../src/design_system/components/Txt';
import { C } from '../src/design_system/tokens/colors';
import { numDisplay, tx } from '../src/design_system/tokens/typography';
import { Case, Section } from './gallerySection';

/**
 * Swatches and shadows are drawn from C itself, so a changed value shows here without an edit. The
 * type samples differ: their captions spell out the tx arguments by hand, so a caption and its
 * style have to be changed together.
 */
export function TokensSection() {
  // Keeps the entries written as hex, because C also holds the box-shadow strings used further
  // down. A colour written as rgba(...) would be dropped from the palette too. The swatches follow
  // the key order of C.
  const palette = Object.entries(C).filter(([, v]) => v.startsWith('#'));
  // The names are listed by hand, so a new shadow has to be added here to appear. `as const` keeps
  // them as literal keys, which lets C[s] type-check; the caption drops the prefix, so
  // 'shadowCard' is shown as 'Card'.
  const shadows = ['shadowCard', 'shadowRaised', 'shadowCta', 'shadowNav'] as const;
  return (
    <Section id="tokens" title="Tokenlar">
      <Case label="Palitra (C)">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
          {palette.map(([name, value]) => (
            <div key={name}>
              <div style={{ height: 40, borderRadius: 14, background: value, border: `1px solid ${C.line}` }} />
              <Txt text={name} style={tx(11, 14, { w: 600 })} />
              <Txt text={value} style={tx(10, 13, { color: C.muted, tabular: true })} />
            </div>
          ))}
        </div>
      </Case>
      <Case label="Soyalar" row>
        {shadows.map((s) => (
          <div key={s} style={{ width: 82, height: 64, borderRadius: 20, background: C.surface, boxShadow: C[s], display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '6px 0 14px' }}>
            <Txt text={s.replace('shadow', '')} style={tx(11, 14, { w: 600 })} />
          </div>
        ))}
      </Case>
      <Case label="tx va numDisplay">
        <Txt text="tx(24, 32) bold — Salom, Velmora" style={tx(24, 32, { w: 700 })} />
        <Txt text="tx(15, 22.5) semi-bold — kunlik vazifa" style={tx(15, 22.5, { w: 600 })} />
        <Txt text="tx(14, 20) muted — ikkinchi darajali matn" style={tx(14, 20, { color: C.muted })} />
        <Txt text="tx(11, 16.5) ls 1.76 — KUNLIK SERIYA" style={tx(11, 16.5, { w: 600, ls: 1.76, color: C.brandDark })} />
        <Txt text="1 234 567 890" style={numDisplay(40, 44)} />
        <Txt text="tabular 111 / 888" style={tx(14, 20, { tabular: true })} />
      </Case>
    </Section>
  );
}

/**
 * One string is set in four boxes of the same 220 px width, so what differs between them comes
 * from the style and the props alone. The field background makes the edges of each box visible.
 */
export function TextSection() {
  // Has to stay much wider than 220 px: a text that fits on one line would make the four cases
  // look alike.
  const long = "Bu yorliq juda uzun bo'lib, bitta qatorga sig'maydi va keyingi qatorlarga o'tishi kerak";
  // The cases are meant to be compared. The first two differ only in multiline; the first and
  // third differ only in size and line height (22.5 against 20); the last adds a limit of two
  // lines with an ellipsis.
  return (
    <Section id="text" title="Txt">
      <Case label="Kasr qator balandligi (15/22.5), yorliq: faqat birinchi qator">
        <div style={{ width: 220, background: C.field }}>
          <Txt text={long} style={tx(15, 22.5)} />
        </div>
      </Case>
      <Case label="Xuddi shu matn, multiline">
        <div style={{ width: 220, background: C.field }}>
          <Txt text={long} style={tx(15, 22.5)} multiline />
        </div>
      </Case>
      <Case label="Butun qator balandligi (14/20): qatorlarga o'tadi">
        <div style={{ width: 220, background: C.field }}>
          <Txt text={long} style={tx(14, 20)} />
        </div>
      </Case>
      <Case label="maxLines 2, ellipsis">
        <div style={{ width: 220, background: C.field }}>
          <Txt text={long} style={tx(14, 20)} multiline maxLines={2} overflow="ellipsis" />
        </div>
      </Case>
    </Section>
  );
}

/**
 * The grid grows with iconPaths, and each cell carries its icon's name in data-icon-cell, so one
 * icon can be found without relying on its position.
 */
export function IconsSection() {
  // Supplies both the cells and the number in the title, so the two cannot disagree.
  const names = Object.keys(iconPaths);
  // Only 'play' is passed as filled. The name 'noSuchIcon' is unknown on purpose, and the dashed
  // outline sits on its wrapper so that the space it takes can be seen even with nothing drawn.
  return (
    <Section id="icons" title={`LIcon (${names.length})`}>
      <div data-testid="icon-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 6 }}>
        {names.map((n) => (
          <div key={n} data-icon-cell={n} style={{ ...cardDeco(16), padding: '10px 2px 6px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <LIcon name={n} size={24} color={C.ink} filled={n === 'play'} />
            <span style={{ ...tx(8.5, 11, { color: C.muted }), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{n}</span>
          </div>
        ))}
      </div>
      <Case label="Chiziq qalinligi 1.5 / 2 / 3, rang 50 % alfa (shaffof emas), noma'lum nom (bo'sh kvadrat)" row>
        <LIcon name="flame" size={32} stroke={1.5} color={C.brandDark} />
        <LIcon name="flame" size={32} stroke={2} color={C.brandDark} />
        <LIcon name="flame" size={32} stroke={3} color={C.brandDark} />
        <LIcon name="trophy" size={32} color="rgba(218, 78, 83, 0.5)" />
        <LIcon name="trophy" size={32} color={C.danger} />
        <div style={{ outline: `1px dashed ${C.line}` }}>
          <LIcon name="noSuchIcon" size={32} color={C.ink} />
        </div>
      </Case>
    </Section>
  );
}

/**
 * The two PressFeedback cases differ in onTap: one has it and counts taps in its caption, the
 * other leaves it out to show the inert state. The 0.97 / 0.7 in the caption is plain text, not
 * read from the component, so it must be kept in step by hand.
 */
export function MotionSection() {
  // Raised through the updater form, so taps that land before the next render all count: two
  // queued from 0 give 2, where `taps + 1` would set 1 twice.
  const [taps, setTaps] = useState(0);
  // A single Pulse wraps the whole placeholder card, so its two bars are animated as one piece and
  // not each on its own.
  return (
    <Section id="motion" title="Spin, Pulse, PressFeedback">
      <Case label="Spin (loaderCircle), Pulse (yuklanish joyi)" row>
        <Spin icon={<LIcon name="loaderCircle" size={28} color={C.brand} />} />
        <Pulse>
          <div style={{ ...cardDeco(20), padding: 12, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ width: 180, height: 14, borderRadius: 7, background: C.skeleton }} />
            <div style={{ width: 120, height: 14, borderRadius: 7, background: C.skeleton }} />
          </div>
        </Pulse>
      </Case>
      <Case label={`Faol: bosilganda 0.97 / 0.7 — bosildi: ${taps}`}>
        <PressFeedback onTap={() => setTaps((n) => n + 1)} data-testid="press-active">
          <div style={{ ...cardDeco(28), padding: 20 }}>
            <Txt text="Meni bosing" style={tx(15, 22.5, { w: 600 })} />
          </div>
        </PressFeedback>
      </Case>
      <Case label="Faol emas (onTap yo'q): hech narsa o'zgarmaydi">
        <PressFeedback data-testid="press-inert">
          <div style={{ ...cardDeco(28), padding: 20 }}>
            <Txt text="Faol emas" style={tx(15, 22.5, { w: 600, color: C.muted })} />
          </div>
        </PressFeedback>
      </Case>
    </Section>
  );
}

/**
 * Each style is shown in four states made from two switches, onTap given or not and loading or
 * not, which gives 16 buttons for the four styles. The chips and the first switch keep real state,
 * so they can be tried by hand.
 */
export function ButtonsSection() {
  // Does nothing, yet it must be passed: the presence of onTap is what separates the active cells
  // from the inactive ones. Without it the first and second button of each style would be the
  // same.
  const noop = () => {};
  // The order here is the order on the page. Each value is also the React key and part of the
  // caption, so the entries must be distinct, and a new style appears only once it is added.
  const styles = [AppButtonStyle.primary, AppButtonStyle.soft, AppButtonStyle.outline, AppButtonStyle.dangerSoft];
  // Holds the label of the chosen chip, so the starting value must equal one of the three labels
  // or none would be selected at first. Comparing with it keeps one of the three selected at a
  // time; the fourth chip is fixed as selected and takes no part.
  const [chip, setChip] = useState('Hammasi');
  // Drives the first switch only. The other two have fixed values and no onTap, showing the
  // inactive look both on and off.
  const [on, setOn] = useState(true);
  return (
    <Section id="buttons" title="AppButton, SelectChip, AppSwitch">
      {styles.map((s) => (
        <Case key={s} label={`${s}: faol · faol emas · yuklanmoqda · yuklanmoqda va faol emas`}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            <AppButton label="Saqlash" icon="check" onTap={noop} style={s} />
            <AppButton label="Saqlash" icon="check" style={s} />
            <AppButton label="Saqlash" loading onTap={noop} style={s} />
            <AppButton label="Saqlash" loading style={s} />
          </div>
        </Case>
      ))}
      <Case label="Katta, ikonka keyin; yuklanmoqda + ikonka keyin (faqat spinner)">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <AppButton label="Davom etish" icon="arrowRight" iconAfter large onTap={noop} />
          <AppButton label="Davom etish" icon="arrowRight" iconAfter loading onTap={noop} />
        </div>
      </Case>
      <Case label="Juda uzun yorliq: bitta qator, kichraytirilgan">
        <div style={{ width: 220 }}>
          <AppButton label="Hisobotni yuborish va tasdiqlashni kutish" icon="send" onTap={noop} />
        </div>
      </Case>
      <Case label="SelectChip: tanlanadigan · tanlangan va faol emas" row>
        {['Hammasi', 'Ochiq', 'Yopiq'].map((c) => (
          <SelectChip key={c} label={c} selected={chip === c} onTap={() => setChip(c)} />
        ))}
        <SelectChip label="Faol emas" selected />
      </Case>
      <Case label="AppSwitch: bosib almashtiring · faol emas (yoqilgan / o'chirilgan)" row>
        <AppSwitch value={on} onTap={() => setOn((v) => !v)} label="Bildirishnomalar" />
        <AppSwitch value label="Yoqilgan" />
        <AppSwitch value={false} label="O'chirilgan" />
      </Case>
    </Section>
  );
}
