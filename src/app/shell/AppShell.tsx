import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { useProviderSelect } from '../../core/providerHooks';
import { AsyncValue } from '../../core/providers';
import { BottomNav } from '../../design_system/components/BottomNav';
import { C } from '../../design_system/tokens/colors';
import type { AppUser } from '../../features/auth/domain/appUser';
import { currentUserProvider } from '../../features/auth/domain/authProviders';
import type { Report } from '../../features/reports/domain/report';
import { pendingReportsProvider } from '../../features/reports/domain/pendingReports';
import { LiveRefresh } from './LiveRefresh';
import { LIVE_REFRESH_PERIOD_MS } from './liveRefresh';
import { paths } from '../../core/paths';

/** The tab a location belongs to; "" marks none (the results page). */
export function activeTab(path: string): string {
  if (path === paths.home()) return 'home';
  if (path.startsWith(paths.teams())) return 'teams';
  if (path.startsWith(paths.verify())) return 'verify';
  if (path.startsWith(paths.profile())) return 'profile';
  return '';
}

const hasPending = (v: AsyncValue<Report[]>) => (AsyncValue.valueOf(v)?.length ?? 0) > 0;
const photoOf = (u: AppUser | null) => u?.photoUrl ?? null;

/** Photo addresses already handed to the browser's image cache in this run. */
const _warmed = new Set<string>();

/** Loads the user's photo once per address, so avatars on later pages show without a visible load. */
export function warmPhoto(url: string | null, load: (url: string) => void = loadImage): boolean {
  if (!url || !url.startsWith('http') || _warmed.has(url)) return false;
  _warmed.add(url);
  load(url);
  return true;
}

function loadImage(url: string) {
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
}

/** The frame of the main tabs: the current tab page with the floating bottom bar over it. */
export function AppShell({ location, children }: { location: string; children: ReactNode }) {
  const nav = useNavigator();
  const badge = useProviderSelect(pendingReportsProvider, hasPending);
  const photo = useProviderSelect(currentUserProvider, photoOf);

  useEffect(() => {
    // After the frame: the photo never competes with the page's own first paint.
    const raf = requestAnimationFrame(() => warmPhoto(photo));
    return () => cancelAnimationFrame(raf);
  }, [photo]);

  return (
    <LiveRefresh location={location} period={LIVE_REFRESH_PERIOD_MS}>
      <div data-shell-location={location} style={{ position: 'absolute', inset: 0, background: C.canvas }}>
        {children}
        <BottomNav active={activeTab(location)} verifyBadge={badge} onGo={(p) => nav.go(p)} onPush={(p) => void nav.push(p)} />
      </div>
    </LiveRefresh>
  );
}
