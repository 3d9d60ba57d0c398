import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { BottomNav } from '../../design_system/components/BottomNav';
import { C } from '../../design_system/tokens/colors';
import { paths } from '../../core/paths';

/** The tab a location belongs to; "" marks none (the results page). */
export function activeTab(path: string): string {
  if (path === paths.home()) return 'home';
  if (path.startsWith(paths.teams())) return 'teams';
  if (path.startsWith(paths.verify())) return 'verify';
  if (path.startsWith(paths.profile())) return 'profile';
  return '';
}

/** The frame of the main tabs: the current tab page with the floating bottom bar over it. */
export function AppShell({ location, children }: { location: string; children: ReactNode }) {
  const nav = useNavigator();
  return (
    <div data-shell-location={location} style={{ position: 'absolute', inset: 0, background: C.canvas }}>
      {children}
      <BottomNav active={activeTab(location)} verifyBadge={false} onGo={(p) => nav.go(p)} onPush={(p) => void nav.push(p)} />
    </div>
  );
}
