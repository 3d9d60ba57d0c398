// Who may send, vote and complain, and the values no form gives.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ComplaintReason } from '../domain/report';
import { ReportChangedError, ReportError } from '../domain/reportErrors';
import { FirestoreReportRepository } from './firestoreReportRepository';
import type { SubmitReport } from './reportRepository';
import { acceptedSendings, refusedSendings, TOO_LONG_NAME, TOO_LONG_REASON } from '../../../testSupport/refusedInputCases';
import { AUTHOR, dbCode, device, freshServer, ID, input, now, PATH, refused, server, stored, T, team } from '../../../testSupport/firestoreReportKit';

beforeEach(freshServer);

describe('rights and wrong results', () => {
  it('takes a report only from the signed-in user, as a member of the team, writing nothing otherwise', async () => {
    team(3);
    // `v1` sends in the author's name, the second device is signed out, and the stranger sends in
    // their own name without being a member. The stranger's proof is null, because the default
    // path lies in the author's folder and could be refused for that instead.
    const cases: Array<[string | null, Partial<SubmitReport>]> = [
      ['v1', {}],
      [null, {}],
      ['stranger', { uid: 'stranger', mediaPath: null }],
    ];
    for (const [me, over] of cases) {
      // A new device per case, so its write counter starts from zero.
      const { db, repo } = device(me);
      await expect(repo.submit(input(over))).rejects.toEqual(dbCode('permission-denied'));
      expect(db.stats.writes).toBe(0);
    }
    expect(server.paths().filter((p) => p.includes('/reports/'))).toEqual([]);
  });

  it('refuses a vote on a report that changed after the voter saw it', async () => {
    // With five members a single vote does not settle the report, so the last vote can be checked
    // on a pending one.
    team(5);
    await device(AUTHOR).repo.submit(input());
    const { repo } = device('v1');
    const seen = await repo.getReport(ID);
    // The author changes the amount between the voter's look and the vote; the voter would
    // otherwise approve a number they never saw.
    await device(AUTHOR).repo.submit(input({ amount: 80 }));
    await expect(repo.vote(ID, 'v1', true, null, seen)).rejects.toBeInstanceOf(ReportChangedError);
    expect(stored().votes).toEqual({});
    // The same vote passes once it rests on a fresh reading, so the refusal was about `seen`
    // alone.
    await expect(repo.vote(ID, 'v1', true, null, await repo.getReport(ID))).resolves.toMatchObject({ approvals: 1 });
  });

  it('skips and logs one malformed report in every list', async () => {
    team(3);
    await device(AUTHOR).repo.submit(input());
    // Malformed in two ways: a day that is no date here, an amount that is text in the next one.
    server.set('teams/t1/reports/bad_2025-03-05', { userId: 'bad', day: 'yesterday', amount: 1, status: 'pending', submittedAt: now });
    server.set('teams/t1/reports/v1_2025-03-05', { userId: 'v1', day: '2025-03-05', amount: 'many', status: 'pending', submittedAt: now });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo } = device('v2');
    expect((await repo.forTeam(T)).map((r) => r.id)).toEqual([ID]);
    expect((await repo.pendingFor('v2', [T])).map((r) => r.id)).toEqual([ID]);
    // The only report `v1` has is malformed, so the list is empty rather than failing.
    expect(await device('v1').repo.myReports('v1')).toEqual([]);
    // Two lines from the team list, two from the pending list and one from the user's own list
    // make five.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('REPORT hujjati xato: '))).toHaveLength(5);
    log.mockRestore();
  });

  it("fails when the user's reports are refused, instead of answering from the device", async () => {
    server.set('teams/t1/reports/me_2025-03-05', { userId: 'me', day: '2025-03-05', amount: 1 });
    const { db, repo } = device('me');
    // This successful read fills the device cache, so a fallback would have an answer to give.
    // Only the rule on refusals makes the next calls fail.
    expect(await repo.myReports('me')).toHaveLength(1);
    db.injectFailure({ code: 'permission-denied', ops: ['query'] });
    await expect(repo.myReports('me')).rejects.toEqual(dbCode('permission-denied'));
    // The first failure is removed so that the second code is tested by itself.
    db.clearFailures();
    db.injectFailure({ code: 'failed-precondition', ops: ['query'] });
    await expect(repo.myReports('me')).rejects.toEqual(dbCode('failed-precondition'));
  });
});

describe('values no form gives', () => {
  // Each case lays one change over an otherwise valid input, so that change is the reason for the
  // refusal.
  it.each(refusedSendings)('refuses a report with %s, writing nothing', async (_label, change) => {
    team(3);
    const { db, repo } = device(AUTHOR);
    await expect(repo.submit({ ...input(), ...change } as SubmitReport)).rejects.toEqual(refused(ReportError.invalidValue));
    // Neither this device nor the server ends up with a report.
    expect([db.stats.writes, server.get(PATH)]).toEqual([0, undefined]);
  });

  // The counterpart of the refused values: these must pass, so that the checks do not grow too
  // strict.
  it.each(acceptedSendings)('takes a report with %s', async (_label, change) => {
    team(3);
    await expect(device(AUTHOR).repo.submit({ ...input(), ...change } as SubmitReport)).resolves.toMatchObject({ status: 'pending' });
  });

  it('refuses an over-long rejection reason, a complaint outside the list and an over-long complainer name, writing nothing', async () => {
    team(5);
    await device(AUTHOR).repo.submit(input());
    const invalid = refused(ReportError.invalidValue);
    // Each case names who is signed in and what they call; all have the right to act, so the value
    // alone is at fault.
    const cases: Array<[string, (r: FirestoreReportRepository) => Promise<unknown>]> = [
      ['v1', (r) => r.vote(ID, 'v1', false, TOO_LONG_REASON)],
      ['v1', (r) => r.flag(ID, 'v1', 'spam' as ComplaintReason, 'V1')],
      ['v1', (r) => r.flag(ID, 'v1', ComplaintReason.other, TOO_LONG_NAME)],
      ['admin', (r) => r.adminDecide(ID, false, TOO_LONG_REASON)],
    ];
    for (const [me, run] of cases) {
      const { db, repo } = device(me);
      await expect(run(repo)).rejects.toEqual(invalid);
      expect(db.stats.writes).toBe(0);
    }
    // Checked once after all four cases: no vote, complaint or decision got through.
    expect([stored().status, stored().votes, stored().flags]).toEqual(['pending', {}, {}]);
    // An approval keeps no reason, so whatever came with it is no refusal; 200 characters are.
    await expect(device('v1').repo.vote(ID, 'v1', true, TOO_LONG_REASON)).resolves.toMatchObject({ approvals: 1 });
    // One character less than the refused reason is accepted, so the two cases pin the limit from
    // both sides.
    await expect(device('v2').repo.vote(ID, 'v2', false, TOO_LONG_REASON.slice(1))).resolves.toMatchObject({ rejections: 1 });
  });
});
