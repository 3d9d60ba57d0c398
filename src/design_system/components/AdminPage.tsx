import type { ReactNode } from 'react';
import { useNavigator, type AppNavigator } from '../../core/navigation';
import { paths } from '../../core/paths';
import { BackPage } from './BackPage';
import { useL10n } from '../../l10n/useL10n';

/** Back on a team's administrator pages: the page below, or the team's page when opened first. */
export function adminBack(nav: Pick<AppNavigator, 'canPop' | 'pop' | 'go'>, teamId: string): void {
  if (nav.canPop()) nav.pop();
  else nav.go(paths.team(teamId));
}

/** The frame of the administrator's pages (and of the team's member list). */
export function AdminPage({ title, teamId, children, overlay }: { title: string; teamId: string; children?: ReactNode; overlay?: ReactNode }) {
  const nav = useNavigator();
  const l10n = useL10n();
  return (
    <BackPage title={title} onBack={() => adminBack(nav, teamId)} backLabel={l10n.profileBackLabel} overlay={overlay}>
      {children}
    </BackPage>
  );
}
