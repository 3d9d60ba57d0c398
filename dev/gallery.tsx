// Development-only gallery: every design-system component in every state, in the app's texts.
import { StrictMode, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/design_system/tokens/theme.css';
import { parseDecimal } from '../src/core/numbers';
import { AppBottomSheet } from '../src/design_system/components/AppBottomSheet';
import { AppButton, AppButtonStyle } from '../src/design_system/components/AppButton';
import { AppSheetHost, showAppSheet } from '../src/design_system/components/AppSheetHost';
import { AppSwitch } from '../src/design_system/components/AppSwitch';
import { AppTextField } from '../src/design_system/components/AppTextField';
import { AvatarCluster } from '../src/design_system/components/AvatarCluster';
import { BackHeader } from '../src/design_system/components/BackHeader';
import { BottomNav, navClearance } from '../src/design_system/components/BottomNav';
import { CalendarPopover, showCalendarPopover } from '../src/design_system/components/CalendarPopover';
import { cardDeco, infoDeco, tileDeco } from '../src/design_system/components/decorations';
import { EmptyCard } from '../src/design_system/components/EmptyCard';
import { ExpandableCard } from '../src/design_system/components/ExpandableCard';
import { FormBlock } from '../src/design_system/components/FormBlock';
import { FormInputBox } from '../src/design_system/components/FormInputBox';
import { FormPill } from '../src/design_system/components/FormPill';
import { FormTextInput } from '../src/design_system/components/FormTextInput';
import { FormUnitInput } from '../src/design_system/components/FormUnitInput';
import { GlassPill } from '../src/design_system/components/GlassPill';
import { iconPaths } from '../src/design_system/components/iconPaths';
import { InitialAvatar } from '../src/design_system/components/InitialAvatar';
import { LIcon } from '../src/design_system/components/LIcon';
import { PageShell } from '../src/design_system/components/PageShell';
import { Pill } from '../src/design_system/components/Pill';
import { PressFeedback } from '../src/design_system/components/PressFeedback';
import { ProgressBar } from '../src/design_system/components/ProgressBar';
import { Pulse } from '../src/design_system/components/Pulse';
import { SafeAreaContext } from '../src/design_system/components/safeArea';
import { SelectChip } from '../src/design_system/components/SelectChip';
import { SheetBackButton } from '../src/design_system/components/SheetBackButton';
import { SheetCentered } from '../src/design_system/components/SheetCentered';
import { SheetConfirm } from '../src/design_system/components/SheetConfirm';
import { SheetHead } from '../src/design_system/components/SheetHead';
import { SheetOverlay } from '../src/design_system/components/SheetOverlay';
import { SheetReasonField } from '../src/design_system/components/SheetReasonField';
import { SheetTwoButtons } from '../src/design_system/components/SheetTwoButtons';
import { Spin } from '../src/design_system/components/Spin';
import { StatTile } from '../src/design_system/components/StatTile';
import { StatusFade } from '../src/design_system/components/StatusFade';
import { StreakRing } from '../src/design_system/components/StreakRing';
import { SurfaceCard } from '../src/design_system/components/SurfaceCard';
import { Txt } from '../src/design_system/components/Txt';
import { UserAvatar } from '../src/design_system/components/UserAvatar';
import { C } from '../src/design_system/tokens/colors';
import { numDisplay, tx } from '../src/design_system/tokens/typography';
import type { AppLocalizations } from '../src/l10n/appLocalizations';
import { loadAppLocalizations, lookupAppLocalizations, supportedLanguageCodes, type SupportedLanguage } from '../src/l10n/lookupAppLocalizations';
import { L10nContext, useL10n } from '../src/l10n/useL10n';
import avatarSample from './avatar-sample.svg?no-inline';
import { todayProvider } from '../src/core/calendarDay';
import { ProviderScope, useProvider } from '../src/core/providerHooks';
import { createContainer } from '../src/core/providers';

const caption = tx(12, 16, { color: C.muted, w: 500 });
const photoUrl = new URL(avatarSample, window.location.href).href;
// An http address that answers 404: the avatar keeps its initial.
const missingPhotoUrl = new URL('/dev/missing-avatar.jpg', window.location.href).href;

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-section={id} style={{ padding: '20px 16px 28px', borderBottom: `1px solid ${C.line}` }}>
      <Txt text={title} style={tx(20, 28, { w: 800, ls: -0.5 })} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 14 }}>{children}</div>
    </section>
  );
}

function Case({ label, children, row = false, panel = false }: { label: string; children: ReactNode; row?: boolean; panel?: boolean }) {
  const layout = row ? { display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' } : {};
  // Sheet parts are drawn on the white sheet panel they live on.
  const surface = panel ? { background: C.surface, borderRadius: 28, padding: '4px 16px 20px', border: `1px solid ${C.line}` } : {};
  return (
    <div>
      <div style={{ marginBottom: 6 }}>
        <Txt text={label} style={caption} multiline />
      </div>
      <div style={{ ...layout, ...surface }}>{children}</div>
    </div>
  );
}

function TokensSection() {
  const palette = Object.entries(C).filter(([, v]) => v.startsWith('#'));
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

function TextSection() {
  const long = "Bu yorliq juda uzun bo'lib, bitta qatorga sig'maydi va keyingi qatorlarga o'tishi kerak";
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

function IconsSection() {
  const names = Object.keys(iconPaths);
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

function MotionSection() {
  const [taps, setTaps] = useState(0);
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

function ButtonsSection() {
  const noop = () => {};
  const styles = [AppButtonStyle.primary, AppButtonStyle.soft, AppButtonStyle.outline, AppButtonStyle.dangerSoft];
  const [chip, setChip] = useState('Hammasi');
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

function CardsSection() {
  const [open, setOpen] = useState<Record<string, boolean>>({ a: true });
  const flip = (k: string) => setOpen((o) => ({ ...o, [k]: !o[k] }));
  const box = (style: object, label: string) => (
    <div style={{ ...style, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Txt text={label} style={tx(12, 16, { w: 600 })} />
    </div>
  );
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

function PageSection() {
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

function AvatarsSection() {
  const photoBytes = useMemo(
    () => new Blob(['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#EEA53C"/><circle cx="5" cy="4" r="2.4" fill="#fff"/></svg>'], { type: 'image/svg+xml' }),
    [],
  );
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

function ProgressSection() {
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

function NavFrame({ children, inset = 0 }: { children: ReactNode; inset?: number }) {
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

function withInsetStripes() {
  return `repeating-linear-gradient(90deg, ${C.line} 0 6px, transparent 6px 12px)`;
}

function NavSection() {
  const [active, setActive] = useState('home');
  const [last, setLast] = useState('—');
  const go = (path: string) => {
    setLast(`go ${path}`);
    const tab = { '/': 'home', '/jamoalar': 'teams', '/tasdiqlash': 'verify', '/profil': 'profile' }[path];
    if (tab) setActive(tab);
  };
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

function FormsSection() {
  const [name, setName] = useState('');
  const [weight, setWeight] = useState('72,5');
  const [year, setYear] = useState('');
  const [about, setAbout] = useState('');
  const [target, setTarget] = useState('100');
  const [level, setLevel] = useState('O‘rta');
  const [nick, setNick] = useState('');
  const parsed = parseDecimal(weight);
  return (
    <Section id="forms" title="Forma elementlari">
      <FormBlock icon="users" label="Jamoa nomi" error={null}>
        <FormInputBox>
          <FormTextInput value={name} onChange={setName} hint="Masalan, Tongi yuguruvchilar" maxLength={30} semiBold />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="users" label="Jamoa nomi (xato bilan)" error="Jamoa nomini kiriting">
        <FormInputBox error="Jamoa nomini kiriting">
          <FormTextInput value="" onChange={() => {}} hint="Masalan, Tongi yuguruvchilar" />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="ruler" label={`Vazn, kg (kasr) — o'qildi: ${parsed ?? '—'}`}>
        <FormInputBox>
          <div data-testid="decimal-input">
            <FormTextInput value={weight} onChange={setWeight} hint="0,0" decimal semiBold />
          </div>
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="calendarDays" label="Tug'ilgan yil (faqat raqam, 4 ta)">
        <FormInputBox error="">
          <FormTextInput value={year} onChange={setYear} hint="1995" digitsOnly maxLength={4} />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="fileText" label="Tavsif (ko'p qatorli, qat'iy balandlik)">
        <FormInputBox>
          <div style={{ height: 90 }}>
            <FormTextInput value={about} onChange={setAbout} hint="Jamoangiz haqida qisqacha" multiline />
          </div>
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="target" label="Kunlik maqsad">
        <FormUnitInput value={target} onChange={setTarget} hint="50" unit="ta" maxLength={3} />
      </FormBlock>
      <FormBlock icon="target" label="Kunlik maqsad (xato)" error="1 dan 999 gacha son kiriting">
        <FormUnitInput value="" onChange={() => {}} hint="50" unit="km" maxLength={3} error="1 dan 999 gacha son kiriting" />
      </FormBlock>
      <Case label="FormPill · compact · faol emas" row>
        {['Boshlang‘ich', 'O‘rta', 'Yuqori'].map((l) => (
          <FormPill key={l} label={l} selected={level === l} onTap={() => setLevel(l)} />
        ))}
        <FormPill label="7 kun" selected compact onTap={() => {}} />
        <FormPill label="30 kun" selected={false} compact onTap={() => {}} />
        <FormPill label="Faol emas" selected={false} />
      </Case>
      <Case label="AppTextField (30 belgigacha, hisoblagichsiz)">
        <AppTextField value={nick} onChange={setNick} hint="Ismingiz" />
      </Case>
    </Section>
  );
}

function dayText(d: Date | null): string {
  return d ? d.toISOString().slice(0, 10) : '—';
}

function CalendarSection() {
  const today = useProvider(todayProvider);
  const [start, setStart] = useState<Date | null>(null);
  const [picked, setPicked] = useState<Date | null>(null);
  const field = useRef<HTMLDivElement>(null);
  const open = async () => {
    const r = field.current!.getBoundingClientRect();
    const day = await showCalendarPopover({ anchor: r, selected: start, pastOnly: false });
    if (day) setStart(day);
  };
  return (
    <Section id="calendar" title="CalendarPopover">
      <Case label={`Boshlanish sanasi (faqat bugun va keyin): ${dayText(start)}`}>
        <div ref={field} data-testid="date-field">
          <PressFeedback onTap={open}>
            <FormInputBox>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <LIcon name="calendarDays" size={18} color={C.muted} />
                <Txt text={start ? dayText(start) : 'Sanani tanlang'} style={tx(15, 22.5, { w: 600, color: start ? C.ink : C.muted })} />
              </div>
            </FormInputBox>
          </PressFeedback>
        </div>
      </Case>
      <Case label={`pastOnly false (kechagi kun xira) — tanlandi: ${dayText(picked)}`}>
        <CalendarPopover selected={picked} pastOnly={false} onPick={setPicked} />
      </Case>
      <Case label="pastOnly true, tanlangan kun boshqa yilda">
        <CalendarPopover selected={new Date(Date.UTC(today.getUTCFullYear() - 1, 1, 14))} pastOnly onPick={() => {}} />
      </Case>
    </Section>
  );
}

function DemoSheet({ l10n }: { l10n: AppLocalizations }) {
  return (
    <AppBottomSheet>
      <SheetConfirm
        danger
        icon="logOut"
        title="Jamoadan chiqasizmi?"
        body="Seriyangiz saqlanadi, lekin bu jamoa hisobotlari ko'rinmaydi."
        cancelLabel={l10n.closeLabel}
        confirmLabel="Chiqish"
        onCancel={() => {}}
        onConfirm={() => {}}
      />
    </AppBottomSheet>
  );
}

function SheetsSection() {
  const l10n = useL10n();
  const [result, setResult] = useState('—');
  const [overlay, setOverlay] = useState(false);
  const [reason, setReason] = useState('');
  const reasons = ['Rasm aniq emas', 'Boshqa kun', 'Soxta dalil'];
  const openSheet = async () => {
    const value = await showAppSheet<string>((route) => (
      <AppBottomSheet>
        <Txt text="Rasm manbai" style={tx(18, 28, { w: 700, ls: -0.45 })} />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <AppButton label="Kamera" icon="camera" onTap={() => route.close('camera')} />
          <AppButton label="Galereya" icon="image" style={AppButtonStyle.soft} onTap={() => route.close('gallery')} />
        </div>
      </AppBottomSheet>
    ));
    setResult(value ?? 'null');
  };
  return (
    <Section id="sheets" title="Varaqlar (sheets)">
      <Case label={`showAppSheet — natija: ${result}`} row>
        <div style={{ flex: 1 }} data-testid="open-sheet">
          <AppButton label="Varaqni ochish" icon="arrowUp" onTap={openSheet} />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton label="Tasdiqlash" style={AppButtonStyle.outline} onTap={() => void showAppSheet(() => <DemoSheet l10n={l10n} />)} />
        </div>
      </Case>
      <Case label="SheetOverlay (sahifa ichida): fonni bosish yopadi">
        <div data-testid="overlay-stage" style={{ position: 'relative', height: 460, borderRadius: 24, overflow: 'hidden', background: C.canvas, border: `1px solid ${C.line}` }}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ ...cardDeco(28), padding: 16 }}>
              <Txt text="Sahifa mazmuni orqada" style={tx(15, 22.5, { w: 600 })} />
            </div>
            <div data-testid="open-overlay">
              <AppButton label="Ovoz berish" icon="check" onTap={() => setOverlay(true)} />
            </div>
          </div>
          {overlay && (
            <SheetOverlay onDismiss={() => setOverlay(false)}>
              <SheetHead title="Hisobotni baholang" onClose={() => setOverlay(false)} />
              <div style={{ height: 16 }} />
              <SheetReasonField value={reason} onChange={setReason} hint="Sababini yozing" maxLength={200} quickReasons={reasons} />
              <SheetTwoButtons secondaryLabel="Bekor qilish" primaryLabel="Rad etish" danger soft disabled={reason === ''} onSecondary={() => setOverlay(false)} onPrimary={() => setOverlay(false)} />
            </SheetOverlay>
          )}
        </div>
      </Case>
      <Case label="SheetOverlay onDismiss'siz (fon bosilsa ham yopilmaydi)">
        <div style={{ position: 'relative', height: 330, borderRadius: 24, overflow: 'hidden', background: C.canvas, border: `1px solid ${C.line}` }}>
          <SheetOverlay>
            <SheetCentered icon="partyPopper" title="Hisobot yuborildi!" body="Jamoadoshlaringiz tez orada tekshiradi." iconStroke={2.6} footer={<SheetBackButton label="Yaxshi" onTap={() => {}} />} />
          </SheetOverlay>
        </div>
      </Case>
      <Case label="SheetCentered: oddiy · warn · danger + warn (danger ranglari)" panel>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, paddingTop: 16 }}>
          <SheetCentered icon="check" title="Tayyor" body="Saqlandi" footer={null} />
          <SheetCentered icon="clock" title="Kutilmoqda" body="Ovozlar" warn footer={null} />
          <SheetCentered icon="trash2" title="O'chirish" body="Qaytmaydi" danger warn footer={null} />
        </div>
      </Case>
      <Case label="SheetTwoButtons: oddiy · danger · danger+soft · disabled · loading · loading+disabled" panel>
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Tasdiqlash" onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="O'chirish" danger onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Shikoyat qilish" danger soft onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" disabled onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" loading onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" loading disabled onSecondary={() => {}} onPrimary={() => {}} />
      </Case>
      <Case label="SheetBackButton: brand · danger" panel>
        <SheetBackButton label="Bosh sahifaga" onTap={() => {}} />
        <SheetBackButton label="Yopish" danger onTap={() => {}} />
      </Case>
    </Section>
  );
}

function Gallery() {
  const [lang, setLang] = useState<SupportedLanguage>('uz');
  const l10n = lookupAppLocalizations(lang);
  return (
    <L10nContext.Provider value={l10n}>
      <main style={{ maxWidth: 430, margin: '0 auto', paddingBottom: 40 }}>
        <header style={{ padding: '20px 16px 8px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Txt text="Velmora · dizayn tizimi" style={tx(16, 22, { w: 800 })} />
          <div data-testid="lang-switch" style={{ display: 'flex', gap: 6 }}>
            {supportedLanguageCodes.map((code) => (
              <SelectChip key={code} label={code} selected={lang === code} onTap={() => setLang(code)} />
            ))}
          </div>
        </header>
        <TokensSection />
        <TextSection />
        <IconsSection />
        <MotionSection />
        <ButtonsSection />
        <CardsSection />
        <PageSection />
        <AvatarsSection />
        <ProgressSection />
        <NavSection />
        <FormsSection />
        <CalendarSection />
        <SheetsSection />
      </main>
      <AppSheetHost />
    </L10nContext.Provider>
  );
}

// The gallery switches between all three languages at once.
await Promise.all(supportedLanguageCodes.map(loadAppLocalizations));
// The calendar takes the app's day from a provider container, as in the app.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope container={createContainer()}>
      <Gallery />
    </ProviderScope>
  </StrictMode>,
);
