/*
 * Shows one report for review and carries out the viewer's vote, complaint or block. The screen
 * first waits for the report and the joined teams, then hands a matching pair to an inner
 * component that asks reviewerView which actions to offer. Tiles only open a sheet; the sheet's
 * main button starts the request. Success switches to a closing sheet that leads back to the list,
 * while a refusal stays in the open sheet and triggers a refresh of the report. One sheet value,
 * one busy flag and one refusal text serve all these actions.
 */
import { useState, type ReactNode } from 'react';
import { todayProvider } from '../../../core/calendarDay';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { useBusyRun } from '../../../core/useBusyRun';
import { enumOf } from '../../../core/enumOf';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { BackHeader } from '../../../design_system/components/BackHeader';
import { LIcon } from '../../../design_system/components/LIcon';
import { PageShell } from '../../../design_system/components/PageShell';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ReportInfoCard, ReportMedia, ReportMemberCard } from '../../../design_system/components/ReportCards';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetHead } from '../../../design_system/components/SheetHead';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { SheetReasonField } from '../../../design_system/components/SheetReasonField';
import { SheetTwoButtons } from '../../../design_system/components/SheetTwoButtons';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { blockedUsersProvider } from '../../blocks/domain/blockProviders';
import { pendingReportsProvider } from '../../reports/domain/pendingReports';
import { ComplaintReason, complaintReasons, ReportStatus, type Report } from '../../reports/domain/report';
import { ReportChangedError, ReportError, ReportException, reportErrorText } from '../../reports/domain/reportErrors';
import { reportsChanged } from '../../reports/domain/reportChanges';
import { reportByIdProvider } from '../../reports/domain/todayReport';
import type { Team } from '../../teams/domain/team';
import { teamsProvider } from '../../teams/domain/teamProviders';
import { complaintReasonText, mediaDurationText, reportWhen } from '../domain/reportTexts';
import { useCardParts } from './reportParts';
import { reviewerView, tallyNeeded } from './verifyModel';
import { REASON_MAX_LENGTH } from '../../reports/domain/reportInput';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * One value covers the closed state, the four sheets that ask for something and the four that
 * report success, so two sheets can never be open together.
 */
const Sheet = enumOf('none', 'confirm', 'reject', 'report', 'approvedOk', 'rejectedOk', 'reportedOk', 'blockConfirm', 'blockedOk');
/**
 * Shares its name with the constant, so Sheet works both as a value and as the union of those
 * values.
 */
type Sheet = (typeof Sheet)[keyof typeof Sheet];

/**
 * Sheets that a tap on the overlay may close. Success sheets are left out on purpose of the flow:
 * their button leaves the page. A new asking sheet must be added here, or the overlay will not
 * dismiss it.
 */
const inputSheets: ReadonlySet<Sheet> = new Set([Sheet.confirm, Sheet.reject, Sheet.report, Sheet.blockConfirm]);

/** Why an action was refused, in the user's words. */
function refusalText(t: AppLocalizations, e: unknown): string {
  // Codes not handled in this block drop through to the general text at the end.
  if (e instanceof ReportException) {
    if (e.error === ReportError.cannotVote) return t.verifyCannotVote;
    if (e.error === ReportError.notFound) return t.verifyNotFound;
    if (e.error === ReportError.invalidValue) return reportErrorText(t, e.error);
  }
  if (e instanceof ReportChangedError) return t.reportChangedMeanwhile;
  return t.verifyActionFailed;
}

/** One teammate's report under review: the proof, the facts, the tally and the vote. */
export function VerifyDetailScreen({ reportId }: { reportId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const report = useProvider(reportByIdProvider(reportId));
  const teams = useProvider(teamsProvider);
  // Names the list route instead of relying on history, so it also works when the page was opened
  // directly.
  const back = () => nav.go(paths.verify());

  // Stays null while the report or the teams are still loading, which leaves just the header on
  // the page. If the teams fail without any value, membership cannot be confirmed and the
  // not-found message is shown.
  let content: ReactNode = null;
  const shown = AsyncValue.valueOf(report);
  // Undefined until the teams have a value. A viewer who has joined none gets an empty array,
  // which is truthy, so the branch below runs, finds no team and ends at not found.
  const joined = AsyncValue.valueOf(teams)?.filter((t) => t.joined);
  // An error counts only when there is no report value to show; with one at hand, the page keeps
  // drawing it.
  if (report.status === 'error' && !shown) content = <NotFound onBack={back} />;
  else if (shown && joined) {
    const team = joined.find((t) => t.id === shown.teamId) ?? null;
    // Only the viewer's own teams' reports are reviewed here; a public team's report is no business of this page.
    content = team ? <Review report={shown} team={team} onBack={back} /> : <NotFound onBack={back} />;
  } else if (teams.status === 'error' && shown) content = <NotFound onBack={back} />;

  return (
    <div data-verify-detail={reportId} style={{ position: 'relative', height: '100%', background: C.canvas }}>
      <PageShell column={{ top: 16, x: 20, bottom: 32, safeBottom: true }}>
        <BackHeader title={l10n.verifyTitle} onBack={back} backLabel={l10n.verifyBack} />
        {content}
      </PageShell>
    </div>
  );
}

/**
 * Serves a report that failed to load, a report of a team the viewer has not joined, and teams
 * that could not be loaded. The wording is the same for each, so the page does not reveal that
 * another team's report exists.
 */
function NotFound({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  return (
    <VStack data-verify-not-found="" gap={12} align="center" justify="center" style={{ minHeight: '60vh' }}>
      <Txt text={l10n.verifyNotFound} style={tx(16, 24, { w: 600 })} align="center" />
      <PressFeedback onTap={onBack}>
        <Txt text={l10n.verifyBack} style={tx(14, 20, { w: 600, color: C.brandDark })} />
      </PressFeedback>
    </VStack>
  );
}

/**
 * Owns the state of the whole action flow. The sheets receive values and callbacks from here, so
 * what was typed or ticked outlives a closed sheet.
 */
function Review({ report, team, onBack }: { report: Report; team: Team | null; onBack: () => void }) {
  const l10n = useL10n();
  const container = useContainer();
  const viewer = useProvider(currentUserProvider);
  const [sheet, setSheet] = useState<Sheet>(Sheet.none);
  // Starts on a real reason, so there is always one to send and the send button needs no check for
  // a missing choice.
  const [complaint, setComplaint] = useState<ComplaintReason>(ComplaintReason.inappropriate);
  // Kept as typed, outer spaces included. Closing the sheet does not clear it, so reopening shows
  // the same text.
  const [reason, setReason] = useState('');
  const { busy, run: runBusy } = useBusyRun();
  const [refusal, setRefusal] = useState<string | null>(null);
  const parts = useCardParts(report, team, 0, 44);
  const today = useProvider(todayProvider);
  // Without a signed-in user the id is null, which yields the closed box and no actions.
  const view = reviewerView(report, viewer?.id ?? null);
  // The same number applies to approvals and to rejections: a team of four gives 2, and the tally
  // line says that two of either kind decide.
  const n = tallyNeeded(team);

  // Clears the previous refusal first; otherwise an error from one sheet would appear in the next
  // one opened.
  const open = (next: Sheet) => {
    setRefusal(null);
    setSheet(next);
  };
  const close = () => setSheet(Sheet.none);

  // Common path of all four actions. Starting clears the old refusal, success replaces the sheet
  // with the given one, and failure leaves the sheet where it is so the user can read why and try
  // again or cancel.
  const run = (action: () => Promise<unknown>, next: Sheet) =>
    runBusy(action, {
      onStart: () => setRefusal(null),
      onDone: () => setSheet(next),
      onError: (e) => {
        // A refused vote names its reason; the page shows the report as it now stands.
        setRefusal(refusalText(l10n, e));
        // Not awaited, so the refusal is visible at once while the report reloads behind it. The
        // new report may remove the vote tiles, but the open sheet stays because it depends on
        // local state and not on what the viewer may still do.
        void reportsChanged(container, { kind: 'stale', reportId: report.id }).run();
      },
    });
  // Looked up when an action runs rather than while drawing.
  const pending = () => container.notifier(pendingReportsProvider);
  const approve = () => void run(() => pending().vote(report, true), Sheet.approvedOk);
  // Trims the same way as the check that disables the button, so "  Blurry photo  " is sent as
  // "Blurry photo" and a blank text does not get this far from the sheet.
  const reject = () => void run(() => pending().vote(report, false, reason.trim()), Sheet.rejectedOk);
  const sendComplaint = () => void run(() => pending().flag(report.id, complaint), Sheet.reportedOk);
  // Acts on the report's author, not on the report, and so goes through a different notifier than
  // votes and complaints.
  const block = () => void run(() => container.notifier(blockedUsersProvider).block(report.userId, report.userName), Sheet.blockedOk);

  // The key serves twice: React needs it because some tiles are placed in an array, and it becomes
  // the data-action name by which a tile can be found.
  const tile = (icon: string, label: string, bg: string, ink: string, stroke: number, next: Sheet, key: string) => (
    <ActionTile key={key} icon={icon} label={label} bg={bg} ink={ink} stroke={stroke} onTap={() => open(next)} name={key} />
  );
  const reportTile = tile('flag', l10n.verifyComplain, C.field, C.muted, 2, Sheet.report, 'report');
  const blockTile = tile('ban', l10n.verifyBlock, withAlpha(C.danger, 0.1), C.danger, 2, Sheet.blockConfirm, 'block');

  // A forbidden action leaves false in the array, and the filter removes it. For the author both
  // are false, the length is 0 and no empty row takes up a gap.
  const tiles = [view.mayComplain && reportTile, view.mayBlock && blockTile].filter(Boolean);
  // The box, the complaint and block tiles and the vote tiles are decided separately and can
  // appear together. Someone who voted against a pending report sees the box and the block tile; a
  // teammate on a settled one sees the box with both complaint and block.
  const actions = (
    <>
      {view.box !== null && <VoteBox first={boxText(l10n, view.box)} status={report.status} />}
      {tiles.length > 0 && <HStack gap={12}>{tiles}</HStack>}
      {view.mayVote && (
        <HStack gap={12}>
          {tile('x', l10n.verifyReject, withAlpha(C.danger, 0.1), C.danger, 2.4, Sheet.reject, 'reject')}
          {tile('check', l10n.verifyApprove, C.brandSoft, C.brandDark, 2.4, Sheet.confirm, 'approve')}
        </HStack>
      )}
    </>
  );

  // The overlay is drawn after the page content and gets no dismiss handler while a request runs,
  // so the outcome still has a sheet to appear in.
  return (
    <>
      <VStack gap={16} style={{ paddingTop: 20 }}>
        <ReportMemberCard report={report} parts={parts} timeText={reportWhen(l10n, report, today)} />
        <ReportMedia report={report} proof={parts.proof} durationText={report.mediaDurationSec !== null ? mediaDurationText(report.mediaDurationSec) : null} />
        <ReportInfoCard report={report} parts={parts} />
        <div data-tally="">
          <Txt text={l10n.verifyTally(report.approvals, report.rejections, n)} style={tx(12, 16.5, { color: C.muted })} multiline />
        </div>
        <VStack data-verify-actions="" gap={12}>
          {actions}
        </VStack>
      </VStack>
      {sheet !== Sheet.none && (
        <SheetOverlay onDismiss={inputSheets.has(sheet) && !busy ? close : undefined}>
          <div data-verify-sheet={sheet}>
            <SheetBody
              sheet={sheet}
              busy={busy}
              refusal={refusal}
              reason={reason}
              onReason={setReason}
              complaint={complaint}
              onComplaint={setComplaint}
              onClose={close}
              onApprove={approve}
              onReject={reject}
              onSendComplaint={sendComplaint}
              onBlock={block}
              onBack={onBack}
            />
          </div>
        </SheetOverlay>
      )}
    </>
  );
}

/**
 * A null box means that no box is drawn, so it is excluded from the type. There is no default
 * case: with strict null checks, a new box value without a text here fails to compile.
 */
function boxText(t: AppLocalizations, box: NonNullable<ReturnType<typeof reviewerView>['box']>): string {
  switch (box) {
    case 'approved':
      return t.verifyYouApproved;
    case 'rejected':
      return t.verifyYouRejected;
    case 'complained':
      return t.verifyComplaintSent;
    case 'own':
      return t.verifyOwnReport;
    case 'closed':
      return t.verifyVotingClosed;
  }
}

/**
 * Joins the viewer's own standing with the report's outcome. While the report is pending the
 * second part is empty, so only "You approved" shows; once approved it reads "You approved ·
 * Report approved".
 */
function VoteBox({ first, status }: { first: string; status: ReportStatus }) {
  const l10n = useL10n();
  const suffix = status === ReportStatus.approved ? l10n.verifySuffixApproved : status === ReportStatus.rejected ? l10n.verifySuffixRejected : '';
  return (
    <div data-vote-box="" style={{ borderRadius: 28, background: C.field, padding: '14px 16px', ...tx(13, 18, { w: 600 }) }}>
      <span style={{ color: C.brandDark }}>{first}</span>
      <span style={{ color: C.muted }}>{suffix}</span>
    </div>
  );
}

/**
 * Tiles in a row share the width equally. The zero minimum width lets a tile shrink below its
 * label's natural width instead of pushing its neighbour out.
 */
function ActionTile({ icon, label, bg, ink, stroke, onTap, name }: { icon: string; label: string; bg: string; ink: string; stroke: number; onTap: () => void; name: string }) {
  return (
    <PressFeedback onTap={onTap} style={{ flex: 1, minWidth: 0 }} data-action={name}>
      <VStack gap={6} align="center" style={{ borderRadius: 28, background: bg, padding: '14px 8px' }}>
        <LIcon name={icon} size={20} stroke={stroke} color={ink} />
        <Txt text={label} style={tx(12, 16, { w: 600, color: ink })} align="center" />
      </VStack>
    </PressFeedback>
  );
}

/**
 * Draws nothing without a refusal, so no empty padding appears. The alert role lets screen readers
 * announce the text when it is inserted.
 */
function RefusalLine({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div data-verify-error="" role="alert" style={{ paddingTop: 12 }}>
      <Txt text={text} style={tx(13, 18, { color: C.danger })} multiline />
    </div>
  );
}

/**
 * Everything a sheet shows or triggers comes in through these props; the sheets keep no state of
 * their own.
 */
interface SheetBodyProps {
  sheet: Sheet;
  busy: boolean;
  refusal: string | null;
  reason: string;
  onReason: (text: string) => void;
  complaint: ComplaintReason;
  onComplaint: (r: ComplaintReason) => void;
  /**
   * Closes the sheet and stays on the report, unlike onBack, which leaves the page for the list.
   */
  onClose: () => void;
  onApprove: () => void;
  onReject: () => void;
  onSendComplaint: () => void;
  onBlock: () => void;
  onBack: () => void;
}

/**
 * Chooses the content for the current sheet. The asking sheets show the refusal and the busy
 * state; the success sheets need neither, as they are reached only after a request has finished.
 */
function SheetBody(p: SheetBodyProps) {
  const l10n = useL10n();
  // Hands over no handler during a request, which makes the cancel button inert until the result
  // is in.
  const ignoreWhileBusy = (f: () => void) => (p.busy ? undefined : f);
  // Footer of the success sheets. Its button leaves the page instead of returning to the report
  // that was just dealt with.
  const goBack = (label: string, danger = false) => (
    <div style={{ paddingTop: 20 }}>
      <AppButton label={label} onTap={p.onBack} style={danger ? AppButtonStyle.danger : AppButtonStyle.primary} />
    </div>
  );
  switch (p.sheet) {
    case Sheet.none:
      return null;
    case Sheet.confirm:
      return (
        <SheetConfirm
          icon="check"
          title={l10n.verifyConfirmTitle}
          body={l10n.verifyConfirmBody}
          cancelLabel={l10n.cancelLabel}
          confirmLabel={l10n.verifyApprove}
          onCancel={ignoreWhileBusy(p.onClose)}
          onConfirm={p.onApprove}
          busy={p.busy}
          notice={<RefusalLine text={p.refusal} />}
        />
      );
    // The main button is disabled on the trimmed text, so four spaces count as no reason. The
    // field is given the shared length limit, and the preset reasons come from the translations.
    case Sheet.reject:
      return (
        <VStack>
          <SheetHead title={l10n.verifyRejectHead} onClose={p.onClose} />
          <div style={{ padding: '4px 0 16px' }}>
            <Txt text={l10n.verifyRejectPrompt} style={tx(14, 20, { color: C.muted })} multiline />
          </div>
          <SheetReasonField value={p.reason} onChange={p.onReason} hint={l10n.verifyRejectHint} maxLength={REASON_MAX_LENGTH} quickReasons={l10n.verifyRejectPresets} />
          <RefusalLine text={p.refusal} />
          <SheetTwoButtons
            secondaryLabel={l10n.cancelLabel}
            primaryLabel={l10n.verifyReject}
            onSecondary={ignoreWhileBusy(p.onClose)}
            onPrimary={p.onReject}
            danger
            disabled={p.reason.trim() === ''}
            loading={p.busy}
          />
        </VStack>
      );
    case Sheet.report:
      return (
        <VStack>
          <SheetHead title={l10n.verifyComplain} onClose={p.onClose} />
          <div role="radiogroup" aria-label={l10n.verifyComplain} style={{ marginTop: 8, border: `1px solid ${C.line}`, borderRadius: 28, overflow: 'hidden' }}>
            {complaintReasons.map((r, i) => {
              // Each row is compared with the single chosen value, so ticking one unticks the
              // other. The first row has no top line because the frame already draws one there.
              const chosen = r === p.complaint;
              return (
                <PressFeedback key={r} onTap={() => p.onComplaint(r)} role="radio" aria-checked={chosen} data-complaint={r}>
                  <HStack gap={12} align="center" style={{ padding: '14px 16px', borderTop: i === 0 ? undefined : `1px solid ${C.line}` }}>
                    <span style={{ width: 20, height: 20, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${chosen ? C.brand : C.line}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                      {chosen && <span style={{ width: 10, height: 10, borderRadius: '50%', background: C.brand }} />}
                    </span>
                    <Txt text={complaintReasonText(l10n, r)} style={tx(14, 20)} multiline />
                  </HStack>
                </PressFeedback>
              );
            })}
          </div>
          <RefusalLine text={p.refusal} />
          <div style={{ paddingTop: 20 }}>
            <AppButton label={l10n.verifySendComplaint} onTap={p.busy ? undefined : p.onSendComplaint} loading={p.busy} />
          </div>
        </VStack>
      );
    // Blocking is sent only from this confirmation; a failure appears as the notice inside it,
    // just as with an approval.
    case Sheet.blockConfirm:
      return (
        <SheetConfirm
          danger
          soft
          icon="userX"
          title={l10n.verifyBlockTitle}
          body={l10n.verifyBlockBody}
          cancelLabel={l10n.cancelLabel}
          confirmLabel={l10n.verifyBlock}
          onCancel={ignoreWhileBusy(p.onClose)}
          onConfirm={p.onBlock}
          busy={p.busy}
          notice={<RefusalLine text={p.refusal} />}
        />
      );
    case Sheet.approvedOk:
      return <SheetCentered icon="check" title={l10n.verifyApprovedTitle} body={l10n.verifyApprovedBody} footer={goBack(l10n.verifyGoBack)} />;
    case Sheet.rejectedOk:
      // The danger look matches the rejection that was sent; it does not signal a failure.
      return <SheetCentered danger icon="x" title={l10n.verifyRejectedTitle} body={l10n.verifyRejectedBody} footer={goBack(l10n.verifyGoBack, true)} />;
    case Sheet.reportedOk:
      return <SheetCentered icon="flag" title={l10n.verifyComplainedTitle} body={l10n.verifyComplainedBody} footer={goBack(l10n.verifyGoBack)} />;
    case Sheet.blockedOk:
      return <SheetCentered icon="check" title={l10n.verifyBlockedTitle} body={l10n.verifyBlockedBody} footer={goBack(l10n.verifyGotIt)} />;
  }
}
