import type { ReactNode } from 'react';
import { useNavigator, type AppNavigator } from '../../core/navigation';
import { BackPage } from './BackPage';
import { useL10n } from '../../l10n/useL10n';
import { paths } from '../../core/paths';

/** Back on a profile page: the page below it, or the profile tab when it was opened first. */
export function profileBack(nav: Pick<AppNavigator, 'canPop' | 'pop' | 'go'>): void {
  if (nav.canPop()) nav.pop();
  else nav.go(paths.profile());
}

/** The frame of the profile's sub-pages: a back header and a scrolling column, with an optional overlay over it all. */
export function ProfilePage({ title, children, overlay }: { title: string; children?: ReactNode; overlay?: ReactNode }) {
  const nav = useNavigator();
  const l10n = useL10n();
  return (
    <BackPage title={title} onBack={() => profileBack(nav)} backLabel={l10n.profileBackLabel} overlay={overlay}>
      {children}
    </BackPage>
  );
}
