/*
 * Stands in for the report form with a back control, an empty-state card and a button that goes to
 * the team list. It takes no props and does not check membership itself, so whoever renders it
 * must already know that the user has no team.
 */
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AppButton } from '../../../design_system/components/AppButton';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { PageShell } from '../../../design_system/components/PageShell';
import { C } from '../../../design_system/tokens/colors';
import { useL10n } from '../../../l10n/useL10n';
import { BackSquare } from './BackSquare';

/** The whole report page when the user has joined no team. */
export function NoTeam() {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <PageShell data-no-team="" background={{ color: C.canvas }} column={{ top: 24, x: 20, bottom: 24, gap: 16 }}>
      <div style={{ alignSelf: 'flex-start' }}>
        <BackSquare />
      </div>
      <EmptyCard icon="users" title={l10n.noTeamTitle} body={l10n.noTeamText} />
      <AppButton label={l10n.noTeamBrowse} icon="search" onTap={() => nav.go(paths.teams())} />
    </PageShell>
  );
}
