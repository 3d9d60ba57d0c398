/*
 * Runs submissions, votes and complaints through the repository against an in-memory document
 * server. `team(n)` sets up a team of n members, the author included, and `device(uid)` gives a
 * repository signed in as that user; all devices share one server, but each counts its own reads
 * and writes. Most tests submit the author's report first, act on it from other devices, and
 * compare the returned report with `stored()`, the document on the server. Overlapping work is
 * made with `Promise.all` or with a database that pauses inside a transaction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentDb, type Transaction } from '../../../core/documentDb';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { ComplaintReason, DecidedBy, ReportStatus } from '../domain/report';
import { ReportError } from '../domain/reportErrors';
import { addDays } from '../../../core/calendarDay';
import {
  AUTHOR,
  dbCode,
  device,
  freshServer,
  ID,
  input,
  KEY,
  now,
  PATH,
  refused,
  server,
  stored,
  T,
  team,
  today,
} from '../../../testSupport/firestoreReportKit';

beforeEach(freshServer);

describe('submit', () => {
  // The start day counts as day one. A start 29 days ago makes today day 30 of 30, still open; 30
  // days ago makes it day 31, closed; a start tomorrow has not begun.
  it.each([
    ['on the last day', addDays(today, -29), 30, null],
    ['after the last day', addDays(today, -30), 30, ReportError.submissionClosed],
    ['before the first day', addDays(today, 1), 30, ReportError.submissionClosed],
  ])('judges the day by the team document: %s', async (_, startDate, days, error) => {
    team(3);
    // Changed after `team(3)` and before the sending, so the dates have to come from the team
    // document as it stands then.
    server.update(`teams/${T}`, { startDate, days });
    const sending = device(AUTHOR).repo.submit(input());
    // The null in the first row marks the case that must succeed.
    if (error) {
      await expect(sending).rejects.toEqual(refused(error));
      expect(server.get(PATH)).toBeUndefined();
    } else {
      expect((await sending).status).toBe('pending');
    }
  });

  // A missing field, a wrong type, a zero length and no document at all end the same way: when in
  // doubt the challenge counts as closed.
  it.each<[string, Record<string, unknown> | null]>([
    ['has no start date', { adminId: 'admin', days: 30 }],
    ['has its days as text', { adminId: 'admin', startDate: addDays(today, -4), days: '30' }],
    ['has 0 days', { adminId: 'admin', startDate: addDays(today, -4), days: 0 }],
    ['is gone', null],
  ])('refuses a report when the team document %s: nobody can tell the challenge runs', async (_name, teamDoc) => {
    team(3);
    // `set` replaces the whole document, so nothing that `team(3)` wrote can fill the gaps.
    if (teamDoc) server.set(`teams/${T}`, teamDoc);
    else server.delete(`teams/${T}`);
    await expect(device(AUTHOR).repo.submit(input())).rejects.toEqual(refused(ReportError.submissionClosed));
    expect(server.get(PATH)).toBeUndefined();
  });

  it('creates the document with exactly its fields', async () => {
    team(3);
    const r = await device(AUTHOR).repo.submit(input());
    // Compared as a whole: a field too many or too few fails the test, so a change to the stored
    // shape has to be made here too.
    expect(stored()).toEqual({
      userId: AUTHOR,
      userName: 'Aziz',
      day: '2025-03-05',
      amount: 50,
      dayNumber: 5,
      submittedAt: new Date('2025-03-05T10:00:01Z'),
      status: 'pending',
      decidedBy: 'none',
      votes: {},
      flags: {},
      approveCount: 0,
      rejectCount: 0,
      mediaPath: `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`,
      mediaIsVideo: false,
      proofDeleted: false,
      complaintResolved: false,
      complaintOpen: false,
    });
    // The returned report has to agree with the document, down to the submission time.
    expect([r.id, r.status, r.submittedAt.toISOString()]).toEqual([ID, 'pending', '2025-03-05T10:00:01.000Z']);
  });

  it('refuses another day, a settled report, and a proof outside the author\u2019s own folder', async () => {
    team(3);
    const { repo } = device(AUTHOR);
    await expect(repo.submit(input({ day: addDays(today, -1) }))).rejects.toEqual(refused(ReportError.submissionClosed));
    // The wrong day must not leave a report under any key, so all paths are searched and not just
    // `PATH`.
    expect(server.paths().filter((p) => p.includes('/reports/'))).toEqual([]);
    // Another member's folder, another team's, a climb out with `..`, a subfolder, and a
    // browser-local address that was never uploaded. The third and fourth begin with the right
    // folder, so a check of the prefix alone would let them pass.
    for (const mediaPath of [
      `proofs/${T}/v1/2025-03-05-a.jpg`,
      `proofs/t2/${AUTHOR}/2025-03-05-a.jpg`,
      `proofs/${T}/${AUTHOR}/../v1/x.jpg`,
      `proofs/${T}/${AUTHOR}/sub/x.jpg`,
      'blob:http://127.0.0.1/abc#/a.jpg',
    ]) {
      await expect(repo.submit(input({ mediaPath }))).rejects.toEqual(refused(ReportError.notOwnProof));
    }
    await repo.submit(input());
    // Settled directly on the server, as if by votes.
    server.update(PATH, { status: 'approved', decidedBy: 'votes' });
    await expect(repo.submit(input({ amount: 1 }))).rejects.toEqual(refused(ReportError.cannotEdit));
    // The refused edit asked for 1; the first amount is still there.
    expect(stored().amount).toBe(50);
  });

  it('keeps votes on an edit of the same content and clears them when the amount or the proof changes', async () => {
    // Five members, so that a single vote leaves the report pending and open to edits.
    team(5);
    const author = device(AUTHOR).repo;
    await author.submit(input());
    await device('v1').repo.vote(ID, 'v1', true);
    // A null proof means "keep the stored one", not "remove it". Amount and proof are therefore
    // unchanged and the vote stands.
    await author.submit(input({ mediaPath: null }));
    expect([Object.keys(stored().votes as object), stored().approveCount, stored().mediaPath]).toEqual([['v1'], 1, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
    await device('v2').repo.flag(ID, 'v2', ComplaintReason.other, 'V2');
    const edited = await author.submit(input({ mediaPath: `proofs/${T}/${AUTHOR}/2025-03-05-b.jpg` }));
    // A new proof clears the votes with both counts, but the complaint of `v2` stays.
    expect([stored().votes, stored().approveCount, stored().rejectCount, Object.keys(stored().flags as object)]).toEqual([{}, 0, 0, ['v2']]);
    expect([edited.votes, edited.status]).toEqual([[], ReportStatus.pending]);
    // `v1` may vote again because the earlier vote was cleared.
    await device('v1').repo.vote(ID, 'v1', true);
    // Only the amount changes this time, from 50 to 51, and that alone clears the vote.
    await author.submit(input({ amount: 51, mediaPath: null }));
    expect(stored().votes).toEqual({});
  });

  it('resubmits a rejected report with every vote and complaint gone', async () => {
    team(3);
    await device(AUTHOR).repo.submit(input());
    await device('v1').repo.flag(ID, 'v1', ComplaintReason.unrelated, 'V1');
    // Entries this device never read (written by others) go too.
    server.update(PATH, {
      status: 'rejected',
      decidedBy: 'votes',
      votes: { v1: { approve: false, at: now, reason: 'no' }, v2: { approve: false, at: now, reason: 'no' }, zz: { approve: true, at: now } },
      approveCount: 1,
      rejectCount: 2,
      rejectionReason: 'no',
      decidedAt: now,
      proofDeleted: true,
      complaintResolved: true,
    });
    // No new proof is given, so the stored path is carried over into the new round.
    const r = await device(AUTHOR).repo.submit(input({ amount: 70, mediaPath: null }));
    const d = stored();
    expect([d.status, d.decidedBy, d.votes, d.flags, d.approveCount, d.rejectCount, d.proofDeleted, d.complaintResolved, d.amount]).toEqual([
      'pending', 'none', {}, {}, 0, 0, false, false, 70,
    ]);
    // The reason and the time of the decision are removed from the document, not set to null; the
    // returned report shows the missing reason as null.
    expect(['rejectionReason' in d, 'decidedAt' in d, d.mediaPath]).toEqual([false, false, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
    expect([r.rejectionReason, r.votes, r.flags]).toEqual([null, [], []]);
  });

  /** A database whose transactions pause after their first read until [gate] opens. */
  function pausingDb(inner: MemoryDocumentDb, gate: Promise<unknown>, reached: () => void): DocumentDb {
    // Kept outside the transaction, so the pause happens once per database: later reads, and a
    // retry after a conflict, run straight through.
    let paused = false;
    return new Proxy(inner, {
      get(target, prop, receiver) {
        // Everything but transactions goes to the real database unchanged.
        if (prop !== 'runTransaction') return Reflect.get(target, prop, receiver);
        return <R,>(fn: (tx: Transaction) => Promise<R>) =>
          target.runTransaction((tx) =>
            fn({
              ...tx,
              set: tx.set.bind(tx),
              update: tx.update.bind(tx),
              delete: tx.delete.bind(tx),
              get: async (path: string) => {
                // Read before the wait, so the transaction is left holding a snapshot that the
                // other device then makes stale.
                const snap = await tx.get(path);
                if (!paused) {
                  paused = true;
                  // Tells the test that the snapshot is taken and the competing write can start.
                  reached();
                  await gate;
                }
                return snap;
              },
            }),
          );
      },
    });
  }

  // A resubmission needs a rejected report, so this rejects it before the author sends.
  const rejectFirst = async () => void (await device('admin').repo.adminDecide(ID, false, 'Blurry'));
  // Each row gives what happens before the sending, what happens while it is paused, and the
  // status and decider that must survive.
  it.each<[string, () => Promise<void>, () => Promise<void>, string, string]>([
    ['an edit over a vote that settled it', async () => {}, async () => void (await device('v1').repo.vote(ID, 'v1', true)), 'approved', 'votes'],
    ["an edit over the administrator's approval", async () => {}, async () => void (await device('admin').repo.adminDecide(ID, true)), 'approved', 'admin'],
    ['a resubmission over a decision', rejectFirst, async () => void (await device('admin').repo.adminDecide(ID, true)), 'approved', 'admin'],
  ])('refuses %s made while it ran', async (_name, before, meanwhile, status, decidedBy) => {
    // With two members the single vote of `v1` is enough to settle the report.
    team(2);
    await device(AUTHOR).repo.submit(input());
    await before();
    // The resolve functions are lifted out of their promises. Executors run at once, so `open` and
    // `reached` are set before anything uses them.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    let reached!: () => void;
    const atRead = new Promise<void>((r) => (reached = r));
    const author = device(AUTHOR, pausingDb(new MemoryDocumentDb({ server }), gate, reached)).repo;
    // Not awaited, since it will stand still at the gate until `open` is called.
    const sending = author.submit(input({ amount: 999 }));
    // Waiting for the first read fixes the order: snapshot, competing decision, then the rest of
    // the sending. Without it the decision could land before the read, and nothing would overlap.
    await atRead;
    await meanwhile();
    open();
    // The transaction began on a report that could be edited, so the refusal shows that it did not
    // commit on its stale snapshot.
    await expect(sending).rejects.toEqual(refused(ReportError.cannotEdit));
    expect([stored().amount, stored().status, stored().decidedBy]).toEqual([50, status, decidedBy]);
  });
});

describe('vote', () => {
  // Submits the author's report and returns who may vote on it: the author is the first of the
  // team's ids and is left out.
  async function pending(members: number, options?: { count?: boolean }) {
    const uids = team(members, options);
    await device(AUTHOR).repo.submit(input());
    return uids.slice(1);
  }
  // One vote after another, each from the voter's own device; the result is the report after the
  // last one. Approvals carry a reason that must not matter.
  const cast = async (votes: Array<[string, boolean]>) => {
    let last;
    for (const [uid, approve] of votes) last = await device(uid).repo.vote(ID, uid, approve, approve ? 'ignored' : null);
    return last!;
  };

  // Two members need one vote and five need two. With four, one vote of each kind leaves the
  // report open, and the second rejection settles it. Without a member count the first vote
  // decides.
  it.each<[string, number, boolean, Array<boolean>, string, string]>([
    ['2 members: one approval', 2, true, [true], 'approved', 'votes'],
    ['2 members: one rejection', 2, true, [false], 'rejected', 'votes'],
    ['no member count: the first vote', 2, false, [false], 'rejected', 'votes'],
    ['3 members: approval and rejection', 3, true, [true, false], 'pending', 'none'],
    ['4 members: the third vote decides', 4, true, [true, false, false], 'rejected', 'votes'],
    ['5 members: two approvals', 5, true, [true, true], 'approved', 'votes'],
    ['5 members: one of each', 5, true, [false, true], 'pending', 'none'],
  ])('%s', async (_name, members, count, approvals, status, decidedBy) => {
    const voters = await pending(members, { count });
    const r = await cast(approvals.map((a, i) => [voters[i]!, a]));
    expect([r.status, r.decidedBy]).toEqual([status, decidedBy]);
    const d = stored();
    // The counts are checked against the votes cast, so a settled report with wrong counts fails
    // too.
    expect([d.status, d.decidedBy, d.approveCount, d.rejectCount]).toEqual([status, decidedBy, approvals.filter(Boolean).length, approvals.filter((a) => !a).length]);
    // The time of the decision exists only once there is one.
    expect('decidedAt' in d).toBe(status !== 'pending');
  });

  it('lets the approval win when approvals and rejections reach the number needed at once', async () => {
    // One of each while five were members; the team shrinks to two, so one vote of either kind suffices.
    const voters = await pending(5);
    await cast([
      [voters[0]!, true],
      [voters[1]!, false],
    ]);
    // Five members needed two equal votes, so one of each kept the report open. With two members
    // one is enough, and the next vote makes it 1 approval to 2 rejections: both sides reach the
    // number, and the approval wins although it has fewer votes.
    server.update(`teams/${T}`, { membersCount: 2 });
    const r = await cast([[voters[2]!, false]]);
    expect([r.status, r.decidedBy, stored().status, stored().approveCount, stored().rejectCount]).toEqual(['approved', 'votes', 'approved', 1, 2]);
    // The last vote was a rejection, but the outcome is an approval, so no rejection reason may be
    // stored.
    expect('rejectionReason' in stored()).toBe(false);
  });

  it('writes the reason of a rejection and none for an approval', async () => {
    await pending(2);
    await device('v1').repo.vote(ID, 'v1', false);
    // A rejection without a reason keeps an explicit null, both on the report and in the vote.
    expect([stored().rejectionReason, (stored().votes as Record<string, { reason: unknown }>).v1!.reason]).toEqual([null, null]);
    // The report was just rejected, so submitting again starts a new round with no votes, and `v1`
    // can vote a second time.
    const [v1] = await pending(5);
    await device(v1!).repo.vote(ID, v1!, true, 'looks fine');
    // The reason that came with the approval is not kept.
    expect((stored().votes as Record<string, unknown>).v1).toEqual({ approve: true, at: now, reason: null });
  });

  it('counts two votes cast at once exactly once each', async () => {
    const voters = await pending(5);
    const a = device(voters[0]!);
    const b = device(voters[1]!);
    // Neither vote waits for the other. If one transaction overwrote the other's result, a voter
    // would be missing or the count would stay at 1.
    await Promise.all([a.repo.vote(ID, voters[0]!, true), b.repo.vote(ID, voters[1]!, true)]);
    const d = stored();
    // Sorted, because either vote may be stored first.
    expect([Object.keys(d.votes as object).sort(), d.approveCount, d.status]).toEqual([[voters[0], voters[1]], 2, 'approved']);
    const c = device(voters[2]!);
    // Two approvals out of five members settled the report, so a third vote comes too late.
    await expect(c.repo.vote(ID, voters[2]!, false)).rejects.toEqual(refused(ReportError.cannotVote));
  });

  it('keeps both votes of a split pair cast at once pending', async () => {
    const voters = await pending(5);
    // With one vote of each kind neither side has the two it needs, whichever is stored first.
    await Promise.all([device(voters[0]!).repo.vote(ID, voters[0]!, true), device(voters[1]!).repo.vote(ID, voters[1]!, false)]);
    expect([stored().approveCount, stored().rejectCount, stored().status]).toEqual([1, 1, 'pending']);
  });

  it('refuses the author, a second vote, a non-member and anyone voting in another name, writing nothing', async () => {
    await pending(5);
    await device('v1').repo.vote(ID, 'v1', false);
    // A member of another team: membership there gives no vote here.
    server.set('teams/t2/members/outsider', { name: 'x' });
    // Signed-in user, name voted in, expected error. The first three vote as themselves and break
    // a rule of voting; the last two vote in a name that is not the signed-in one, which is
    // refused as a matter of rights.
    const cases: Array<[string | null, string, unknown]> = [
      [AUTHOR, AUTHOR, refused(ReportError.cannotVote)],
      ['v1', 'v1', refused(ReportError.cannotVote)],
      ['outsider', 'outsider', refused(ReportError.cannotVote)],
      ['v2', 'v3', dbCode('permission-denied')],
      [null, 'v2', dbCode('permission-denied')],
    ];
    for (const [me, uid, error] of cases) {
      const { db, repo } = device(me);
      await expect(repo.vote(ID, uid, true)).rejects.toEqual(error);
      expect(db.stats.writes).toBe(0);
    }
    // Only the vote cast before the loop is there.
    expect(Object.keys(stored().votes as object)).toEqual(['v1']);
  });

  // One id has no separator, the others hold slashes or `..` in one of their parts. Put into a
  // document path these could point outside the team's reports, so they must fail before a read.
  it.each(['t1', 't1~../../users/u1', 't1/reports~x', `t1~${KEY}/x`])('finds nothing for the id %j without reading', async (id) => {
    team(3);
    const { db, repo } = device('v1');
    await expect(repo.vote(id, 'v1', true)).rejects.toEqual(refused(ReportError.notFound));
    await expect(repo.getReport(id)).rejects.toEqual(refused(ReportError.notFound));
    expect(db.stats.reads).toBe(0);
  });

  it('fails with not found for a report that does not exist', async () => {
    team(3);
    // This id is well formed, but nobody has submitted the report.
    await expect(device('v1').repo.vote(ID, 'v1', true)).rejects.toEqual(refused(ReportError.notFound));
  });

  it('returns the committed vote as the transaction wrote it, reading nothing after it', async () => {
    await pending(2);
    const { db, repo } = device('v1');
    let gets = 0;
    // Makes the second read of the report fail. The `&&` counts reads of `PATH` only, so the team
    // and member documents do not use up the count. A repository that read the report again after
    // its commit would fail here, although the vote was stored.
    db.injectFailure({ code: 'unavailable', ops: ['get'], path: (p) => p === PATH && ++gets === 2 });
    const { result: r, reads } = await db.measure(() => repo.vote(ID, 'v1', true));
    expect([r.status, r.decidedBy, r.votes.map((v) => v.uid)]).toEqual([ReportStatus.approved, DecidedBy.votes, ['v1']]);
    // The report, the team and the voter's member document.
    expect(reads).toBe(3);
    expect(stored().status).toBe('approved');
  });
});

describe('flag', () => {
  it('adds one complaint per member; a repeat writes nothing', async () => {
    team(4);
    await device(AUTHOR).repo.submit(input());
    const { db, repo } = device('v1');
    const r = await repo.flag(ID, 'v1', ComplaintReason.someoneElse, 'Vali');
    expect(r.flags.map((f) => [f.uid, f.name, f.reason])).toEqual([['v1', 'Vali', 'someoneElse']]);
    expect((stored().flags as Record<string, unknown>).v1).toEqual({ reason: 'someoneElse', at: now, name: 'Vali' });
    // Resets the counters so that the check below sees only the repeat, not the first complaint.
    db.resetStats();
    // The repeat gives another reason and still resolves, with the one complaint already there.
    expect((await repo.flag(ID, 'v1', ComplaintReason.other, 'Vali')).flags).toHaveLength(1);
    expect(db.stats.writes).toBe(0);
  });

  it('keeps both of two complaints filed at once', async () => {
    team(4);
    await device(AUTHOR).repo.submit(input());
    // Two devices write to the same map of complaints; a write of the whole map from a stale
    // reading would lose one of them.
    await Promise.all([device('v1').repo.flag(ID, 'v1', ComplaintReason.other, 'A'), device('v2').repo.flag(ID, 'v2', ComplaintReason.unrelated, 'B')]);
    expect(Object.keys(stored().flags as object).sort()).toEqual(['v1', 'v2']);
  });

  it('refuses the author, an outsider and a complaint in another name', async () => {
    team(4);
    await device(AUTHOR).repo.submit(input());
    // The author and the outsider get the same error as for a vote they may not cast.
    await expect(device(AUTHOR).repo.flag(ID, AUTHOR, ComplaintReason.other, 'me')).rejects.toEqual(refused(ReportError.cannotVote));
    await expect(device('stranger').repo.flag(ID, 'stranger', ComplaintReason.other, 's')).rejects.toEqual(refused(ReportError.cannotVote));
    // Signed in as `v1` but filing as `v2`: a question of rights, so the store's code is expected.
    await expect(device('v1').repo.flag(ID, 'v2', ComplaintReason.other, 's')).rejects.toEqual(dbCode('permission-denied'));
    expect(stored().flags).toEqual({});
  });
});
