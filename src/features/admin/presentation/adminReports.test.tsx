/*
 * Drives the administrator's report and complaint pages in the DOM, then compares what they show
 * with what the repository holds. A case takes a kit from kitWithTeams, renders one screen over
 * its container and acts on it by its button labels and data attributes. Commands take two taps,
 * one that opens a sheet and one that confirms in it, and settle lets the result arrive before it
 * is read. Failures and changes from elsewhere are made by replacing a repository method or
 * writing into its store, so they must touch the same kit the page was rendered with.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { tashkentDay } from '../../../core/calendarDay';
import { timeAgo } from '../../../l10n/format';
import { settle } from '../../../testSupport/viewTestKit';
import { ADMIN_NOW, ADMIN_TEAM, adminKit, renderAdmin } from '../../../testSupport/adminTestKit';
import { AdminComplaintsScreen } from './AdminComplaintsScreen';
import { AdminReportDetailScreen } from './AdminReportDetailScreen';
import { AdminReportsScreen } from './AdminReportsScreen';
import { ComplaintDetailScreen } from './ComplaintDetailScreen';
import { ReportFlag, type Report } from '../../reports/domain/report';

const l10n = lookupAppLocalizations('en');
/**
 * Matches only the start of the name, because a tab's badge is part of its accessible name: a
 * Pending tab with a badge of 5 would not equal "Pending".
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * The ids come in document order, so comparing the array checks the order of the rows as well as
 * which ones are there.
 */
const rows = (dom: HTMLElement) => [...dom.querySelectorAll('[data-report]')].map((e) => e.getAttribute('data-report'));

/**
 * Loads the team list before a page is rendered. AdminGuard needs the team and the administrator
 * flag to draw its children, and shows a skeleton while the list is loading.
 */
async function kitWithTeams() {
  const kit = await adminKit();
  await kit.loadTeams();
  return kit;
}

describe('administrator report list', () => {
  it('splits by status in the stored order; the pending badge stays on another tab; an empty tab says so', async () => {
    const kit = await kitWithTeams();
    // The expected ids come from the repository's own order, so a page that sorted the reports
    // again would fail here.
    const all = await kit.reports().forTeam(ADMIN_TEAM);
    const { dom, unmount } = await renderAdmin(<AdminReportsScreen teamId={ADMIN_TEAM} />, kit.c);
    expect(rows(dom)).toEqual(all.filter((r) => r.status === 'pending').map((r) => r.id));
    fireEvent.click(tab('Approved'));
    expect(rows(dom)).toEqual(all.filter((r) => r.status === 'approved').map((r) => r.id));
    // Read while Approved is selected: the badge belongs to the pending count, not to the selected
    // tab. The 5 is the number of pending reports in the sample team.
    expect(tab('Pending').querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('5');
    expect(tab('Approved').querySelector('[data-badge]')).toBeNull();
    // Every rejected report approved by the administrator: the tab is empty.
    unmount();
    // Approving through the repository empties the Rejected group before the second render, which
    // then starts from the changed data.
    for (const r of all.filter((x) => x.status === 'rejected')) await kit.reports().adminDecide(r.id, true);
    const again = await renderAdmin(<AdminReportsScreen teamId={ADMIN_TEAM} />, kit.c);
    fireEvent.click(screen.getAllByRole('tab', { name: /^Rejected/ }).at(-1)!);
    expect(again.dom.textContent).toContain('No new reports');
  });
});

describe('administrator report page', () => {
  it('approving a pending report settles it with the administrator named; the list then has it under Approved', async () => {
    const kit = await kitWithTeams();
    const target = (await kit.reports().forTeam(ADMIN_TEAM)).find((r) => r.status === 'pending')!;
    const { dom } = await renderAdmin(<AdminReportDetailScreen teamId={ADMIN_TEAM} reportId={target.id} />, kit.c);
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // The sheet's confirm button has the same label as the button that opened it. The sheet's
    // comes last in the document, so the last match is the one that sends the command.
    fireEvent.click(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
    await settle(20);
    expect(screen.getByText('Report approved')).toBeTruthy();
    expect(dom.querySelector('[data-decision]')?.textContent).toBe("Approved · Admin's decision");
    // Reads the report back, since the texts above would also pass if the page only drew the
    // decision without storing it.
    expect((await kit.reports().getReport(target.id)).decidedBy).toBe('admin');
  });

  it("shows only the note on the administrator's own pending report", async () => {
    const kit = await kitWithTeams();
    // Submitted under the administrator's own user id, which is what makes this report theirs. It
    // is still pending, so missing buttons cannot be explained by an earlier decision.
    const own = await kit.reports().submit({ day: tashkentDay(ADMIN_NOW), dayNumber: 12, isVideo: false, mediaPath: 'assets/images/challenge-hero.jpg', teamId: ADMIN_TEAM, amount: 100, uid: 'u-korvel', userName: 'Korvel' });
    const { dom } = await renderAdmin(<AdminReportDetailScreen teamId={ADMIN_TEAM} reportId={own.id} />, kit.c);
    expect(dom.querySelector('[data-own-report]')).toBeTruthy();
    expect(dom.querySelector('[data-decide]')).toBeNull();
    expect(dom.querySelector('[data-decision]')).toBeNull();
  });

  // None of these ids may lead to a report under this team. The last one contains path separators
  // and has to end in the same error panel as the others.
  it.each([
    ['a report of another team', 'squat-30~u-dilnoza_2026-12-22'],
    ['a report id of another team named under this one', 'yugurish-30~u-oydin_2026-12-22'],
    ['a malformed id', '../../users/u-korvel'],
  ])('%s shows the error panel and offers no action', async (_, id) => {
    const kit = await kitWithTeams();
    const { dom } = await renderAdmin(<AdminReportDetailScreen teamId={ADMIN_TEAM} reportId={id} />, kit.c);
    await settle(20);
    expect(dom.querySelector('[data-admin-error]')).toBeTruthy();
    expect(dom.querySelector('[data-decide]')).toBeNull();
  });

  it('a rejection needs a reason that is not blank, sends it trimmed; a failure ends the busy state with its text', async () => {
    const kit = await kitWithTeams();
    const target = (await kit.reports().forTeam(ADMIN_TEAM)).find((r) => r.status === 'pending')!;
    const repo = kit.reports();
    // Bound to the repository because the method is later called on its own, without the object in
    // front of it.
    const decide = repo.adminDecide.bind(repo);
    // The replacement reads this flag on each call, so setting it to false lets the next tap reach
    // the real method without rendering again.
    let fail = true;
    repo.adminDecide = (...a) => (fail ? Promise.reject(new Error('offline')) : decide(...a));
    await renderAdmin(<AdminReportDetailScreen teamId={ADMIN_TEAM} reportId={target.id} />, kit.c);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    const field = document.querySelector<HTMLTextAreaElement>('[role="dialog"] textarea')!;
    await user.type(field, '   ');
    // Looked up anew for each tap, taking the last match because the page's own Reject button has
    // the same label.
    const primary = () => screen.getAllByRole('button', { name: 'Reject' }).at(-1)!;
    await user.click(primary());
    // The replaced command rejects at this point, so a blank reason that was sent would have left
    // an error text. Its absence shows that nothing was sent.
    expect(document.querySelector('[data-sheet-error]')).toBeNull();
    // Typed after the three spaces already in the field, so the text has blanks on both sides of
    // "blurry" and the stored reason proves the trimming.
    await user.type(field, ' blurry ');
    await user.click(primary());
    await settle(20);
    expect(document.querySelector('[data-sheet-error]')?.textContent).toBe(l10n.admActionFailed);
    fail = false;
    // Neither the sheet is opened again nor the reason retyped: the failure must leave both in
    // place and the button usable.
    await user.click(primary());
    await settle(20);
    expect(screen.getByText('Report rejected')).toBeTruthy();
    expect((await repo.getReport(target.id)).rejectionReason).toBe('blurry');
  });
});

describe('complaints', () => {
  it('lists open complaints with the first reason and its age; settled ones under Reviewed', async () => {
    const kit = await kitWithTeams();
    const flagged = (await kit.reports().forTeam(ADMIN_TEAM)).filter((r) => r.hasComplaint);
    // Settles the second of the two reports with a complaint, so each tab has exactly one row to
    // show.
    await kit.reports().resolveComplaint(flagged[1]!.id);
    const { dom } = await renderAdmin(<AdminComplaintsScreen teamId={ADMIN_TEAM} />, kit.c);
    expect(rows(dom)).toEqual([flagged[0]!.id]);
    expect(dom.querySelector('[data-report-row]')?.textContent).toContain('Inappropriate content');
    // The age is computed from the first flag against ADMIN_NOW, so the expected text does not
    // depend on the day the test runs.
    expect(dom.querySelector('[data-report-row]')?.textContent).toContain(timeAgo(l10n, flagged[0]!.flags[0]!.at, ADMIN_NOW));
    fireEvent.click(tab('Reviewed'));
    expect(rows(dom)).toEqual([flagged[1]!.id]);
    // Counts open complaints only: two were flagged, one is settled, 1 remains.
    expect(tab('Pending').querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('1');
  });

  // Builds a new kit on each call, so a case can open a second complaint after settling the first.
  // The sample team must hold at least one open complaint.
  async function openComplaint() {
    const kit = await kitWithTeams();
    const report = (await kit.reports().forTeam(ADMIN_TEAM)).find((r) => r.hasOpenComplaint)!;
    const view = await renderAdmin(<ComplaintDetailScreen teamId={ADMIN_TEAM} reportId={report.id} />, kit.c);
    return { kit, report, ...view };
  }

  it('deleting the proof shows the deleted notice and resolves the complaint', async () => {
    const { kit, report, dom } = await openComplaint();
    // The name is that of the person who complained, taken from the first flag, not that of the
    // report's author.
    expect(dom.querySelector('[data-complaint]')?.textContent).toContain(`· by ${report.flags[0]!.name}`);
    fireEvent.click(screen.getByRole('button', { name: 'Delete proof' }));
    // A string name has to match in full, so "Delete" finds the confirm button and not "Delete
    // proof".
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle(20);
    expect(dom.querySelector('[data-result="deletedOk"]')).toBeTruthy();
    expect(dom.textContent).toContain('The proof was deleted by the admin');
    expect(dom.querySelector('[data-resolved]')).toBeTruthy();
    // One confirmation has to change both fields; a deleted proof with its complaint still open
    // would stay in the administrator's list.
    expect(await kit.reports().getReport(report.id)).toMatchObject({ proofDeleted: true, complaintResolved: true });
  });

  it('rejecting resolves the complaint after the rejection; removing the author removes them and resolves it', async () => {
    const first = await openComplaint();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    await user.type(document.querySelector<HTMLTextAreaElement>('[role="dialog"] textarea')!, 'Not the author');
    await user.click(screen.getAllByRole('button', { name: 'Reject' }).at(-1)!);
    await settle(20);
    expect(await first.kit.reports().getReport(first.report.id)).toMatchObject({ status: 'rejected', complaintResolved: true, rejectionReason: 'Not the author' });
    // Takes the first page out of the document, because screen searches the whole body and would
    // find its buttons too.
    first.unmount();

    const second = await openComplaint();
    fireEvent.click(second.dom.querySelector('[data-remove-author]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await settle(20);
    expect(second.dom.querySelector('[data-result="removedOk"]')).toBeTruthy();
    // Checks the team's members by the author's id, since the result text alone does not show that
    // the removal reached the repository.
    expect((await second.kit.teams().members(ADMIN_TEAM)).some((m) => m.id === second.report.userId)).toBe(false);
    expect((await second.kit.reports().getReport(second.report.id)).complaintResolved).toBe(true);
  });

  // Removing an author is two commands, the removal and then the settling of the complaint, with
  // no rollback between them. The retry has to cope with a member who is already gone.
  it('a failed second step leaves the member removed and the complaint open, with the text; trying again resolves it', async () => {
    const { kit, report, dom } = await openComplaint();
    const repo = kit.reports();
    const resolve = repo.resolveComplaint.bind(repo);
    // Only the second command fails; the removal before it still runs against the real repository.
    repo.resolveComplaint = () => Promise.reject(new Error('offline'));
    fireEvent.click(dom.querySelector('[data-remove-author]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await settle(20);
    expect(document.querySelector('[data-sheet-error]')?.textContent).toBe(l10n.admActionFailed);
    expect((await repo.getReport(report.id)).complaintResolved).toBe(false);
    repo.resolveComplaint = resolve;
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await settle(20);
    // The author left with the first try: they are no longer part of the team, and the complaint is settled.
    expect(dom.querySelector('[data-result="removedOk"]')?.textContent).toContain('The user is no longer part of the team.');
    expect(dom.textContent).not.toContain('Nothing changed');
    expect((await repo.getReport(report.id)).complaintResolved).toBe(true);
  });

  it("a complaint about the administrator's own report offers no removal, only the proof and the report", async () => {
    const kit = await kitWithTeams();
    const own = await kit.reports().submit({ day: tashkentDay(ADMIN_NOW), dayNumber: 12, isVideo: false, mediaPath: 'assets/images/challenge-hero.jpg', teamId: ADMIN_TEAM, amount: 100, uid: 'u-korvel', userName: 'Korvel' });
    // A submitted report has no complaint, so one is written into the store. This happens before
    // the render, so the page loads the report with its flag.
    behind(kit, own.copyWith({ flags: [new ReportFlag('u-aziza', 'Aziza', 'other', ADMIN_NOW)] }));
    const { dom } = await renderAdmin(<ComplaintDetailScreen teamId={ADMIN_TEAM} reportId={own.id} />, kit.c);
    expect(dom.querySelector('[data-complaint]')).toBeTruthy();
    expect(dom.querySelector('[data-remove-author]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete proof' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });
});

/** Changes a stored report as another device would, unseen by the open page. */
function behind(kit: Awaited<ReturnType<typeof kitWithTeams>>, report: Report) {
  // The cast reaches a map the repository's type does not expose, so a renamed store field fails
  // only when the test runs. No repository method is called, so nothing announces the change.
  (kit.reports() as unknown as { store: Map<string, Report> }).store.set(report.id, report);
}

describe('a report changed while the administrator looked at it', () => {
  type Texts = ReturnType<typeof lookupAppLocalizations>;
  // Each entry holds the page, the action for the test title, the view, and its texts in the order
  // opening button, confirm button, result title. Two pages in three languages give six cases.
  const pages = [
    ['the report page', 'approve', (id: string) => <AdminReportDetailScreen teamId={ADMIN_TEAM} reportId={id} />, (t: Texts) => [t.admApprove, t.admApprove, t.admApprovedTitle] as const],
    ['the complaint page', 'delete the proof', (id: string) => <ComplaintDetailScreen teamId={ADMIN_TEAM} reportId={id} />, (t: Texts) => [t.admDeleteProof, t.admDelete, t.admProofDeletedTitle] as const],
  ] as const;
  // Someone complains between the page's load and the administrator's tap.
  it.each(pages.flatMap(([page, action, view, texts]) => (['en', 'ru', 'uz'] as const).map((lang) => [page, action, lang, view, texts] as const)))(
    '%s refuses to %s with the reason, shows the report as it is now, and the next try goes through (%s)',
    async (_page, _action, lang, view, texts) => {
      const t = lookupAppLocalizations(lang);
      const [open, confirm, done] = texts(t);
      const kit = await kitWithTeams();
      // Both pages use the same target, so it has to be pending for the approval and have an open
      // complaint for the complaint page.
      const target = (await kit.reports().forTeam(ADMIN_TEAM)).find((r) => r.status === 'pending' && r.hasOpenComplaint)!;
      const { dom } = await renderAdmin(view(target.id), kit.c, { lang });
      // Written after the render, so the page still holds the report with one flag fewer than the
      // store.
      behind(kit, target.copyWith({ flags: [...target.flags, new ReportFlag('u-someone', 'Someone', 'unrelated', ADMIN_NOW)] }));
      fireEvent.click(screen.getByRole('button', { name: open }));
      fireEvent.click(screen.getAllByRole('button', { name: confirm }).at(-1)!);
      await settle(20);
      // This text stands only for a ReportChangedError; another failure would give the general one
      // from adminFailureText.
      expect(document.querySelector('[data-sheet-error]')?.textContent).toBe(t.reportChangedMeanwhile);
      expect(dom.querySelector('[data-state="data"]')).toBeTruthy();
      // Confirms in the sheet that stayed open. The attempt succeeds only if the refusal made the
      // page load the report with the added flag.
      fireEvent.click(screen.getAllByRole('button', { name: confirm }).at(-1)!);
      await settle(20);
      expect(screen.getByText(done)).toBeTruthy();
    },
  );
});
