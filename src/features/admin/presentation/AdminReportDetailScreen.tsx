/*
 * Shows one report to the team's administrator and lets them approve or reject it. The report
 * frame loads the report and calls back with it; the callback returns the page content and,
 * separately, the sheet laid over it. One state value says which sheet is open: a button opens the
 * confirm or reject sheet, the decision is sent from there, and a result sheet follows on success.
 * A settled report shows its outcome in place of the buttons, and the administrator's own pending
 * report shows a note.
 */
import { REASON_MAX_LENGTH } from '../../reports/domain/reportInput';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { adminBack } from '../../../design_system/components/AdminPage';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { LIcon } from '../../../design_system/components/LIcon';
import { SheetBackButton } from '../../../design_system/components/SheetBackButton';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetHead } from '../../../design_system/components/SheetHead';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { SheetReasonField } from '../../../design_system/components/SheetReasonField';
import { SheetTwoButtons } from '../../../design_system/components/SheetTwoButtons';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { DecidedBy, ReportStatus, type Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';
import { adminActionsProvider } from '../domain/adminProviders';
import { AdminGuard, SheetError, useAdminRun } from './adminKit';
import { AdminReportFrame, ReportHead } from './AdminReportPage';

/**
 * Holds one sheet at a time, so two can never be open together. The usual paths are none, confirm,
 * approvedOk and none, reject, rejectedOk; the two result values lead back out of the page.
 */
type Sheet = 'none' | 'confirm' | 'reject' | 'approvedOk' | 'rejectedOk';

/** Who settled a report, as the decision box says it. */
export function decidedByText(l10n: AppLocalizations, by: DecidedBy): string {
  // Anything that is neither admin nor auto reads as decided by votes, so a new kind of decider
  // needs its own branch here.
  return by === DecidedBy.admin ? l10n.admByAdmin : by === DecidedBy.auto ? l10n.admByAuto : l10n.admByVotes;
}

export function AdminReportDetailScreen({ teamId, reportId }: { teamId: string; reportId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admReportsTitle}>{(team) => <Detail team={team} reportId={reportId} />}</AdminGuard>;
}

/**
 * The hooks stand here and not inside the callback below, because the frame calls that callback
 * only once a report is available. Hooks placed in it would run in some renders and not in others,
 * which React does not allow.
 */
function Detail({ team, reportId }: { team: Team; reportId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const user = useProvider(currentUserProvider);
  const [sheet, setSheet] = useState<Sheet>('none');
  // Lives beside the sheet state, not inside the sheet, so text typed before cancelling is still
  // there when the reject sheet is opened again.
  const [reason, setReason] = useState('');
  // A function, so the provider is read when a decision is sent and not during rendering.
  const actions = () => container.read(adminActionsProvider);
  // The setter, the closed value and the report id go to the shared runner, which gives back the
  // busy flag and error text used by both decision sheets. Each call to run names the sheet that
  // stands for success.
  const { busy, error, run, close, closeIfIdle } = useAdminRun<Sheet>(setSheet, 'none', reportId);

  return (
    <AdminReportFrame team={team} reportId={reportId} title={l10n.admReportsTitle} screen="admin-report">
      {(report) => {
        // The order of the checks matters. A pending report by the signed-in user is caught first
        // and gets no buttons; the second branch would otherwise offer them. Once settled, the
        // user's own report falls through to the decision box like others.
        let decision;
        if (report.status === ReportStatus.pending && report.userId === user?.id) {
          decision = (
            <div data-own-report="">
              <Txt text={l10n.admOwnReport} style={tx(13, 19.5, { color: C.muted })} multiline />
            </div>
          );
        } else if (report.status === ReportStatus.pending) {
          // These buttons just open a sheet. Nothing is sent until the button in that sheet is
          // pressed, which matters because the result is presented as final.
          decision = (
            <div data-decide="" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
              <AppButton label={l10n.admReject} icon="x" style={AppButtonStyle.dangerSoft} onTap={() => setSheet('reject')} />
              <AppButton label={l10n.admApprove} icon="check" onTap={() => setSheet('confirm')} />
            </div>
          );
        } else decision = <DecisionBox report={report} />;

        // Stays undefined while the sheet is 'none', and the frame then has no overlay to pass on.
        let overlay;
        const goBack = () => adminBack(nav, team.id);
        if (sheet === 'confirm') {
          // Tapping outside goes through closeIfIdle while the cancel button uses close. The error
          // text sits inside the sheet, so a failed attempt can be read and repeated there.
          overlay = (
            <SheetOverlay onDismiss={closeIfIdle}>
              <SheetConfirm
                icon="check"
                iconStroke={2.6}
                title={l10n.admApproveTitle}
                body={l10n.admFinalBody}
                cancelLabel={l10n.admCancel}
                confirmLabel={l10n.admApprove}
                onCancel={close}
                onConfirm={() => void run(() => actions().decide(report, true), 'approvedOk')}
                busy={busy}
              />
              <SheetError text={error} />
            </SheetOverlay>
          );
        } else if (sheet === 'reject') {
          // A reason is required and is judged after trimming: three spaces count as empty, so the
          // button is disabled and its handler is left undefined as well. For ' blurred ' the
          // decision receives 'blurred', without the outer spaces.
          overlay = (
            <SheetOverlay onDismiss={closeIfIdle}>
              <VStack gap={16}>
                <SheetHead title={l10n.admReasonTitle} onClose={close} />
                <SheetReasonField value={reason} onChange={setReason} hint={l10n.admReasonHint} maxLength={REASON_MAX_LENGTH} quickReasons={[l10n.admQuick1, l10n.admQuick2, l10n.admQuick3]} />
              </VStack>
              <SheetTwoButtons
                secondaryLabel={l10n.admCancel}
                primaryLabel={l10n.admReject}
                danger
                disabled={reason.trim() === ''}
                loading={busy}
                onSecondary={close}
                onPrimary={reason.trim() === '' ? undefined : () => void run(() => actions().decide(report, false, reason.trim()), 'rejectedOk')}
              />
              <SheetError text={error} />
            </SheetOverlay>
          );
        } else if (sheet === 'approvedOk') {
          // Given no onDismiss, unlike the sheets before it: the decision has been made, and the
          // way on is the button that leaves the page.
          overlay = (
            <SheetOverlay>
              <SheetCentered icon="check" iconStroke={2.6} title={l10n.admApprovedTitle} body={l10n.admFinalBody} footer={<SheetBackButton label={l10n.admGoBack} onTap={goBack} />} />
            </SheetOverlay>
          );
        } else if (sheet === 'rejectedOk') {
          overlay = (
            <SheetOverlay>
              <SheetCentered danger icon="x" iconStroke={2.6} title={l10n.admRejectedTitle} body={l10n.admRejectedBody} footer={<SheetBackButton label={l10n.admGoBack} danger onTap={goBack} />} />
            </SheetOverlay>
          );
        }

        // The sheet is returned apart from the content because the frame hands it to the page as
        // an overlay, while the content goes into the page body.
        return {
          overlay,
          content: (
            <VStack gap={16}>
              <ReportHead report={report} />
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
                <VoteTile icon="check" label={l10n.admApprovals} count={report.approvals} fill={C.brandSoft} ink={C.brandDark} />
                <VoteTile icon="x" label={l10n.admRejections} count={report.rejections} fill={withAlpha(C.danger, 0.1)} ink={C.danger} />
              </div>
              <Txt text={l10n.admFinalNote} style={tx(12, 16.5, { color: C.muted })} multiline />
              {decision}
            </VStack>
          ),
        };
      }}
    </AdminReportFrame>
  );
}

/**
 * The icon name doubles as the data-votes value, so approvals are found under 'check' and
 * rejections under 'x'. Giving both tiles one icon would make them indistinguishable there.
 */
function VoteTile({ icon, label, count, fill, ink }: { icon: string; label: string; count: number; fill: string; ink: string }) {
  return (
    <HStack gap={10} align="center" style={{ borderRadius: 28, background: fill, padding: 16 }}>
      <LIcon name={icon} size={20} stroke={2.4} color={ink} />
      <div style={{ minWidth: 0 }}>
        <Txt text={label} style={tx(11, 16.5, { color: C.muted })} maxLines={1} overflow="ellipsis" />
        <span data-votes={icon}>
          <Txt text={String(count)} style={numDisplay(24, 30, { ls: -1.08 })} />
        </span>
      </div>
    </HStack>
  );
}

/**
 * Expects a settled report: a status other than approved is worded as rejected, so a pending one
 * must not reach this point. The caller's two pending branches see to that. The reason line
 * appears just for a rejection that has a non-empty reason.
 */
function DecisionBox({ report }: { report: Report }) {
  const l10n = useL10n();
  const approved = report.status === ReportStatus.approved;
  return (
    <VStack data-decision="" gap={4} style={{ borderRadius: 28, background: C.field, padding: 16 }}>
      <div style={tx(14, 20, { w: 600, color: C.muted })}>
        <span style={{ color: approved ? C.brandDark : C.danger }}>{approved ? l10n.pillApproved : l10n.pillRejected}</span>
        {l10n.admSep}
        {decidedByText(l10n, report.decidedBy)}
      </div>
      {!approved && report.rejectionReason && <Txt text={report.rejectionReason} style={tx(12, 16.5, { color: C.muted })} multiline />}
    </VStack>
  );
}
