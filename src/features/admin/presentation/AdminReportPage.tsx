/*
 * Provides the shared shell of an administrator's report page and the head that shows the member
 * and the proof. The frame checks that the report belongs to the team, loads it, and calls its
 * children with the report only in the data state. The children return content and an optional
 * overlay, which the frame puts in their separate places on the page.
 */
import type { ReactNode } from 'react';
import { todayProvider } from '../../../core/calendarDay';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AdminPage } from '../../../design_system/components/AdminPage';
import { cardStatusLook, CardStatus, ReportMedia, ReportMemberCard } from '../../../design_system/components/ReportCards';
import { useL10n } from '../../../l10n/useL10n';
import { ReportStatus, type Report } from '../../reports/domain/report';
import { reportByIdProvider } from '../../reports/domain/todayReport';
import type { Team } from '../../teams/domain/team';
import { teamProvider } from '../../teams/domain/teamProviders';
import { mediaDurationText, reportWhen } from '../../verification/domain/reportTexts';
import { belongsTo } from '../domain/adminProviders';
import { useAdminCardParts } from './adminKit';
import { AdminLoadError } from '../../../design_system/components/AdminLoadLadder';

/**
 * The frame of an administrator's report page: loading, the error panel (also for a report
 * of another team, which is never shown nor acted on), or the report's content.
 */
export function AdminReportFrame({ team, reportId, title, screen, children }: { team: Team; reportId: string; title: string; screen: string; children: (report: Report) => { content: ReactNode; overlay?: ReactNode } }) {
  const container = useContainer();
  const ours = belongsTo(team.id, reportId);
  // The hook has to run in every render, so it cannot be skipped for a foreign id. A key made from
  // the team id and '~' is read instead, for example 'abc~' for team 'abc', and the foreign id is
  // not looked up.
  const loaded = useProvider(reportByIdProvider(ours ? reportId : `${team.id}~`));
  // Ownership is tested first, by the id and then by the teamId of the loaded report, so a
  // mismatch ends as an error even after a successful load. After that a failure wins over a
  // value, and a missing value means loading. A reload that still carries a value counts as data,
  // so the page does not fall back to loading.
  const state = !ours || (loaded.status === 'data' && loaded.value.teamId !== team.id) ? 'error' : loaded.status === 'error' ? 'error' : loaded.value === undefined ? 'loading' : 'data';
  const built = state === 'data' ? children(loaded.value!) : null;
  return (
    <AdminPage title={title} teamId={team.id} overlay={built?.overlay}>
      <div data-screen={screen} data-state={state}>
        {state === 'error' && <AdminLoadError onRetry={() => container.invalidate(reportByIdProvider(reportId))} />}
        {built?.content}
      </div>
    </AdminPage>
  );
}

/** The member card with the report's status pill, and its proof. */
export function ReportHead({ report }: { report: Report }) {
  // The pill treats a status that is neither pending nor approved as rejected. The duration is
  // compared with null and not tested for truth, so a length of 0 seconds still gets a text.
  const l10n = useL10n();
  const team = useProvider(teamProvider(report.teamId));
  const today = useProvider(todayProvider);
  const parts = useAdminCardParts(report, team, 0, 44);
  const pill = cardStatusLook(l10n, report.status === ReportStatus.pending ? CardStatus.pending : report.status === ReportStatus.approved ? CardStatus.approved : CardStatus.rejected);
  return (
    <>
      <ReportMemberCard report={report} parts={parts} timeText={reportWhen(l10n, report, today)} pillText={pill.text} pillFill={pill.fill} pillInk={pill.ink} />
      <ReportMedia report={report} proof={parts.proof} durationText={report.mediaDurationSec !== null ? mediaDurationText(report.mediaDurationSec) : null} />
    </>
  );
}
