import type { AppLocalizations } from '../../l10n/appLocalizations';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { FitText } from './FitText';
import { frostedStyle } from './GlassPill';
import { LIcon } from './LIcon';
import { useSafeAreaInsets } from './safeArea';
import { paths } from '../../core/paths';
import { CONTENT_MAX_WIDTH } from '../tokens/contentWidth';

/** The bar's own height: a tab (8 + 20 + 4 + 15 + 8) inside 10 + 10 of padding and its 1 px border. */
export const NAV_BAR_HEIGHT = 77;

/** Its gap above the screen edge, or above the system's gesture area when there is one. */
function gapBelow(bottomInset: number): number {
  return bottomInset > 0 ? 8 + bottomInset : 16;
}

/** The space a page under the tab shell leaves free at its bottom so its end scrolls clear of the bar. */
export function navClearance(bottomInset: number): number {
  return gapBelow(bottomInset) + NAV_BAR_HEIGHT + 24;
}

export function useNavClearance(): number {
  return navClearance(useSafeAreaInsets().bottom);
}

export type NavTab = 'home' | 'teams' | 'verify' | 'profile';

export const navTabs: readonly { key: NavTab; icon: string; path: string; label: (l: AppLocalizations) => string }[] = [
  { key: 'home', icon: 'house', path: paths.home(), label: (l) => l.navHome },
  { key: 'teams', icon: 'users', path: paths.teams(), label: (l) => l.navTeams },
  { key: 'verify', icon: 'shieldCheck', path: paths.verify(), label: (l) => l.navVerify },
  { key: 'profile', icon: 'user', path: paths.profile(), label: (l) => l.navProfile },
];

export interface BottomNavProps {
  /** The highlighted tab; any other value (the results page gives "") highlights none. */
  active: string;
  verifyBadge: boolean;
  /** Replaces the shell's location (a tab). */
  onGo: (path: string) => void;
  /** Lays a page over the shell (the create-team screen). */
  onPush: (path: string) => void;
}

/** The frosted floating tab bar of the tab shell, with the raised create-team button in its middle. */
export function BottomNav({ active, verifyBadge, onGo, onPush }: BottomNavProps) {
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
  const item = (t: (typeof navTabs)[number]) => (
    <NavItem key={t.key} label={t.label(l10n)} icon={t.icon} active={active === t.key} badge={t.key === 'verify' && verifyBadge} onTap={() => onGo(t.path)} />
  );
  return (
    <nav style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `0 20px ${gapBelow(bottom)}px`, pointerEvents: 'none' }}>
      <div style={{ position: 'relative', maxWidth: CONTENT_MAX_WIDTH, margin: '0 auto', pointerEvents: 'auto' }}>
        <div
          style={{
            ...frostedStyle(42),
            height: NAV_BAR_HEIGHT,
            padding: '10px 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {navTabs.slice(0, 2).map(item)}
          {/* The place of the raised create button, which stands over the bar. */}
          <div data-create-slot="" style={{ width: 56, flexShrink: 0 }} />
          {navTabs.slice(2).map(item)}
        </div>
        <button
          type="button"
          aria-label={l10n.navCreateTeam}
          onClick={() => onPush(paths.createTeam())}
          style={{
            position: 'absolute',
            top: -5.5,
            left: '50%',
            marginLeft: -28,
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            background: C.brand,
            boxShadow: C.shadowCta,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <LIcon name="plus" size={24} stroke={2.4} color={C.onBrand} />
        </button>
      </div>
    </nav>
  );
}

function NavItem({ label, icon, active, badge, onTap }: { label: string; icon: string; active: boolean; badge: boolean; onTap: () => void }) {
  const color = active ? C.brandDark : C.muted;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-current={active ? 'page' : undefined}
      data-tab-active={active || undefined}
      style={{
        flex: '0 1 64px',
        minWidth: 0,
        padding: '8px 4px',
        borderRadius: 28,
        border: 'none',
        background: active ? C.brandSoft : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <LIcon name={icon} size={20} stroke={1.9} color={color} />
        {badge && (
          <span
            data-badge=""
            style={{ position: 'absolute', top: -4, right: -6, width: 12, height: 12, borderRadius: '50%', background: C.danger, border: `2px solid ${C.surface}` }}
          />
        )}
      </span>
      <span style={{ alignSelf: 'stretch', minWidth: 0 }}>
        <FitText text={label} style={tx(10, 15, { w: 600, ls: 0.25, color })} />
      </span>
    </button>
  );
}
