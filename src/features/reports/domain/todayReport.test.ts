/*
 * Runs today's report providers and the sending of a report against a test repository and
 * in-memory file storage. Sending goes through the notifier: the challenge phase is checked, a
 * device photo is uploaded, the report is written, and then the proof that is no longer named is
 * deleted. The cases compare the stored files with the state shown after success, failure and
 * refusal. Live changes are raised by hand through the repository's `mine`, and `settle` gives
 * work that nobody awaits time to finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { bindValue } from '../../../core/providers';
import { teamApprovedProvider, teamsProvider } from '../../teams/domain/teamProviders';
import { FirebaseProofStorage } from '../data/firebaseProofStorage';
import { activeTeamIdProvider } from './activeTeam';
import { ReportStatus } from './report';
import { addDays } from '../../../core/calendarDay';
import { fullReportId } from './reportId';
import { ReportError } from './reportErrors';
import { proofStorageProvider } from './reportProviders';
import { ME, reportKit, settle, testTeam, TODAY, type LiveReportRepository } from '../../../testSupport/reportProvidersTestKit';
import { activeChallengePhaseProvider, MyTodayReportState, myTodayReportProvider, todayReportProvider } from './todayReport';

/**
 * Matches on the `error` code alone, so the wording of the exception is not pinned.
 */
const refused = (error: ReportError) => expect.objectContaining({ error });

async function cloudKit(teams = [testTeam('t1'), testTeam('t2')]) {
  const files = new MemoryFileStorage();
  const storage = new FirebaseProofStorage(files, async () => new Blob(['photo']));
  const kit = await reportKit({ teams, overrides: [bindValue(proofStorageProvider, storage)] });
  // Loaded before any sending, because `submit` looks in the notifier's current value for the
  // proof it is about to replace.
  await kit.c.future(todayReportProvider);
  return { ...kit, files, today: kit.c.notifier(todayReportProvider) };
}

/**
 * A stored path carries team, user, day and the picked file's name. Picking the same file twice on
 * one day therefore gives one path, and the cleanup deletes only paths of this team and user.
 */
const PROOF_A = `proofs/t1/${ME}/2026-12-22-a.jpg`;
const PROOF_B = `proofs/t1/${ME}/2026-12-22-b.jpg`;

describe("today's report", () => {
  it('follows the active team: none at first, then the report of the chosen team, refreshed by its live changes', async () => {
    const { c, repo } = await reportKit({ teams: [testTeam('t1'), testTeam('t2')] });
    expect(await c.future(todayReportProvider)).toBeNull();
    await repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, teamId: 't2', amount: 7, uid: ME, userName: 'Korvel' });
    // The notifier watches the active team's id, so choosing another team rebuilds it and reads
    // that team's report.
    c.notifier(activeTeamIdProvider).select('t2');
    expect((await c.future(todayReportProvider))?.amount).toBe(7);
    await repo.vote(fullReportId('t2', ME, TODAY), 'u-x', true);
    await repo.vote(fullReportId('t2', ME, TODAY), 'u-y', true);
    // The votes change only the repository; this live event is what makes the notifier read the
    // report again.
    (repo as LiveReportRepository).mine.add();
    // The listener starts `refresh` without awaiting it, so the state is checked only after a
    // pause.
    await settle(10);
    expect(c.read(todayReportProvider).value?.status).toBe(ReportStatus.approved);
  });

  it('keeps what it shows when a refresh fails', async () => {
    const { c, repo } = await reportKit();
    await repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, teamId: 't1', amount: 7, uid: ME, userName: 'Korvel' });
    await c.future(todayReportProvider);
    vi.spyOn(repo, 'myReport').mockRejectedValue(new Error('offline'));
    // `refresh` swallows the failed read and leaves the state untouched, so the call resolves and
    // the amount of 7 stays with status `data`.
    await c.notifier(todayReportProvider).refresh();
    expect(c.read(todayReportProvider)).toMatchObject({ status: 'data', value: { amount: 7 } });
  });
});

describe("sending today's report", () => {
  it('uploads a photo on the device first and records its storage path for today', async () => {
    const { c, files, today } = await cloudKit();
    const progress: number[] = [];
    const sent = await today.submit({ amount: 40, mediaPath: '/picked/a.jpg', isVideo: false, onProgress: (f) => progress.push(f) });
    expect([sent.mediaPath, sent.day, sent.dayNumber]).toEqual([PROOF_A, TODAY, 5]);
    expect(files.has(PROOF_A)).toBe(true);
    expect(progress.at(-1)).toBe(1);
    // The very object returned by `submit` is in the state: the written report is handed on by
    // `reportsChanged`, not read back as a copy.
    expect(c.read(todayReportProvider).value).toBe(sent);
    expect((await c.future(myTodayReportProvider('t1')))?.mediaPath).toBe(PROOF_A);
  });

  it('deletes the uploaded photo when the report cannot be written, and leaves the state alone', async () => {
    const { c, repo, files, today } = await cloudKit();
    // The photo is already uploaded when this write fails. There was no earlier report, so the
    // upload differs from the replaced proof (null) and is removed.
    vi.spyOn(repo, 'submit').mockRejectedValueOnce(new Error('permission-denied'));
    await expect(today.submit({ amount: 40, mediaPath: '/picked/a.jpg', isVideo: false })).rejects.toThrow('permission-denied');
    // `submit` does not wait for the deletion, so the files are checked only after a pause.
    await settle();
    expect(files.paths()).toEqual([]);
    expect(c.read(todayReportProvider).value).toBeNull();
  });

  it('deletes the proof an edit replaces, but never the one the report still names', async () => {
    const { files, today } = await cloudKit();
    await today.submit({ amount: 40, mediaPath: '/picked/a.jpg', isVideo: false });
    // The same file picked again lands on the same path: it is the report's proof, kept.
    await today.submit({ amount: 41, mediaPath: '/picked/a.jpg', isVideo: false });
    await settle();
    expect(files.paths()).toEqual([PROOF_A]);
    // The report now names b, so a, the proof it named before, is deleted after the write.
    // Deleting earlier would leave the report without its proof if the write failed.
    const edited = await today.submit({ amount: 42, mediaPath: '/picked/b.jpg', isVideo: false });
    await settle();
    expect(edited.mediaPath).toBe(PROOF_B);
    expect(files.paths()).toEqual([PROOF_B]);
    // An edit without a new proof keeps the stored one.
    await today.submit({ amount: 43, isVideo: false });
    await settle();
    // With no new proof the written report still names b, which equals the replaced path, so
    // nothing is dropped.
    expect(files.paths()).toEqual([PROOF_B]);
  });

  it('passes a video or an already stored proof on without uploading it', async () => {
    const { files, today } = await cloudKit();
    const progress = vi.fn();
    const sent = await today.submit({ amount: 1, mediaPath: `proofs/t1/${ME}/2026-12-22-v.mp4`, isVideo: true, onProgress: progress });
    // The path comes back unchanged, with no file stored and no progress reported.
    expect([sent.mediaPath, sent.mediaIsVideo, files.paths(), progress.mock.calls.length]).toEqual([`proofs/t1/${ME}/2026-12-22-v.mp4`, true, [], 0]);
  });

  // A start 30 days back makes yesterday day 30 (-30 + 29 = -1), the last of the challenge; a
  // start tomorrow has no day yet.
  it.each([
    ['has not begun', addDays(TODAY, 1), 'upcoming'],
    ['ended yesterday', addDays(TODAY, -30), 'ended'],
  ] as const)('refuses a challenge that %s before anything is uploaded', async (_, startDate, phase) => {
    const { c, files, repo, today } = await cloudKit([testTeam('t1', { startDate, currentDay: phase === 'ended' ? 30 : 0 })]);
    const write = vi.spyOn(repo, 'submit');
    expect(c.read(activeChallengePhaseProvider)).toBe(phase);
    await expect(today.submit({ amount: 40, mediaPath: '/picked/a.jpg', isVideo: false })).rejects.toEqual(refused(ReportError.submissionClosed));
    // The phase is tested before the photo is prepared, so a refusal leaves no file to clean up
    // and the repository is never asked to write.
    expect([files.paths(), write.mock.calls.length]).toEqual([[], 0]);
  });

  it('fails plainly without a user or an active team', async () => {
    // Without teams there is no active team: the phase is null rather than `ended`, and `submit`
    // throws before preparing a proof.
    const { c, today } = await cloudKit([]);
    expect(c.read(activeChallengePhaseProvider)).toBeNull();
    await expect(today.submit({ amount: 1, isVideo: false })).rejects.toMatchObject({ name: 'StateError' });
  });
});

describe("the user's report for today in one team", () => {
  it('is unconfirmed only while loading without a value, and a live change reloads it, the teams and the approved counts', async () => {
    const { c, repo, teams } = await reportKit();
    // The teams list shown, which the change makes read again.
    await c.future(teamsProvider);
    // Read before the promise settles, so there is no value yet. Once it resolves to null, that
    // null is a value and means a confirmed absence.
    expect(MyTodayReportState.unconfirmed(c.read(myTodayReportProvider('t1')))).toBe(true);
    expect(await c.future(myTodayReportProvider('t1'))).toBeNull();
    expect(MyTodayReportState.unconfirmed(c.read(myTodayReportProvider('t1')))).toBe(false);
    await repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, teamId: 't1', amount: 9, uid: ME, userName: 'Korvel' });
    // Kept to compare by identity: a different object after the event shows that the counts were
    // read anew.
    const before = c.read(teamApprovedProvider('t1'));
    (repo as LiveReportRepository).mine.add();
    await settle(10);
    // The event runs `reportsChanged` with kind `mine`, which refreshes the teams list once.
    expect(teams().refreshes).toBe(1);
    expect(c.read(teamApprovedProvider('t1'))).not.toBe(before);
    expect((await c.future(myTodayReportProvider('t1')))?.amount).toBe(9);
  });
});
