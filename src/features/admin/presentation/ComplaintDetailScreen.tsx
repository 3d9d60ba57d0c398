/*
 * Shows a report that members have complained about and lets the administrator settle it by
 * deleting the proof, rejecting the report or removing its author. A single sheet value decides
 * which overlay is open: a button opens a question, confirming it runs the action, and success
 * moves on to the matching result sheet. The frame loads the report and calls back with it, and
 * that callback returns the page content and the overlay together. Once the complaint is resolved,
 * the content shows a note in place of the action buttons.
 */
import { REASON_MAX_LENGTH } from '../../reports/domain/reportInput';
import { useState } from 'react';
import { clockProvider } from '../../../core/calendarDay';
import { useNavigator } from '../../../core/navigation';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { adminBack } from '../../../design_system/components/AdminPage';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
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
import { tx } from '../../../design_system/tokens/typography';
import { timeAgo } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import type { Report } from '../../reports/domain/report';
import type { Team } from '../../teams/domain/team';
import { teamsProvider } from '../../teams/domain/teamProviders';
import { complaintReasonText } from '../../verification/domain/reportTexts';
import { adminActionsProvider } from '../domain/adminProviders';
import { AdminGuard, SheetError, useAdminRun } from './adminKit';
import { AdminReportFrame, ReportHead } from './AdminReportPage';

/**
 * The first three after "none" ask before something is done; the three ending in "Ok" report that
 * it was done. The latter are reached through the second argument of run, not from a button.
 */
type Sheet = 'none' | 'deleteProof' | 'reject' | 'remove' | 'deletedOk' | 'rejectedOk' | 'removedOk';

export function ComplaintDetailScreen({ teamId, reportId }: { teamId: string; reportId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admComplaintsTitle}>{(team) => <Detail team={team} reportId={reportId} />}</AdminGuard>;
}

function Detail({ team, reportId }: { team: Team; reportId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const teams = useNotifier(teamsProvider);
  // The provider holds a function, which is called once per render. The "time ago" text is
  // measured from that moment and does not advance until the next render.
  const now = useProvider(clockProvider)();
  const [sheet, setSheet] = useState<Sheet>('none');
  // Kept here and not inside the sheet, so text typed before a cancel is still there when the
  // sheet is opened again.
  const [reason, setReason] = useState('');
  // Looked up when an action starts, not while rendering.
  const actions = () => container.read(adminActionsProvider);
  // Gets the sheet setter and the value that means "closed", so it can move between sheets itself.
  // An action passes its work and the sheet to show on success.
  const { busy, error, run, close, closeIfIdle } = useAdminRun<Sheet>(setSheet, 'none', reportId);

  // The complaint is resolved only once the first step has succeeded.
  const reject = (report: Report) =>
    run(async () => {
      // The false makes this a rejection. The reason is trimmed in the same way as in the button's
      // check, so what is sent is not blank.
      await actions().decide(report, false, reason.trim());
      await actions().resolveComplaint(report);
    }, 'rejectedOk');
  // An author who has left the team meanwhile is no longer part of it all the same.
  const remove = (report: Report) =>
    run(async () => {
      // The returned value is not looked at, so just a thrown error keeps the complaint open. The
      // member page does look at it and shows a separate result.
      await teams.removeMember(report.teamId, report.userId);
      await actions().resolveComplaint(report);
    }, 'removedOk');

  return (
    <AdminReportFrame team={team} reportId={reportId} title={l10n.admComplaintsTitle} screen="admin-complaint">
      {(report) => {
        // With several complaints, the first in the list is the one shown. With none, the red box
        // is left out and the rest of the page still works.
        const first = report.flags[0] ?? null;
        const goBack = () => adminBack(nav, team.id);
        // Shared by the two questions that need no typed text. The error is drawn in the same
        // overlay, so after a failure the question stays open with the message and can be
        // confirmed again.
        const centered = (s: Sheet, title: string, body: string, icon: string, primary: string, onPrimary: () => void) => (
          <SheetOverlay onDismiss={closeIfIdle}>
            <div data-sheet={s}>
              <SheetConfirm danger icon={icon} title={title} body={body} cancelLabel={l10n.admCancel} confirmLabel={primary} onCancel={close} onConfirm={onPrimary} busy={busy} />
            </div>
            <SheetError text={error} />
          </SheetOverlay>
        );
        // Has no dismiss handler, unlike the questions: the action is done, and the way on is the
        // button that leaves the page.
        const result = (s: Sheet, title: string, body: string, opts: { danger?: boolean; icon: string }) => (
          <SheetOverlay>
            <div data-result={s}>
              <SheetCentered danger={opts.danger} icon={opts.icon} iconStroke={2.6} title={title} body={body} footer={<SheetBackButton label={l10n.admGoBack} danger={opts.danger} onTap={goBack} />} />
            </div>
          </SheetOverlay>
        );
        // The branches exclude each other, so at most one sheet is open, and "none" leaves this
        // undefined. The reject sheet is built separately because it takes text: with a reason of
        // only spaces, the button is disabled and also gets no handler, so a blank reason does not
        // reach reject.
        let overlay;
        // One call is the whole action, so it goes to run directly; the other two pair their first
        // step with resolveComplaint.
        if (sheet === 'deleteProof') overlay = centered(sheet, l10n.admDeleteProofTitle, l10n.admDeleteProofBody, 'trash2', l10n.admDelete, () => void run(() => actions().deleteProof(report), 'deletedOk'));
        else if (sheet === 'remove') overlay = centered(sheet, l10n.admRemoveTitle, l10n.admRemoveBody, 'userX', l10n.admRemove, () => void remove(report));
        else if (sheet === 'reject')
          overlay = (
            <SheetOverlay onDismiss={closeIfIdle}>
              <VStack gap={16}>
                <SheetHead title={l10n.admReasonTitle} onClose={close} />
                <SheetReasonField value={reason} onChange={setReason} hint={l10n.admReasonHint} maxLength={REASON_MAX_LENGTH} quickReasons={[]} />
              </VStack>
              <SheetTwoButtons
                secondaryLabel={l10n.admCancel}
                primaryLabel={l10n.admReject}
                danger
                disabled={reason.trim() === ''}
                loading={busy}
                onSecondary={close}
                onPrimary={reason.trim() === '' ? undefined : () => void reject(report)}
              />
              <SheetError text={error} />
            </SheetOverlay>
          );
        else if (sheet === 'deletedOk') overlay = result(sheet, l10n.admProofDeletedTitle, l10n.admProofDeletedBody, { icon: 'check' });
        else if (sheet === 'rejectedOk') overlay = result(sheet, l10n.admRejectedTitle, l10n.admRejectedBody, { icon: 'x', danger: true });
        else if (sheet === 'removedOk') overlay = result(sheet, l10n.admRemovedTitle, l10n.admRemovedBody, { icon: 'check' });

        // The overlay follows the sheet value and the content follows the report. When an action
        // resolves the complaint, the buttons behind give way to the resolved note while the
        // result sheet stays in front. The buttons only open a question; nothing is written until
        // it is confirmed.
        return {
          overlay,
          content: (
            <VStack gap={16}>
              <ReportHead report={report} />
              {first && (
                <HStack gap={12} align="flex-start" style={{ borderRadius: 28, background: withAlpha(C.danger, 0.1), padding: 16 }}>
                  <LIcon name="circleAlert" size={20} stroke={2} color={C.danger} />
                  <VStack data-complaint="" gap={2} style={{ flex: 1, minWidth: 0 }}>
                    <Txt text={l10n.admComplaintLabel} style={tx(11, 16.5, { color: C.muted })} />
                    <Txt text={complaintReasonText(l10n, first.reason)} style={tx(14, 20, { w: 600, color: C.danger })} multiline />
                    <Txt text={l10n.admComplaintLine(timeAgo(l10n, first.at, now), first.name)} style={tx(12, 16, { color: C.muted })} multiline />
                  </VStack>
                </HStack>
              )}
              {report.complaintResolved ? (
                <div data-resolved="" style={{ borderRadius: 28, background: C.field, padding: 16 }}>
                  <Txt text={l10n.admResolved} style={tx(14, 20, { w: 600, color: C.brandDark })} />
                </div>
              ) : (
                <VStack gap={12}>
                  <div data-complaint-actions="" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
                    <AppButton label={l10n.admDeleteProof} icon="trash2" style={AppButtonStyle.dangerSoft} onTap={() => setSheet('deleteProof')} />
                    <DangerButton label={l10n.admReject} icon="x" onTap={() => setSheet('reject')} />
                  </div>
                  {/* The administrator is never removed from their team: on their own report there is no one to remove. */}
                  {report.userId !== team.adminId && (
                    <PressFeedback onTap={() => setSheet('remove')} role="button" data-remove-author="">
                      <HStack gap={8} align="center" justify="center" style={{ borderRadius: 28, background: C.field, padding: '16px 20px' }}>
                        <LIcon name="userX" size={18} stroke={2} color={C.muted} />
                        <Txt text={l10n.admRemoveMemberTile} style={tx(14, 20, { w: 600, color: C.muted })} maxLines={1} />
                      </HStack>
                    </PressFeedback>
                  )}
                </VStack>
              )}
            </VStack>
          ),
        };
      }}
    </AdminReportFrame>
  );
}

/**
 * The filled counterpart of the soft red button next to it. The label is held to one line because
 * the button has just half the width of the page.
 */
function DangerButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} role="button">
      <HStack gap={8} align="center" justify="center" style={{ borderRadius: 28, background: C.danger, padding: '16px 12px' }}>
        <LIcon name={icon} size={18} stroke={2} color={C.surface} />
        <Txt text={label} style={tx(15, 22.5, { w: 600, color: C.surface })} maxLines={1} />
      </HStack>
    </PressFeedback>
  );
}
