/*
 * Checks the report detail page and the two pure rules it relies on. Two tables feed plain values
 * to reviewerView and tallyNeeded. The other tests seed a repository with one report, render the
 * page over the same container, press controls found by their data attributes or labels, and wait
 * for the async work to settle. What is then compared is both the text on the page and, where an
 * action writes, the stored report.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Report, ReportStatus, Vote } from '../../reports/domain/report';
import { fullReportId } from '../../reports/domain/reportId';
import { ME, NOW, reportKit, testTeam, TODAY } from '../../../testSupport/reportProvidersTestKit';
import { renderReportView } from '../../../testSupport/reportTestKit';
import { settle } from '../../../testSupport/viewTestKit';
import { VerifyDetailScreen } from './VerifyDetailScreen';
import { reviewerView, tallyNeeded } from './verifyModel';

/**
 * The default sender differs from ME, so the viewer gets a teammate's controls unless a test
 * patches userId.
 */
const AUTHOR = 'u-aziza';

/**
 * Submits a report through the repository, then overwrites the stored entry with the patch. The
 * team has to be known before submitting because the id is built from team, author and day; a
 * patched userId therefore leaves the id unchanged.
 */
async function kitWithReport(patch: Partial<ConstructorParameters<typeof Report>[0]> = {}) {
  // With four members, t1 needs two agreeing votes. The viewer has not joined t2, which the last
  // test depends on.
  const kit = await reportKit({ teams: [testTeam('t1', { name: 'Squat club', members: 4 }), testTeam('t2', { joined: false })] });
  await kit.repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, mediaPath: 'assets/images/c-squat.jpg', teamId: patch.teamId ?? 't1', amount: 40, uid: AUTHOR, userName: 'Aziza' });
  const id = fullReportId(patch.teamId ?? 't1', AUTHOR, TODAY);
  // The cast reaches the repository's own map, so tests can set up states and read results without
  // going through its methods.
  const store = (kit.repo as unknown as { store: Map<string, Report> }).store;
  // Patch keys come last in the spread and win over the submitted fields.
  store.set(id, new Report({ ...store.get(id)!.fields(), ...patch }));
  return { ...kit, id, store };
}

/**
 * Waits after rendering so that the providers have delivered before a test looks for anything.
 * Pass another id to open a page for a report the kit did not make.
 */
const open = async (kit: Awaited<ReturnType<typeof kitWithReport>>, id = kit.id) => {
  const view = renderReportView(<VerifyDetailScreen reportId={id} />, { container: kit.c });
  await settle(10);
  return view;
};
/**
 * The assertion holds only for the compiler: with a missing control fireEvent throws, so the test
 * stops at the tap.
 */
const tap = (el: Element | null) => fireEvent.click(el!);
/**
 * Gives null when the tile is not drawn, which tests use to check that an action is gone.
 */
const action = (name: string) => document.querySelector(`[data-action="${name}"]`);
const primary = () => document.querySelector('[data-sheet-primary]')!;

describe('reviewerView', () => {
  // A pending report with no votes or flags; each row below changes only the report's votes, its
  // status or the viewer.
  const base = new Report({ id: 't~k', teamId: 't', userId: AUTHOR, userName: 'A', day: TODAY, amount: 1, submittedAt: NOW, status: ReportStatus.pending, decidedBy: 'none', votes: [], mediaPath: null, rejectionReason: null, flags: [], dayNumber: 1, mediaIsVideo: false, mediaDurationSec: null, proofDeleted: false, complaintResolved: false });
  // A vote closes both voting and complaining even while the report is pending, whereas a settled
  // report still accepts a complaint and a block.
  it.each([
    ['a teammate on a pending report', base, ME, { box: null, mayComplain: true, mayBlock: true, mayVote: true }],
    ['the author', base, AUTHOR, { box: 'own', mayComplain: false, mayBlock: false, mayVote: false }],
    ['a voter', base.copyWith({ votes: [new Vote(ME, false, NOW, 'x')] }), ME, { box: 'rejected', mayComplain: false, mayBlock: true, mayVote: false }],
    ['a teammate on a settled report', base.copyWith({ status: ReportStatus.approved }), ME, { box: 'closed', mayComplain: true, mayBlock: true, mayVote: false }],
    ['nobody signed in', base, null, { box: 'closed', mayComplain: false, mayBlock: false, mayVote: false }],
  ])('%s', (_, report, viewer, expected) => {
    expect(reviewerView(report, viewer)).toEqual(expected);
  });

  // The threshold rises from 1 to 2 at three members and is still 2 at twelve; an unknown team
  // counts like the smallest.
  it.each([
    [null, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [12, 2],
  ])('a team of %s members needs %i agreeing votes', (members, n) => {
    expect(tallyNeeded(members === null ? null : { members })).toBe(n);
  });
});

describe('VerifyDetailScreen', () => {
  it('shows the card, the facts and the tally, and approves after the confirmation', async () => {
    // One approval is already in, so the viewer's own makes 1 + 1 = 2 and settles the report in
    // this test.
    const kit = await kitWithReport({ votes: [new Vote('u-x', true, NOW)] });
    await open(kit);
    expect(screen.getByText('Aziza')).toBeTruthy();
    expect(screen.getAllByText('40 reps').length).toBeGreaterThan(0);
    expect(screen.getByText(/^Votes: 1 approve · 0 reject\. 2 approvals or 2 rejections decide/)).toBeTruthy();
    // The tile only opens the confirmation; the vote is sent by the sheet's main button.
    tap(action('approve'));
    tap(primary());
    await settle(10);
    expect(screen.getByText('Your approval has been accepted.')).toBeTruthy();
    expect(kit.store.get(kit.id)!.status).toBe(ReportStatus.approved);
    // The box consists of two adjacent spans, and textContent joins them into one string.
    expect(document.querySelector('[data-vote-box]')!.textContent).toBe('You approved · Report approved');
  });

  it('keeps Reject disabled for blank reasons, limits the reason and stores it trimmed', async () => {
    const kit = await kitWithReport();
    await open(kit);
    tap(action('reject'));
    const field = document.querySelector('textarea')!;
    fireEvent.change(field, { target: { value: '    ' } });
    expect(primary().getAttribute('aria-disabled')).toBe('true');
    // Tapped although disabled, because aria-disabled by itself does not stop a click; the empty
    // vote list below shows that nothing was sent.
    tap(primary());
    await settle(10);
    expect(kit.store.get(kit.id)!.votes).toHaveLength(0);
    // 250 characters go in and 200 remain, with the counter agreeing.
    fireEvent.change(field, { target: { value: 'x'.repeat(250) } });
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value.length).toBe(200);
    expect(screen.getByText('200/200')).toBeTruthy();
    // The field keeps the outer spaces; they are removed when the vote is sent.
    fireEvent.change(field, { target: { value: '  Blurry photo  ' } });
    tap(primary());
    await settle(10);
    expect(kit.store.get(kit.id)!.votes.map((v) => v.reason)).toEqual(['Blurry photo']);
    expect(screen.getByText('The reason for rejection was sent.')).toBeTruthy();
  });

  it('names the reason of a refused vote, keeps the sheet open and shows the report as it now stands', async () => {
    const kit = await kitWithReport();
    await open(kit);
    // Settled by others after the page loaded it.
    kit.store.set(kit.id, kit.store.get(kit.id)!.copyWith({ status: ReportStatus.approved }));
    tap(action('approve'));
    tap(primary());
    await settle(10);
    expect(screen.getByRole('alert').textContent).toMatch(/can no longer be voted on/);
    // A refusal must not move on to a success sheet, so the confirmation is still the open one.
    expect(document.querySelector('[data-verify-sheet]')!.getAttribute('data-verify-sheet')).toBe('confirm');
    expect(primary().getAttribute('aria-busy')).toBeNull();
    // The refresh after a refusal is not awaited by the page, hence the polling until the tile
    // disappears.
    await waitFor(() => expect(action('approve')).toBeNull());
    expect(document.querySelector('[data-vote-box]')!.textContent).toBe('Voting has closed · Report approved');
  });

  it('shows a vote whose write went through as a success when the list reload fails', async () => {
    const kit = await kitWithReport();
    await open(kit);
    // Replaced after the page has opened and without touching the vote's own write, so only reads
    // of the pending list fail from here.
    kit.repo.pendingFor = async () => {
      throw new Error('offline');
    };
    tap(action('approve'));
    tap(primary());
    await settle(10);
    expect(screen.getByText('Your approval has been accepted.')).toBeTruthy();
  });

  it('offers the author neither votes, a complaint nor a block', async () => {
    // Only the userId field names the viewer here; the id still carries the original author, so
    // ownership has to come from the field.
    const kit = await kitWithReport({ userId: ME, userName: 'Korvel' });
    const id = kit.id;
    kit.store.set(id, kit.store.get(id)!);
    await open(kit);
    expect(document.querySelector('[data-action]')).toBeNull();
    expect(document.querySelector('[data-vote-box]')!.textContent).toMatch(/This is your report/);
  });

  it('sends a complaint with the ticked reason and shows the sent state', async () => {
    const kit = await kitWithReport();
    await open(kit);
    tap(action('report'));
    // The sheet opens with another reason ticked, so finding this one in the store proves that the
    // choice was passed on.
    tap(document.querySelector('[data-complaint="unrelated"]'));
    tap(screen.getByText('Send report'));
    await settle(10);
    expect(kit.store.get(kit.id)!.flags.map((f) => [f.uid, f.reason])).toEqual([[ME, 'unrelated']]);
    expect(screen.getByText('Your report was sent to the moderators.')).toBeTruthy();
    expect(document.querySelector('[data-vote-box]')!.textContent).toBe('Report sent');
  });

  it('shows names and reasons written by others as plain text', async () => {
    const kit = await kitWithReport({ userName: '<img src=x onerror=alert(1)>' });
    await open(kit);
    // Had the name been parsed as markup, an image with this source would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  // None of these ids has a stored report, and all must end at the same message with a way back to
  // the list.
  it.each([
    ['a malformed id', 'no-tilde-here'],
    ['an id with a path in it', 't1~../../users/u1'],
    ['a missing report', 't1~u-nobody_2026-12-22'],
  ])('shows "Report not found" for %s', async (_, id) => {
    const kit = await kitWithReport();
    const view = await open(kit, id);
    expect(screen.getByText('Report not found')).toBeTruthy();
    tap(screen.getByText('Back'));
    expect(view.navCalls).toContain('go /tasdiqlash');
  });

  it("shows \"Report not found\" for a report of a team the viewer is not in", async () => {
    // This report does exist in the store, so the message comes from the viewer's missing
    // membership.
    const kit = await kitWithReport({ teamId: 't2' });
    await open(kit, fullReportId('t2', AUTHOR, TODAY));
    expect(screen.getByText('Report not found')).toBeTruthy();
    expect(screen.queryByText('Aziza')).toBeNull();
  });
});
