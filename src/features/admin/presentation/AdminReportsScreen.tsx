/*
 * Lists a team's reports for its administrator under three tabs: pending, approved and rejected.
 * The guard supplies the team, one provider supplies the reports of every status, and the selected
 * tab filters them in memory, so changing tabs starts no new load. A tap on a card pushes the page
 * of that report.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AdminLoadLadder } from '../../../design_system/components/AdminLoadLadder';
import { AdminPage } from '../../../design_system/components/AdminPage';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { CardStatus, ReportListCard } from '../../../design_system/components/ReportCards';
import { VStack } from '../../../design_system/components/Stack';
import { useL10n } from '../../../l10n/useL10n';
import { ReportStatus, type Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';
import { teamProvider } from '../../teams/domain/teamProviders';
import { teamReportsProvider } from '../domain/adminProviders';
import { AdminGuard, AdminTabs, useAdminCardParts } from './adminKit';

/**
 * The position is the tab number: index 1 is approved. The labels and counts given to the tab bar
 * below follow the same order, so all three lists have to be changed together.
 */
const tabs = [ReportStatus.pending, ReportStatus.approved, ReportStatus.rejected] as const;

export function AdminReportsScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admReportsTitle}>{(team) => <ReportList team={team} />}</AdminGuard>;
}

function ReportList({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const reports = useProvider(teamReportsProvider(team.id));
  // Starts at 0, the pending tab, where the reports awaiting a decision are.
  const [tab, setTab] = useState(0);
  const body = (
    <AdminLoadLadder value={reports} skeleton={3} onRetry={() => container.invalidate(teamReportsProvider(team.id))}>
      {(all) => {
        const status = tabs[tab]!;
        const shown = all.filter((r) => r.status === status);
        // Counted over the full list and not over the shown part, so the badge holds while another
        // tab is open. With 5 pending and 3 approved, the approved tab shows 3 cards and the
        // pending badge still says 5.
        const pending = all.filter((r) => r.status === ReportStatus.pending).length;
        // The tabs are drawn above the empty card too. An empty tab is therefore not a dead end,
        // which is why emptiness is handled here per tab and not by the ladder for the whole list.
        return (
          <VStack gap={16}>
            <AdminTabs labels={[l10n.admTabPending, l10n.admTabApproved, l10n.admTabRejected]} counts={[pending, null, null]} selected={tab} onSelect={setTab} />
            {shown.length === 0 ? (
              <EmptyCard icon="fileSearch" title={l10n.admNoReports} body={l10n.admNoReportsText} />
            ) : (
              <VStack gap={12}>
                {shown.map((r, i) => (
                  <Row key={r.id} report={r} index={i} status={status} onTap={() => void nav.push(paths.teamAdminReport(team.id, r.id))} />
                ))}
              </VStack>
            )}
          </VStack>
        );
      }}
    </AdminLoadLadder>
  );
  return (
    <AdminPage title={l10n.admReportsTitle} teamId={team.id}>
      <div data-screen="admin-reports" data-state={reports.status}>
        {body}
      </div>
    </AdminPage>
  );
}

/**
 * A component of its own because it calls hooks for each report, which could not be done inside
 * the map callback. The status comes from the selected tab and equals the report's own, since the
 * list was filtered by it; the index is the position within that filtered list.
 */
function Row({ report, index, status, onTap }: { report: Report; index: number; status: ReportStatus; onTap: () => void }) {
  const team = useProvider(teamProvider(report.teamId));
  const parts = useAdminCardParts(report, team, index, 40);
  return (
    <div data-report={report.id} data-status={status}>
      <ReportListCard report={report} parts={parts} status={status === ReportStatus.pending ? CardStatus.pending : status === ReportStatus.approved ? CardStatus.approved : CardStatus.rejected} onTap={onTap} />
    </div>
  );
}
