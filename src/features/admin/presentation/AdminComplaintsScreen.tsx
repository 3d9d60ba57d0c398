import { useState } from 'react';
import { clockProvider } from '../../../core/calendarDay';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { AdminLoadLadder } from '../../../design_system/components/AdminLoadLadder';
import { AdminPage } from '../../../design_system/components/AdminPage';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { CardStatus, ReportListCard } from '../../../design_system/components/ReportCards';
import { VStack } from '../../../design_system/components/Stack';
import { timeAgo } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import type { Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';
import { teamProvider } from '../../teams/domain/teamProviders';
import { complaintReasonText } from '../../verification/domain/reportTexts';
import { complaintTabs, teamComplaintsProvider, teamReportsProvider } from '../domain/adminProviders';
import { AdminGuard, AdminTabs, useAdminCardParts } from './adminKit';

export function AdminComplaintsScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admComplaintsTitle}>{(team) => <ComplaintList team={team} />}</AdminGuard>;
}

function ComplaintList({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const reports = useProvider(teamReportsProvider(team.id));
  const open = useProvider(teamComplaintsProvider(team.id));
  const [tab, setTab] = useState(0);
  const now = useProvider(clockProvider)();
  const loaded = AsyncValue.both(reports, open);
  const retry = () => {
    container.invalidate(teamReportsProvider(team.id));
    container.invalidate(teamComplaintsProvider(team.id));
  };
  return (
    <AdminPage title={l10n.admComplaintsTitle} teamId={team.id}>
      <div data-screen="admin-complaints" data-state={loaded.status}>
        <AdminLoadLadder value={loaded} skeleton={3} onRetry={retry}>
          {([all, complaints]) => {
            const { pending, reviewed } = complaintTabs(all, complaints);
            const shown = tab === 0 ? pending : reviewed;
            return (
              <VStack gap={16}>
                <AdminTabs labels={[l10n.admTabPending, l10n.admTabReviewed]} counts={[pending.length, null]} selected={tab} onSelect={setTab} />
                {shown.length === 0 ? (
                  <EmptyCard icon="circleAlert" title={l10n.admNoComplaints} body={l10n.admNoComplaintsText} />
                ) : (
                  <VStack gap={12}>
                    {shown.map((r, i) => (
                      <Row key={r.id} report={r} index={i} resolved={tab !== 0} now={now} onTap={() => void nav.push(paths.teamAdminComplaint(team.id, r.id))} />
                    ))}
                  </VStack>
                )}
              </VStack>
            );
          }}
        </AdminLoadLadder>
      </div>
    </AdminPage>
  );
}

function Row({ report, index, resolved, now, onTap }: { report: Report; index: number; resolved: boolean; now: Date; onTap: () => void }) {
  const l10n = useL10n();
  const team = useProvider(teamProvider(report.teamId));
  const parts = useAdminCardParts(report, team, index, 40);
  const first = report.flags[0]!;
  return (
    <div data-report={report.id}>
      <ReportListCard
        report={report}
        parts={parts}
        status={resolved ? CardStatus.resolved : CardStatus.pending}
        highlightLine={complaintReasonText(l10n, first.reason)}
        noteLine={timeAgo(l10n, first.at, now)}
        onTap={onTap}
      />
    </div>
  );
}
