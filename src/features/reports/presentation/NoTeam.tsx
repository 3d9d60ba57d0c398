import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AppButton } from '../../../design_system/components/AppButton';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { C } from '../../../design_system/tokens/colors';
import { useL10n } from '../../../l10n/useL10n';
import { BackSquare } from './BackSquare';
import { VStack } from '../../../design_system/components/Stack';

/** The whole report page when the user has joined no team. */
export function NoTeam({ topInset }: { topInset: number }) {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <VStack data-no-team="" gap={16} style={{ minHeight: '100%', background: C.canvas, padding: `${topInset + 24}px 20px 24px`, boxSizing: 'border-box' }}>
      <div style={{ alignSelf: 'flex-start' }}>
        <BackSquare />
      </div>
      <EmptyCard icon="users" title={l10n.noTeamTitle} body={l10n.noTeamText} />
      <AppButton label={l10n.noTeamBrowse} icon="search" onTap={() => nav.go(paths.teams())} />
    </VStack>
  );
}
