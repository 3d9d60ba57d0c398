// Gallery sections: cards, the page shell, avatars, progress and navigation.
import { useMemo, useState, type ReactNode } from 'react';
import { AvatarCluster } from '../src/design_system/components/AvatarCluster';
import { BackHeader } from '../src/design_system/components/BackHeader';
import { BottomNav, navClearance } from '../src/design_system/components/BottomNav';
import { cardDeco, infoDeco, tileDeco } from '../src/design_system/components/decorations';
import { EmptyCard } from '../src/design_system/components/EmptyCard';
import { ExpandableCard } from '../src/design_system/components/ExpandableCard';
import { GlassPill } from '../src/design_system/components/GlassPill';
import { InitialAvatar } from '../src/design_system/components/InitialAvatar';
import { LIcon } from '../src/design_system/components/LIcon';
import { PageShell } from '../src/design_system/components/PageShell';
import { Pill } from '../src/design_system/components/Pill';
import { ProgressBar } from '../src/design_system/components/ProgressBar';
import { SafeAreaContext } from '../src/design_system/components/safeArea';
import { StatTile } from '../src/design_system/components/StatTile';
import { StatusFade } from '../src/design_system/components/StatusFade';
import { StreakRing } from '../src/design_system/components/StreakRing';
import { SurfaceCard } from '../src/design_system/components/SurfaceCard';
import { Txt } from '../src/design_system/components/Txt';
import { UserAvatar } from '../src/design_system/components/UserAvatar';
import { C } from '../src/design_system/tokens/colors';
import { tx } from '../src/design_system/tokens/typography';
import avatarSample from './avatar-sample.svg?no-inline';
import { Case, Section } from './gallerySection';

/**
 * The asset import yields a path, which is resolved here against the page's own address to give an
 * absolute one: on a page served over http, a path such as /dev/a.svg gains the page's scheme and
 * host. The ?no-inline suffix makes Vite keep the SVG as a separate file. Inlined, it would arrive
 * as a data: address, and the avatars below would no longer show the case of a photo loaded over
 * http.
 */
const photoUrl = new URL(avatarSample, window.location.href).href;
// An http address that answers 404: the avatar keeps its initial.
const missingPhotoUrl = new URL('/dev/missing-avatar.jpg', window.location.href).href;

/**
 * Puts its children on diagonal stripes, so that a see-through or blurring surface can be told
 * from an opaque one. Each colour takes 12 px and the pattern starts again after 36 px. The 16 px
 * padding keeps some stripes in view around the children, for comparison with what shows through
 * them.
 */
function Checker({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        padding: 16,
        borderRadius: 24,
        background: `repeating-linear-gradient(45deg, ${C.brand} 0 12px, ${C.warn} 12px 24px, ${C.danger} 24px 36px)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The expandable cards at the end are the only part with state, held in one map here. Everything
 * above them is drawn from fixed values.
 */
export function CardsSection() {
  // Open state by card key. A card missing from the map counts as closed: b has no entry at first,
  // and the !! where it is read turns undefined into false.
  const [open, setOpen] = useState<Record<string, boolean>>({ a: true });
  // Copies the map and inverts one entry, so the cards open and close independently. Starting from
  // { a: true }, a tap on b gives { a: true, b: true }, since the missing entry inverts to true; a
  // tap on a then gives { a: false, b: true }. The updater form works on the latest map even when
  // several taps are handled before the next render.
  const flip = (k: string) => setOpen((o) => ({ ...o, [k]: !o[k] }));
  // Draws one decoration as a labelled swatch. The decoration is spread first, so the fixed height
  // and the centring win over keys of the same name in it, and swatches in a grid stay equally
  // tall. It is called as a plain function, not used as a component, so it must not use hooks.
  const box = (style: object, label: string) => (
    <div style={{ ...style, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Txt text={label} style={tx(12, 16, { w: 600 })} />
    </div>
  );
  // The third swatch differs from the second in radius (34 against 28) as well as in the colour
  // passed, so a difference in the corners says nothing about the colour. The tiles sit on the
  // stripes because a translucent tile would look opaque on a plain page. The zero in the last
  // StatTile and the empty body of the second EmptyCard are edge values: a simple truthiness test
  // would treat both as absent.
  return (
    <Section id="cards" title="Kartalar">
      <Case label="cardDeco(28) · raised · raised, color qizil (e'tiborsiz) · infoDeco">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          {box(cardDeco(28), 'cardDeco')}
          {box(cardDeco(28, { raised: true }), 'raised')}
          {box(cardDeco(34, { color: C.danger, raised: true }), 'raised + red')}
          {box(infoDeco(), 'infoDeco')}
        </div>
      </Case>
      <Case label="tileDeco: shaffof emas (orqa fon ko'rinmaydi)">
        <Checker>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 10 }}>
            {box(tileDeco(C.brand), 'brand')}
            {box(tileDeco(C.warn), 'warn')}
            {box(tileDeco(C.danger), 'danger')}
          </div>
        </Checker>
      </Case>
      <Case label="SurfaceCard · raised · info (raised e'tiborsiz)">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SurfaceCard>
            <Txt text="SurfaceCard" style={tx(15, 22.5, { w: 600 })} />
          </SurfaceCard>
          <SurfaceCard raised>
            <Txt text="SurfaceCard raised" style={tx(15, 22.5, { w: 600 })} />
          </SurfaceCard>
          <SurfaceCard info raised>
            <Txt text="SurfaceCard info" style={tx(15, 22.5, { w: 600 })} />
          </SurfaceCard>
        </div>
      </Case>
      <Case label="Pill" row>
        <Pill color={C.brandSoft} padding="4px 10px">
          <Txt text="BUGUNGI VAZIFA" style={tx(10, 15, { w: 700, ls: 1.4, color: C.brandDark })} />
        </Pill>
        <Pill color={C.ink} padding="2px 12px">
          <Txt text="Admin" style={tx(12, 16, { w: 600, color: C.onBrand })} />
        </Pill>
      </Case>
      <Case label="StatTile (0 ham ko'rsatiladi)">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 10 }}>
          <StatTile icon="flame" label="Seriya" color={C.warn} value={12} />
          <StatTile icon="check" label="Tasdiqlangan" color={C.success} value={28} />
          <StatTile icon="x" label="Rad etilgan" color={C.danger} value={0} />
        </div>
      </Case>
      <Case label="EmptyCard · bo'sh body bilan">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <EmptyCard icon="users" title="Hali jamoa yo'q" body="Jamoa yarating yoki taklif kodi bilan qo'shiling." />
          <EmptyCard icon="clipboardCheck" title="Hammasi tekshirildi" body="" />
        </div>
      </Case>
      <Case label="GlassPill (orqa fon xiralashgan)">
        <Checker>
          <div style={{ display: 'flex', gap: 10 }}>
            <GlassPill padding="8px 14px">
              <Txt text="Kun 4 / 30" style={tx(13, 18, { w: 600 })} />
            </GlassPill>
            <GlassPill width={40} height={40}>
              <LIcon name="chevronLeft" size={20} color={C.ink} />
            </GlassPill>
          </div>
        </Checker>
      </Case>
      <Case label="ExpandableCard (bosib oching/yoping)">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <ExpandableCard icon="circleHelp" title="Hisobot qanday tasdiqlanadi?" body="Jamoadoshlaringiz ovoz beradi; yetarli ovoz to'planganda hisobot tasdiqlanadi." expanded={!!open.a} onTap={() => flip('a')} />
          <ExpandableCard title="Seriya nima?" body="Ketma-ket tasdiqlangan kunlar soni." expanded={!!open.b} onTap={() => flip('b')} />
        </div>
      </Case>
    </Section>
  );
}

/**
 * Only the PageShell case gets its own safe-area value. The StatusFade case stays outside that
 * provider and so takes whatever insets surround the gallery.
 */
export function PageSection() {
  // The provider supplies a 24 px top inset without a real status bar. The frame is fixed at 220
  // px and clips, so the shell has to scroll: the eight rows need 8 × 32 = 256 px for their
  // padding, 7 × 10 = 70 px for gaps and 64 px for the outer padding, 390 px before any text. With
  // far fewer rows nothing would pass under the fade. In the last case, position: relative makes
  // the coloured strip the containing block for absolutely positioned content.
  return (
    <Section id="page" title="BackHeader, PageShell, StatusFade">
      <Case label="BackHeader">
        <BackHeader title="Sozlamalar" onBack={() => {}} />
      </Case>
      <Case label="PageShell fade bilan (24 px status bar simulyatsiyasi), aylantiring">
        <SafeAreaContext.Provider value={{ top: 24, bottom: 0 }}>
          <div style={{ height: 220, borderRadius: 20, overflow: 'hidden', background: C.canvas, border: `1px solid ${C.line}` }}>
            <PageShell fade>
              <div style={{ padding: '32px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
                {Array.from({ length: 8 }, (_, i) => (
                  <div key={i} style={{ ...cardDeco(28), padding: 16 }}>
                    <Txt text={`Qator ${i + 1}`} style={tx(15, 22.5, { w: 600 })} />
                  </div>
                ))}
              </div>
            </PageShell>
          </div>
        </SafeAreaContext.Provider>
      </Case>
      <Case label="StatusFade insetsiz: 8 px">
        <div style={{ position: 'relative', height: 40, background: C.brand, borderRadius: 8, overflow: 'hidden' }}>
          <StatusFade />
        </div>
      </Case>
    </Section>
  );
}

/**
 * Each row varies one input of an avatar component: the colour index, the photo source, or the mix
 * of names, photos and surplus count.
 */
export function AvatarsSection() {
  // Built once and kept across renders, so the avatar receives the same Blob object each time. A
  // new Blob per render would look like a new photo to code that compares by reference. The MIME
  // type matters too: a browser needs it to draw an SVG from a blob address.
  const photoBytes = useMemo(
    () => new Blob(['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#EEA53C"/><circle cx="5" cy="4" r="2.4" fill="#fff"/></svg>'], { type: 'image/svg+xml' }),
    [],
  );
  // The index label expects wrapping over three colours: 4 gives 4 − 3 = 1 and −1 gives −1 + 3 =
  // 2. The % operator alone would leave −1 negative, hence that case. One UserAvatar gets both an
  // address and bytes, to show which source wins. The storage path has no scheme, while
  // missingPhotoUrl is well formed and fails only on loading, so they test different routes to the
  // initial. In the last cluster photoUrls has one entry per name, with null for the second.
  return (
    <Section id="avatars" title="Avatarlar">
      <Case label="InitialAvatar: indeks 0, 1, 2, 4 (=1), −1 (=2)" row>
        {[0, 1, 2, 4, -1].map((i) => (
          <InitialAvatar key={i} name="dilnoza" colorIndex={i} size={44} />
        ))}
        <InitialAvatar name="Sardor" colorIndex={0} size={80} />
      </Case>
      <Case label="UserAvatar: rasm (http) · baytlar · bo'sh ism (?) · xotira yo'li · buzilgan manzil" row>
        <UserAvatar name="Aziz" photoUrl={photoUrl} size={48} />
        <UserAvatar name="Aziz" photoUrl={photoUrl} photoBytes={photoBytes} size={48} />
        <UserAvatar name="" size={48} colorIndex={1} />
        <UserAvatar name="Malika" photoUrl="avatars/u1/avatar.jpg" size={48} colorIndex={2} />
        <UserAvatar name="Jasur" photoUrl={missingPhotoUrl} size={48} />
        <UserAvatar name="Aziz" photoUrl={photoUrl} size={96} />
      </Case>
      <Case label="AvatarCluster: 3 ism · +5 · faqat +2 · rasmlar bilan" row>
        <AvatarCluster names={['Ali', 'Bek', 'Said']} extra={0} />
        <AvatarCluster names={['Ali', 'Bek', 'Said']} extra={5} />
        <AvatarCluster names={[]} extra={2} />
        <AvatarCluster names={['Ali', 'Bek']} photoUrls={[photoUrl, null]} extra={12} />
      </Case>
    </Section>
  );
}

/**
 * Feeds both indicators values inside and outside their normal range; nothing here holds state.
 */
export function ProgressSection() {
  // The values serve as React keys, so the list must stay free of duplicates. 1.4 lies past the
  // full bar, and 40/30 is about 1.33 of a ring. With zero days a plain division gives Infinity
  // for 5/0, which is why that ring has a case of its own and a test id to find it by.
  return (
    <Section id="progress" title="ProgressBar, StreakRing">
      <Case label="ProgressBar: 0 · 0.35 · 1 · 1.4 (to'la)">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {[0, 0.35, 1, 1.4].map((v) => (
            <ProgressBar key={v} value={v} />
          ))}
        </div>
      </Case>
      <Case label="StreakRing: 0/30 · 12/30 · 40/30 · 5/0 (kunlar 0: bo'sh halqa)" row>
        <StreakRing streak={0} days={30} size={84} />
        <StreakRing streak={12} days={30} size={96} />
        <StreakRing streak={40} days={30} size={84} />
        <div data-testid="ring-zero-days">
          <StreakRing streak={5} days={0} size={84} />
        </div>
        <StreakRing streak={1} days={30} size={112} />
      </Case>
    </Section>
  );
}

/**
 * A stage for one navigation bar, with its own bottom inset in the safe-area context. The height
 * follows the inset: without one it is 77 + 16 + 14 = 107 px, with 34 it is 77 + (8 + 34) + 14 =
 * 133 px. Position: relative keeps absolutely positioned children inside the frame, at its bottom
 * edge instead of the page's.
 */
function NavFrame({ children, inset = 0 }: { children: ReactNode; inset?: number }) {
  // The inset strip comes after the children, so at an equal stacking level it is painted over
  // them and marks the reserved area. The test is inset > 0 and not just inset, because React
  // would print a bare 0 as text.
  return (
    <SafeAreaContext.Provider value={{ top: 0, bottom: inset }}>
      <div
        style={{
          position: 'relative',
          height: 77 + (inset > 0 ? 8 + inset : 16) + 14,
          borderRadius: 20,
          overflow: 'hidden',
          background: `repeating-linear-gradient(0deg, ${C.canvas} 0 14px, ${C.brandSoft} 14px 28px)`,
        }}
      >
        {children}
        {inset > 0 && <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: inset, background: withInsetStripes() }} />}
      </div>
    </SafeAreaContext.Provider>
  );
}

/**
 * The gradient runs left to right, giving upright bars: 6 px of line colour, then 6 px
 * transparent, where the frame's background shows through. Upright bars stand apart from the
 * frame's own horizontal bands.
 */
function withInsetStripes() {
  return `repeating-linear-gradient(90deg, ${C.line} 0 6px, transparent 6px 12px)`;
}

/**
 * The first bar is live and driven by the two states below; the others have fixed tabs and empty
 * callbacks, so tapping them changes nothing here.
 */
export function NavSection() {
  const [active, setActive] = useState('home');
  // The last callback with its path, shown in the case label; a dash until the first tap.
  const [last, setLast] = useState('—');
  // Records each path, then moves the highlight only for a known tab. For '/profil' the label
  // reads "go /profil" and the profile tab lights up. Pushes bypass this function: they change the
  // label and leave the highlight where it was.
  const go = (path: string) => {
    setLast(`go ${path}`);
    // Maps route paths to tab ids. A path that is not listed gives undefined, and the current tab
    // stays active.
    const tab = { '/': 'home', '/jamoalar': 'teams', '/tasdiqlash': 'verify', '/profil': 'profile' }[path];
    if (tab) setActive(tab);
  };
  // The empty string stands for no active tab and is also a valid, distinct React key. In the last
  // case the 34 in the label and the 34 given to NavFrame are separate literals and must change
  // together, or the printed clearance would not match the bar drawn below it.
  return (
    <Section id="nav" title="BottomNav">
      <Case label={`Bosing — oxirgi: ${last}`}>
        <div data-testid="nav-interactive">
          <NavFrame>
            <BottomNav active={active} verifyBadge onGo={go} onPush={(p) => setLast(`push ${p}`)} />
          </NavFrame>
        </div>
      </Case>
      {(['teams', 'verify', 'profile', ''] as const).map((a) => (
        <Case key={a} label={a === '' ? "Faol tab yo'q (natijalar sahifasi)" : `Faol: ${a}${a === 'verify' ? ', nishon bilan' : ''}`}>
          <NavFrame>
            <BottomNav active={a} verifyBadge={a === 'verify'} onGo={() => {}} onPush={() => {}} />
          </NavFrame>
        </Case>
      ))}
      <Case label={`34 px imo-ishora maydoni: navClearance ${navClearance(34)} (insetsiz ${navClearance(0)})`}>
        <NavFrame inset={34}>
          <BottomNav active="home" verifyBadge={false} onGo={() => {}} onPush={() => {}} />
        </NavFrame>
      </Case>
    </Section>
  );
}
