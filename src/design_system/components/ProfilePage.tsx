import type { ReactNode } from 'react';
import { useNavigator, type AppNavigator } from '../../core/navigation';
import { BackHeader } from './BackHeader';
import { useSafeAreaInsets } from './safeArea';
import { C } from '../tokens/colors';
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
  const insets = useSafeAreaInsets();
  return (
    <div style={{ position: 'absolute', inset: 0, background: C.canvas }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div
          style={{
            maxWidth: 430,
            margin: '0 auto',
            padding: `${insets.top + 24}px 20px 48px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <BackHeader title={title} onBack={() => profileBack(nav)} backLabel={l10n.profileBackLabel} />
          <div style={{ height: 24, flexShrink: 0 }} />
          {children}
        </div>
      </div>
      {overlay}
    </div>
  );
}
