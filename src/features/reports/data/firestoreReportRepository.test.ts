import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentDbError, type DocumentDb, type Transaction } from '../../../core/documentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { ComplaintReason, DecidedBy, ReportStatus } from '../domain/report';
import { ReportChangedError, ReportError } from '../domain/reportErrors';
import { appReportPolicy } from '../domain/reportPolicy';
import { FirebaseProofStorage } from './firebaseProofStorage';
import { FirestoreReportRepository } from './firestoreReportRepository';
import type { SubmitReport } from './reportRepository';
import { addDays, tashkentDay } from '../../../core/calendarDay';
import { acceptedSendings, refusedSendings, TOO_LONG_NAME, TOO_LONG_REASON } from '../../../testSupport/refusedInputCases';

const now = new Date('2025-03-05T10:00:00Z');
const today = tashkentDay(now);
const clock = () => now;
const T = 't1';
const AUTHOR = 'u7';
const KEY = 'u7_2025-03-05';
const ID = `${T}~${KEY}`;
const PATH = `teams/${T}/reports/${KEY}`;
const refused = (error: ReportError) => expect.objectContaining({ error });
const dbCode = (code: string) => expect.objectContaining({ name: 'DocumentDbError', code });

let server: MemoryDocumentServer;
let files: MemoryFileStorage;

/** A device signed in as [uid]. */
function device(uid: string | null, db: DocumentDb = new MemoryDocumentDb({ server })) {
  const proofs = new FirebaseProofStorage(files, async () => new Blob(['x']));
  return { db: db as MemoryDocumentDb, repo: new FirestoreReportRepository(db, { clock, policy: appReportPolicy, proofs, currentUserId: () => uid }) };
}

/** A team of [members] (the author first, then v1, v2, …) led by "admin", on the fifth day of its 30. */
function team(members: number, options: { count?: boolean } = {}) {
  server.set(`teams/${T}`, { adminId: 'admin', startDate: addDays(today, -4), days: 30, ...(options.count === false ? {} : { membersCount: members }) });
  const uids = [AUTHOR, ...Array.from({ length: members - 1 }, (_, i) => `v${i + 1}`)];
  for (const uid of uids) server.set(`teams/${T}/members/${uid}`, { name: uid, isAdmin: false, joinedAt: new Date(0) });
  server.set(`teams/${T}/members/admin`, { name: 'admin', isAdmin: true, joinedAt: new Date(0) });
  return uids;
}

const input = (p: Partial<SubmitReport> = {}): SubmitReport => ({
  day: today,
  dayNumber: 5,
  isVideo: false,
  mediaPath: `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`,
  teamId: T,
  amount: 50,
  uid: AUTHOR,
  userName: 'Aziz',
  ...p,
});

const stored = () => server.get(PATH)!;

beforeEach(() => {
  server = new MemoryDocumentServer({ clock: () => new Date('2025-03-05T10:00:01Z') });
  files = new MemoryFileStorage();
});

describe('submit', () => {
  it.each([
    ['on the last day', addDays(today, -29), 30, null],
    ['after the last day', addDays(today, -30), 30, ReportError.submissionClosed],
    ['before the first day', addDays(today, 1), 30, ReportError.submissionClosed],
  ])('judges the day by the team document: %s', async (_, startDate, days, error) => {
    team(3);
    server.update(`teams/${T}`, { startDate, days });
    const sending = device(AUTHOR).repo.submit(input());
    if (error) {
      await expect(sending).rejects.toEqual(refused(error));
      expect(server.get(PATH)).toBeUndefined();
    } else {
      expect((await sending).status).toBe('pending');
    }
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['has no start date', { adminId: 'admin', days: 30 }],
    ['has its days as text', { adminId: 'admin', startDate: addDays(today, -4), days: '30' }],
    ['has 0 days', { adminId: 'admin', startDate: addDays(today, -4), days: 0 }],
    ['is gone', null],
  ])('refuses a report when the team document %s: nobody can tell the challenge runs', async (_name, teamDoc) => {
    team(3);
    if (teamDoc) server.set(`teams/${T}`, teamDoc);
    else server.delete(`teams/${T}`);
    await expect(device(AUTHOR).repo.submit(input())).rejects.toEqual(refused(ReportError.submissionClosed));
    expect(server.get(PATH)).toBeUndefined();
  });

  it('creates the document with exactly its fields', async () => {
    team(3);
    const r = await device(AUTHOR).repo.submit(input());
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
    expect([r.id, r.status, r.submittedAt.toISOString()]).toEqual([ID, 'pending', '2025-03-05T10:00:01.000Z']);
  });

  it('refuses another day, a settled report, and a proof outside the author\u2019s own folder', async () => {
    team(3);
    const { repo } = device(AUTHOR);
    await expect(repo.submit(input({ day: addDays(today, -1) }))).rejects.toEqual(refused(ReportError.submissionClosed));
    expect(server.paths().filter((p) => p.includes('/reports/'))).toEqual([]);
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
    server.update(PATH, { status: 'approved', decidedBy: 'votes' });
    await expect(repo.submit(input({ amount: 1 }))).rejects.toEqual(refused(ReportError.cannotEdit));
    expect(stored().amount).toBe(50);
  });

  it('keeps votes on an edit of the same content and clears them when the amount or the proof changes', async () => {
    team(5);
    const author = device(AUTHOR).repo;
    await author.submit(input());
    await device('v1').repo.vote(ID, 'v1', true);
    await author.submit(input({ mediaPath: null }));
    expect([Object.keys(stored().votes as object), stored().approveCount, stored().mediaPath]).toEqual([['v1'], 1, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
    await device('v2').repo.flag(ID, 'v2', ComplaintReason.other, 'V2');
    const edited = await author.submit(input({ mediaPath: `proofs/${T}/${AUTHOR}/2025-03-05-b.jpg` }));
    expect([stored().votes, stored().approveCount, stored().rejectCount, Object.keys(stored().flags as object)]).toEqual([{}, 0, 0, ['v2']]);
    expect([edited.votes, edited.status]).toEqual([[], ReportStatus.pending]);
    await device('v1').repo.vote(ID, 'v1', true);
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
    const r = await device(AUTHOR).repo.submit(input({ amount: 70, mediaPath: null }));
    const d = stored();
    expect([d.status, d.decidedBy, d.votes, d.flags, d.approveCount, d.rejectCount, d.proofDeleted, d.complaintResolved, d.amount]).toEqual([
      'pending', 'none', {}, {}, 0, 0, false, false, 70,
    ]);
    expect(['rejectionReason' in d, 'decidedAt' in d, d.mediaPath]).toEqual([false, false, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
    expect([r.rejectionReason, r.votes, r.flags]).toEqual([null, [], []]);
  });

  /** A database whose transactions pause after their first read until [gate] opens. */
  function pausingDb(inner: MemoryDocumentDb, gate: Promise<unknown>, reached: () => void): DocumentDb {
    let paused = false;
    return new Proxy(inner, {
      get(target, prop, receiver) {
        if (prop !== 'runTransaction') return Reflect.get(target, prop, receiver);
        return <R,>(fn: (tx: Transaction) => Promise<R>) =>
          target.runTransaction((tx) =>
            fn({
              ...tx,
              set: tx.set.bind(tx),
              update: tx.update.bind(tx),
              delete: tx.delete.bind(tx),
              get: async (path: string) => {
                const snap = await tx.get(path);
                if (!paused) {
                  paused = true;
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

  const rejectFirst = async () => void (await device('admin').repo.adminDecide(ID, false, 'Blurry'));
  it.each<[string, () => Promise<void>, () => Promise<void>, string, string]>([
    ['an edit over a vote that settled it', async () => {}, async () => void (await device('v1').repo.vote(ID, 'v1', true)), 'approved', 'votes'],
    ["an edit over the administrator's approval", async () => {}, async () => void (await device('admin').repo.adminDecide(ID, true)), 'approved', 'admin'],
    ['a resubmission over a decision', rejectFirst, async () => void (await device('admin').repo.adminDecide(ID, true)), 'approved', 'admin'],
  ])('refuses %s made while it ran', async (_name, before, meanwhile, status, decidedBy) => {
    team(2);
    await device(AUTHOR).repo.submit(input());
    await before();
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    let reached!: () => void;
    const atRead = new Promise<void>((r) => (reached = r));
    const author = device(AUTHOR, pausingDb(new MemoryDocumentDb({ server }), gate, reached)).repo;
    const sending = author.submit(input({ amount: 999 }));
    await atRead;
    await meanwhile();
    open();
    await expect(sending).rejects.toEqual(refused(ReportError.cannotEdit));
    expect([stored().amount, stored().status, stored().decidedBy]).toEqual([50, status, decidedBy]);
  });
});

describe('vote', () => {
  async function pending(members: number, options?: { count?: boolean }) {
    const uids = team(members, options);
    await device(AUTHOR).repo.submit(input());
    return uids.slice(1);
  }
  const cast = async (votes: Array<[string, boolean]>) => {
    let last;
    for (const [uid, approve] of votes) last = await device(uid).repo.vote(ID, uid, approve, approve ? 'ignored' : null);
    return last!;
  };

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
    expect([d.status, d.decidedBy, d.approveCount, d.rejectCount]).toEqual([status, decidedBy, approvals.filter(Boolean).length, approvals.filter((a) => !a).length]);
    expect('decidedAt' in d).toBe(status !== 'pending');
  });

  it('lets the approval win when approvals and rejections reach the number needed at once', async () => {
    // One of each while five were members; the team shrinks to two, so one vote of either kind suffices.
    const voters = await pending(5);
    await cast([
      [voters[0]!, true],
      [voters[1]!, false],
    ]);
    server.update(`teams/${T}`, { membersCount: 2 });
    const r = await cast([[voters[2]!, false]]);
    expect([r.status, r.decidedBy, stored().status, stored().approveCount, stored().rejectCount]).toEqual(['approved', 'votes', 'approved', 1, 2]);
    expect('rejectionReason' in stored()).toBe(false);
  });

  it('writes the reason of a rejection and none for an approval', async () => {
    await pending(2);
    await device('v1').repo.vote(ID, 'v1', false);
    expect([stored().rejectionReason, (stored().votes as Record<string, { reason: unknown }>).v1!.reason]).toEqual([null, null]);
    const [v1] = await pending(5);
    await device(v1!).repo.vote(ID, v1!, true, 'looks fine');
    expect((stored().votes as Record<string, unknown>).v1).toEqual({ approve: true, at: now, reason: null });
  });

  it('counts two votes cast at once exactly once each', async () => {
    const voters = await pending(5);
    const a = device(voters[0]!);
    const b = device(voters[1]!);
    await Promise.all([a.repo.vote(ID, voters[0]!, true), b.repo.vote(ID, voters[1]!, true)]);
    const d = stored();
    expect([Object.keys(d.votes as object).sort(), d.approveCount, d.status]).toEqual([[voters[0], voters[1]], 2, 'approved']);
    const c = device(voters[2]!);
    await expect(c.repo.vote(ID, voters[2]!, false)).rejects.toEqual(refused(ReportError.cannotVote));
  });

  it('keeps both votes of a split pair cast at once pending', async () => {
    const voters = await pending(5);
    await Promise.all([device(voters[0]!).repo.vote(ID, voters[0]!, true), device(voters[1]!).repo.vote(ID, voters[1]!, false)]);
    expect([stored().approveCount, stored().rejectCount, stored().status]).toEqual([1, 1, 'pending']);
  });

  it('refuses the author, a second vote, a non-member and anyone voting in another name, writing nothing', async () => {
    await pending(5);
    await device('v1').repo.vote(ID, 'v1', false);
    server.set('teams/t2/members/outsider', { name: 'x' });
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
    expect(Object.keys(stored().votes as object)).toEqual(['v1']);
  });

  it.each(['t1', 't1~../../users/u1', 't1/reports~x', `t1~${KEY}/x`])('finds nothing for the id %j without reading', async (id) => {
    team(3);
    const { db, repo } = device('v1');
    await expect(repo.vote(id, 'v1', true)).rejects.toEqual(refused(ReportError.notFound));
    await expect(repo.getReport(id)).rejects.toEqual(refused(ReportError.notFound));
    expect(db.stats.reads).toBe(0);
  });

  it('fails with not found for a report that does not exist', async () => {
    team(3);
    await expect(device('v1').repo.vote(ID, 'v1', true)).rejects.toEqual(refused(ReportError.notFound));
  });

  it('returns the committed vote as the transaction wrote it, reading nothing after it', async () => {
    await pending(2);
    const { db, repo } = device('v1');
    let gets = 0;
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
    db.resetStats();
    expect((await repo.flag(ID, 'v1', ComplaintReason.other, 'Vali')).flags).toHaveLength(1);
    expect(db.stats.writes).toBe(0);
  });

  it('keeps both of two complaints filed at once', async () => {
    team(4);
    await device(AUTHOR).repo.submit(input());
    await Promise.all([device('v1').repo.flag(ID, 'v1', ComplaintReason.other, 'A'), device('v2').repo.flag(ID, 'v2', ComplaintReason.unrelated, 'B')]);
    expect(Object.keys(stored().flags as object).sort()).toEqual(['v1', 'v2']);
  });

  it('refuses the author, an outsider and a complaint in another name', async () => {
    team(4);
    await device(AUTHOR).repo.submit(input());
    await expect(device(AUTHOR).repo.flag(ID, AUTHOR, ComplaintReason.other, 'me')).rejects.toEqual(refused(ReportError.cannotVote));
    await expect(device('stranger').repo.flag(ID, 'stranger', ComplaintReason.other, 's')).rejects.toEqual(refused(ReportError.cannotVote));
    await expect(device('v1').repo.flag(ID, 'v2', ComplaintReason.other, 's')).rejects.toEqual(dbCode('permission-denied'));
    expect(stored().flags).toEqual({});
  });
});

describe("the administrator's commands", () => {
  beforeEach(async () => {
    team(3);
    await device(AUTHOR).repo.submit(input());
  });

  it('decide for any status; an approval removes an earlier rejection reason', async () => {
    const admin = device('admin').repo;
    const rejected = await admin.adminDecide(ID, false, 'Blurry');
    expect([rejected.status, rejected.decidedBy, stored().rejectionReason, 'decidedAt' in stored()]).toEqual([ReportStatus.rejected, DecidedBy.admin, 'Blurry', true]);
    const approved = await admin.adminDecide(ID, true, 'ignored');
    expect([approved.status, approved.rejectionReason, 'rejectionReason' in stored()]).toEqual([ReportStatus.approved, null, false]);
    await admin.adminDecide(ID, false);
    expect(stored().rejectionReason).toBeNull();
  });

  it('act for the team administrator only', async () => {
    for (const me of ['v1', AUTHOR, null]) {
      const { repo } = device(me);
      await expect(repo.adminDecide(ID, true)).rejects.toEqual(dbCode('permission-denied'));
      await expect(repo.resolveComplaint(ID)).rejects.toEqual(dbCode('permission-denied'));
      await expect(repo.deleteProof(ID)).rejects.toEqual(dbCode('permission-denied'));
    }
    expect([stored().status, stored().complaintResolved, stored().proofDeleted]).toEqual(['pending', false, false]);
  });

  it("fail with the store's own not-found for a missing report", async () => {
    const admin = device('admin').repo;
    await expect(admin.adminDecide(`${T}~v1_2025-03-05`, true)).rejects.toEqual(dbCode('not-found'));
    await expect(admin.resolveComplaint(`${T}~v1_2025-03-05`)).rejects.toEqual(dbCode('not-found'));
    await expect(admin.deleteProof(`${T}~v1_2025-03-05`)).rejects.toEqual(refused(ReportError.notFound));
  });

  it('refuse a report that changed after it was shown', async () => {
    const admin = device('admin').repo;
    const shown = await admin.getReport(ID);
    await device('v1').repo.vote(ID, 'v1', false, 'no');
    await expect(admin.adminDecide(ID, true, null, shown)).rejects.toBeInstanceOf(ReportChangedError);
    await expect(admin.resolveComplaint(ID, shown)).rejects.toBeInstanceOf(ReportChangedError);
    await expect(admin.deleteProof(ID, shown)).rejects.toBeInstanceOf(ReportChangedError);
    expect([stored().decidedBy, stored().complaintResolved, stored().mediaPath]).toEqual(['none', false, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
    expect((await admin.adminDecide(ID, true, null, await admin.getReport(ID))).status).toBe('approved');
  });

  it('resolve complaints', async () => {
    expect((await device('admin').repo.resolveComplaint(ID)).complaintResolved).toBe(true);
    expect(stored().complaintResolved).toBe(true);
  });

  it("delete the report's own proof file, then clear it from the report; twice is fine", async () => {
    const own = `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`;
    const other = `proofs/${T}/v1/2025-03-05-v.jpg`;
    await files.upload(own, new Uint8Array([1]), { contentType: 'image/jpeg' });
    await files.upload(other, new Uint8Array([2]), { contentType: 'image/jpeg' });
    const admin = device('admin').repo;
    const r = await admin.deleteProof(ID);
    expect([r.proofDeleted, r.complaintResolved, r.mediaPath, files.has(own), files.has(other)]).toEqual([true, true, null, false, true]);
    expect((await admin.deleteProof(ID)).proofDeleted).toBe(true);
  });

  it("refuse to delete another member's file that a report points at", async () => {
    const other = `proofs/${T}/v1/2025-03-05-v.jpg`;
    await files.upload(other, new Uint8Array([2]), { contentType: 'image/jpeg' });
    server.update(PATH, { mediaPath: other });
    await expect(device('admin').repo.deleteProof(ID)).rejects.toEqual(refused(ReportError.notOwnProof));
    expect([files.has(other), stored().mediaPath, stored().proofDeleted]).toEqual([true, other, false]);
  });

  it('refuse a decision on a report complained about since it was shown', async () => {
    const admin = device('admin').repo;
    const shown = await admin.getReport(ID);
    await device('v1').repo.flag(ID, 'v1', ComplaintReason.someoneElse, 'V1');
    await expect(admin.adminDecide(ID, true, null, shown)).rejects.toBeInstanceOf(ReportChangedError);
    expect([stored().status, stored().decidedBy]).toEqual(['pending', 'none']);
  });

  it("keep a proof sent again while the old one was being deleted, and say the report changed", async () => {
    const old = `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`;
    const resent = `proofs/${T}/${AUTHOR}/2025-03-05-b.jpg`;
    await files.upload(old, new Uint8Array([1]), { contentType: 'image/jpeg' });
    await files.upload(resent, new Uint8Array([2]), { contentType: 'image/jpeg' });
    const proofs = new FirebaseProofStorage(files, async () => new Blob(['x']));
    const deleteFile = proofs.delete.bind(proofs);
    // The author sends the new proof between the file's deletion and the report's change.
    proofs.delete = async (path) => {
      await deleteFile(path);
      await device(AUTHOR).repo.submit(input({ mediaPath: resent }));
    };
    const admin = new FirestoreReportRepository(new MemoryDocumentDb({ server }), { clock, policy: appReportPolicy, proofs, currentUserId: () => 'admin' });
    await expect(admin.deleteProof(ID)).rejects.toBeInstanceOf(ReportChangedError);
    expect([stored().mediaPath, stored().proofDeleted, stored().complaintResolved, files.has(resent)]).toEqual([resent, false, false, true]);
  });

  it("refuse the administrator's decision on their own report, writing nothing", async () => {
    server.set(`teams/${T}/reports/admin_2025-03-05`, { ...stored(), userId: 'admin', userName: 'Admin' });
    const own = `${T}~admin_2025-03-05`;
    const { db, repo } = device('admin');
    await expect(repo.adminDecide(own, true)).rejects.toEqual(dbCode('permission-denied'));
    await expect(repo.adminDecide(own, false, 'No')).rejects.toEqual(dbCode('permission-denied'));
    expect([db.stats.writes, server.get(`teams/${T}/reports/admin_2025-03-05`)!.status]).toEqual([0, 'pending']);
  });

  it('report a rejection of a report whose amount is malformed as done: it was stored', async () => {
    server.update(PATH, { amount: 'ten' });
    const r = await device('admin').repo.adminDecide(ID, false, 'Not a number');
    expect([r.status, r.decidedBy, r.rejectionReason]).toEqual([ReportStatus.rejected, DecidedBy.admin, 'Not a number']);
    expect([stored().status, stored().rejectionReason]).toEqual(['rejected', 'Not a number']);
  });

  it('count the open complaints as they are resolved and filed again', async () => {
    team(4);
    server.set(`teams/${T}/reports/v1_2025-03-05`, { ...stored(), userId: 'v1', userName: 'V1' });
    const admin = device('admin').repo;
    const open = async () => (await admin.adminCounts(T)).openComplaints;
    expect(await open()).toBe(0);
    await device('v1').repo.flag(ID, 'v1', ComplaintReason.other, 'V1');
    expect(await open()).toBe(1);
    await admin.resolveComplaint(ID);
    expect(await open()).toBe(0);
    // Resolved stays resolved: a later complaint on the same report is seen with the reviewed ones.
    await device('v2').repo.flag(ID, 'v2', ComplaintReason.unrelated, 'V2');
    expect(await open()).toBe(0);
    expect((await admin.getReport(ID)).hasOpenComplaint).toBe(false);
    await device('v2').repo.flag(`${T}~v1_2025-03-05`, 'v2', ComplaintReason.other, 'V2');
    expect([await open(), (await admin.openComplaints(T)).map((r) => r.userId)]).toEqual([1, ['v1']]);
  });

  it('leave the report as it was when the file cannot be deleted', async () => {
    files.injectFailure({ code: 'storage/unauthorized', ops: ['delete'] });
    await expect(device('admin').repo.deleteProof(ID)).rejects.toEqual(expect.objectContaining({ code: 'storage/unauthorized' }));
    expect([stored().proofDeleted, stored().mediaPath]).toEqual([false, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
  });
});

describe('reads', () => {
  it('lists a team newest first and the pending reports the user may still vote on oldest first', async () => {
    team(5);
    server.set('teams/t2', { adminId: 'x', membersCount: 2 });
    const put = (team: string, key: string, data: Record<string, unknown>) =>
      server.set(`teams/${team}/reports/${key}`, { day: key.slice(-10), amount: 1, status: 'pending', votes: {}, flags: {}, ...data });
    put(T, 'v1_2025-03-05', { userId: 'v1', submittedAt: new Date(3000) });
    put(T, 'v2_2025-03-05', { userId: 'v2', submittedAt: new Date(1000), votes: { me: { approve: true, at: now } } });
    put(T, 'v3_2025-03-05', { userId: 'v3', submittedAt: new Date(2000), flags: { me: { reason: 'other', at: now } } });
    put(T, 'me_2025-03-05', { userId: 'me', submittedAt: new Date(500) });
    put(T, 'v4_2025-03-04', { userId: 'v4', submittedAt: new Date(100), status: 'approved' });
    put('t2', 'x_2025-03-04', { userId: 'x', submittedAt: new Date(1500) });
    put('t9', 'y_2025-03-04', { userId: 'y', submittedAt: new Date(50) });
    const { db, repo } = device('me');
    expect((await repo.forTeam(T)).map((r) => r.userId)).toEqual(['v1', 'v3', 'v2', 'me', 'v4']);
    expect((await repo.pendingFor('me', [T, 't2', T])).map((r) => r.id)).toEqual(['t2~x_2025-03-04', 't1~v1_2025-03-05']);
    db.resetStats();
    expect(await repo.pendingFor('me', [])).toEqual([]);
    expect(db.stats.reads).toBe(0);
  });

  it("reads the user's reports in all teams and the streak from the server, else from the device", async () => {
    server.set('teams/t1/reports/me_2025-03-05', { userId: 'me', day: '2025-03-05', amount: 1 });
    server.set('teams/t2/reports/me_2025-03-04', { userId: 'me', day: '2025-03-04', amount: 2 });
    server.set('teams/t2/reports/x_2025-03-04', { userId: 'x', day: '2025-03-04', amount: 2 });
    server.set('users/me', { streak: 4.9, streakEnd: '2025-03-04' });
    const { db, repo } = device('me');
    expect((await repo.myReports('me')).map((r) => r.id).sort()).toEqual(['t1~me_2025-03-05', 't2~me_2025-03-04']);
    // One team's: only that team's documents are read.
    const inTeam = await db.measure(() => repo.myTeamReports('me', 't2'));
    expect([inTeam.result.map((r) => r.id), inTeam.reads]).toEqual([['t2~me_2025-03-04'], 1]);
    expect(await repo.streak('me', today)).toBe(4);
    expect(await repo.streak('me', addDays(today, 2))).toBe(0);
    expect(await repo.streak('nobody', today)).toBe(0);
    db.setServerReachable(false);
    expect((await repo.myReports('me')).length).toBe(2);
    expect((await repo.myTeamReports('me', 't2')).length).toBe(1);
    expect(await repo.streak('me', today)).toBe(4);
  });

  it.each([
    ['today', '2025-03-05', 4],
    ['yesterday', '2025-03-04', 4],
    ['the day before', '2025-03-03', 0],
  ])('counts the stored streak whose last day is %s as %i', async (_name, streakEnd, streak) => {
    server.set('users/me', { streak: 4, streakEnd });
    expect(await device('me').repo.streak('me', today)).toBe(streak);
  });

  it("reads today's report from the server first, so a decision made meanwhile is never hidden by the cache", async () => {
    team(3);
    const { db, repo } = device(AUTHOR);
    expect(await repo.myReport(T, AUTHOR, today)).toBeNull();
    await repo.submit(input());
    // Settled by teammates on their devices: this device's cache still holds it pending.
    server.update(PATH, { status: 'approved', amount: 77 });
    expect((await repo.myReport(T, AUTHOR, today))!.status).toBe('approved');
    server.update(PATH, { status: 'rejected' });
    db.setServerReachable(false);
    // Offline: the cache is the fallback, holding what the last server read saw.
    expect((await repo.myReport(T, AUTHOR, today))!.status).toBe('approved');
    db.clearCache();
    await expect(repo.myReport(T, AUTHOR, today)).rejects.toBeInstanceOf(DocumentDbError);
  });
});

describe('rights and wrong results', () => {
  it('takes a report only from the signed-in user, as a member of the team, writing nothing otherwise', async () => {
    team(3);
    const cases: Array<[string | null, Partial<SubmitReport>]> = [
      ['v1', {}],
      [null, {}],
      ['stranger', { uid: 'stranger', mediaPath: null }],
    ];
    for (const [me, over] of cases) {
      const { db, repo } = device(me);
      await expect(repo.submit(input(over))).rejects.toEqual(dbCode('permission-denied'));
      expect(db.stats.writes).toBe(0);
    }
    expect(server.paths().filter((p) => p.includes('/reports/'))).toEqual([]);
  });

  it('refuses a vote on a report that changed after the voter saw it', async () => {
    team(5);
    await device(AUTHOR).repo.submit(input());
    const { repo } = device('v1');
    const seen = await repo.getReport(ID);
    await device(AUTHOR).repo.submit(input({ amount: 80 }));
    await expect(repo.vote(ID, 'v1', true, null, seen)).rejects.toBeInstanceOf(ReportChangedError);
    expect(stored().votes).toEqual({});
    await expect(repo.vote(ID, 'v1', true, null, await repo.getReport(ID))).resolves.toMatchObject({ approvals: 1 });
  });

  it('skips and logs one malformed report in every list', async () => {
    team(3);
    await device(AUTHOR).repo.submit(input());
    server.set('teams/t1/reports/bad_2025-03-05', { userId: 'bad', day: 'yesterday', amount: 1, status: 'pending', submittedAt: now });
    server.set('teams/t1/reports/v1_2025-03-05', { userId: 'v1', day: '2025-03-05', amount: 'many', status: 'pending', submittedAt: now });
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo } = device('v2');
    expect((await repo.forTeam(T)).map((r) => r.id)).toEqual([ID]);
    expect((await repo.pendingFor('v2', [T])).map((r) => r.id)).toEqual([ID]);
    expect(await device('v1').repo.myReports('v1')).toEqual([]);
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('REPORT hujjati xato: '))).toHaveLength(5);
    log.mockRestore();
  });

  it("fails when the user's reports are refused, instead of answering from the device", async () => {
    server.set('teams/t1/reports/me_2025-03-05', { userId: 'me', day: '2025-03-05', amount: 1 });
    const { db, repo } = device('me');
    expect(await repo.myReports('me')).toHaveLength(1);
    db.injectFailure({ code: 'permission-denied', ops: ['query'] });
    await expect(repo.myReports('me')).rejects.toEqual(dbCode('permission-denied'));
    db.clearFailures();
    db.injectFailure({ code: 'failed-precondition', ops: ['query'] });
    await expect(repo.myReports('me')).rejects.toEqual(dbCode('failed-precondition'));
  });
});

describe('values no form gives', () => {
  it.each(refusedSendings)('refuses a report with %s, writing nothing', async (_label, change) => {
    team(3);
    const { db, repo } = device(AUTHOR);
    await expect(repo.submit({ ...input(), ...change } as SubmitReport)).rejects.toEqual(refused(ReportError.invalidValue));
    expect([db.stats.writes, server.get(PATH)]).toEqual([0, undefined]);
  });

  it.each(acceptedSendings)('takes a report with %s', async (_label, change) => {
    team(3);
    await expect(device(AUTHOR).repo.submit({ ...input(), ...change } as SubmitReport)).resolves.toMatchObject({ status: 'pending' });
  });

  it('refuses an over-long rejection reason, a complaint outside the list and an over-long complainer name, writing nothing', async () => {
    team(5);
    await device(AUTHOR).repo.submit(input());
    const invalid = refused(ReportError.invalidValue);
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
    expect([stored().status, stored().votes, stored().flags]).toEqual(['pending', {}, {}]);
    // An approval keeps no reason, so whatever came with it is no refusal; 200 characters are.
    await expect(device('v1').repo.vote(ID, 'v1', true, TOO_LONG_REASON)).resolves.toMatchObject({ approvals: 1 });
    await expect(device('v2').repo.vote(ID, 'v2', false, TOO_LONG_REASON.slice(1))).resolves.toMatchObject({ rejections: 1 });
  });
});

describe('live changes', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('signals each later change of the pending reports of the teams, not the first reading, until cancelled', async () => {
    team(5);
    server.set('teams/t2', { adminId: 'x', membersCount: 2 });
    const { db, repo } = device('v1');
    let signals = 0;
    const stop = repo.pendingChanges([T, 't2']).listen(() => signals++);
    await settle();
    expect(signals).toBe(0);
    await device(AUTHOR).repo.submit(input());
    await settle();
    expect(signals).toBe(1);
    server.set('teams/t2/reports/x_2025-03-05', { userId: 'x', day: '2025-03-05', amount: 1, status: 'pending' });
    server.set(`teams/${T}/reports/other`, { userId: 'z', day: '2025-03-05', amount: 1, status: 'approved' });
    await settle();
    expect(signals).toBe(2);
    stop();
    server.update(PATH, { status: 'approved' });
    await settle();
    expect(signals).toBe(2);
    // A refused query ends with a log line and no signal: the periodic refresh takes over.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.injectFailure({ code: 'permission-denied', ops: ['listen'] });
    const stopFailing = repo.pendingChanges(['t2']).listen(() => signals++, () => signals++);
    await settle();
    stopFailing();
    expect(signals).toBe(2);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/^REPORT LIVE xato: teams\/t2\/reports: .*permission-denied/)]);
    log.mockRestore();
  });

  it("signals later changes of the user's report of the day", async () => {
    team(3);
    const { repo } = device(AUTHOR);
    let signals = 0;
    const stop = repo.myReportChanges(T, AUTHOR, today).listen(() => signals++);
    await settle();
    await repo.submit(input());
    await settle();
    await device('v1').repo.vote(ID, 'v1', true);
    await settle();
    stop();
    expect(signals).toBe(2);
  });
});
