// The administrator's commands: decisions, complaints and proofs.
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { ComplaintReason, DecidedBy, ReportStatus } from '../domain/report';
import { ReportChangedError, ReportError } from '../domain/reportErrors';
import { appReportPolicy } from '../domain/reportPolicy';
import { FirebaseProofStorage } from './firebaseProofStorage';
import { FirestoreReportRepository } from './firestoreReportRepository';
import {
  AUTHOR,
  clock,
  dbCode,
  device,
  files,
  freshServer,
  ID,
  input,
  PATH,
  refused,
  server,
  stored,
  T,
  team,
} from '../../../testSupport/firestoreReportKit';

beforeEach(freshServer);

describe("the administrator's commands", () => {
  // Every test below starts with the author's pending report at `ID`, in a team of three.
  beforeEach(async () => {
    team(3);
    await device(AUTHOR).repo.submit(input());
  });

  it('decide for any status; an approval removes an earlier rejection reason', async () => {
    const admin = device('admin').repo;
    // Pending to rejected, to approved, and back to rejected: no earlier status stops the
    // administrator.
    const rejected = await admin.adminDecide(ID, false, 'Blurry');
    expect([rejected.status, rejected.decidedBy, stored().rejectionReason, 'decidedAt' in stored()]).toEqual([ReportStatus.rejected, DecidedBy.admin, 'Blurry', true]);
    // The reason passed with an approval is dropped, and the field itself is removed from the
    // document rather than set to null.
    const approved = await admin.adminDecide(ID, true, 'ignored');
    expect([approved.status, approved.rejectionReason, 'rejectionReason' in stored()]).toEqual([ReportStatus.approved, null, false]);
    // A rejection without a reason stores an explicit null. `toBeNull` fails on undefined, so the
    // field must exist here, unlike after the approval.
    await admin.adminDecide(ID, false);
    expect(stored().rejectionReason).toBeNull();
  });

  it('act for the team administrator only', async () => {
    // A plain member, the report's own author and a signed-out device.
    for (const me of ['v1', AUTHOR, null]) {
      const { repo } = device(me);
      await expect(repo.adminDecide(ID, true)).rejects.toEqual(dbCode('permission-denied'));
      await expect(repo.resolveComplaint(ID)).rejects.toEqual(dbCode('permission-denied'));
      await expect(repo.deleteProof(ID)).rejects.toEqual(dbCode('permission-denied'));
    }
    // After nine refused calls the document still reads as it was submitted.
    expect([stored().status, stored().complaintResolved, stored().proofDeleted]).toEqual(['pending', false, false]);
  });

  it("fail with the store's own not-found for a missing report", async () => {
    const admin = device('admin').repo;
    await expect(admin.adminDecide(`${T}~v1_2025-03-05`, true)).rejects.toEqual(dbCode('not-found'));
    await expect(admin.resolveComplaint(`${T}~v1_2025-03-05`)).rejects.toEqual(dbCode('not-found'));
    // `v1` has sent no report. The two commands above pass on the store's code, while deleting a
    // proof fails with the domain's own error, so callers have to handle both forms.
    await expect(admin.deleteProof(`${T}~v1_2025-03-05`)).rejects.toEqual(refused(ReportError.notFound));
  });

  it('refuse a report that changed after it was shown', async () => {
    const admin = device('admin').repo;
    const shown = await admin.getReport(ID);
    // One rejection does not settle the report in a team of three. The status stays pending, so it
    // is the new vote itself that makes `shown` stale.
    await device('v1').repo.vote(ID, 'v1', false, 'no');
    await expect(admin.adminDecide(ID, true, null, shown)).rejects.toBeInstanceOf(ReportChangedError);
    await expect(admin.resolveComplaint(ID, shown)).rejects.toBeInstanceOf(ReportChangedError);
    await expect(admin.deleteProof(ID, shown)).rejects.toBeInstanceOf(ReportChangedError);
    // None of the three commands left a trace, and the proof path is still in place.
    expect([stored().decidedBy, stored().complaintResolved, stored().mediaPath]).toEqual(['none', false, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
    // The same decision passes with a fresh reading, which shows that only the stale one was in
    // the way.
    expect((await admin.adminDecide(ID, true, null, await admin.getReport(ID))).status).toBe('approved');
  });

  it('resolve complaints', async () => {
    // No complaint was filed and no shown report is passed: resolving marks the report all the
    // same.
    expect((await device('admin').repo.resolveComplaint(ID)).complaintResolved).toBe(true);
    expect(stored().complaintResolved).toBe(true);
  });

  it("delete the report's own proof file, then clear it from the report; twice is fine", async () => {
    const own = `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`;
    // A second member's file in the same team, there to show that the deletion touches nothing but
    // the report's own proof.
    const other = `proofs/${T}/v1/2025-03-05-v.jpg`;
    await files.upload(own, new Uint8Array([1]), { contentType: 'image/jpeg' });
    await files.upload(other, new Uint8Array([2]), { contentType: 'image/jpeg' });
    const admin = device('admin').repo;
    const r = await admin.deleteProof(ID);
    // Deleting the proof also marks the complaints as resolved.
    expect([r.proofDeleted, r.complaintResolved, r.mediaPath, files.has(own), files.has(other)]).toEqual([true, true, null, false, true]);
    // By now the report has no path and the file is gone; the repeat still resolves with the same
    // state instead of failing.
    expect((await admin.deleteProof(ID)).proofDeleted).toBe(true);
  });

  it("refuse to delete another member's file that a report points at", async () => {
    const other = `proofs/${T}/v1/2025-03-05-v.jpg`;
    await files.upload(other, new Uint8Array([2]), { contentType: 'image/jpeg' });
    // Written straight to the server, because `submit` refuses a proof path outside the author's
    // folder.
    server.update(PATH, { mediaPath: other });
    await expect(device('admin').repo.deleteProof(ID)).rejects.toEqual(refused(ReportError.notOwnProof));
    // Both sides are untouched: the file still exists and the report still points at it.
    expect([files.has(other), stored().mediaPath, stored().proofDeleted]).toEqual([true, other, false]);
  });

  it('refuse a decision on a report complained about since it was shown', async () => {
    const admin = device('admin').repo;
    const shown = await admin.getReport(ID);
    // A complaint changes neither the status nor the votes, yet it has to count as a change, or
    // the administrator would decide without having seen it.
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
    // Bound before the method is replaced below, so the wrapper reaches the real deletion and does
    // not call itself.
    const deleteFile = proofs.delete.bind(proofs);
    // The author sends the new proof between the file's deletion and the report's change.
    proofs.delete = async (path) => {
      await deleteFile(path);
      await device(AUTHOR).repo.submit(input({ mediaPath: resent }));
    };
    // Built by hand rather than with `device`, so that it gets the wrapped proof storage; it
    // shares the server with the author's device.
    const admin = new FirestoreReportRepository(new MemoryDocumentDb({ server }), { clock, policy: appReportPolicy, proofs, currentUserId: () => 'admin' });
    await expect(admin.deleteProof(ID)).rejects.toBeInstanceOf(ReportChangedError);
    // The old file is gone, but the report keeps the new path and is not marked as deleted.
    // Clearing it blindly would have cut the report off from the proof just sent.
    expect([stored().mediaPath, stored().proofDeleted, stored().complaintResolved, files.has(resent)]).toEqual([resent, false, false, true]);
  });

  it("refuse the administrator's decision on their own report, writing nothing", async () => {
    // A copy of the author's pending report under the administrator's name, put directly on the
    // server.
    server.set(`teams/${T}/reports/admin_2025-03-05`, { ...stored(), userId: 'admin', userName: 'Admin' });
    const own = `${T}~admin_2025-03-05`;
    const { db, repo } = device('admin');
    await expect(repo.adminDecide(own, true)).rejects.toEqual(dbCode('permission-denied'));
    await expect(repo.adminDecide(own, false, 'No')).rejects.toEqual(dbCode('permission-denied'));
    // The count covers this device's database only, so it proves that both refusals came without a
    // write.
    expect([db.stats.writes, server.get(`teams/${T}/reports/admin_2025-03-05`)!.status]).toEqual([0, 'pending']);
  });

  it('report a rejection of a report whose amount is malformed as done: it was stored', async () => {
    // An amount that is text makes a report unreadable for the lists. The decision must still
    // resolve, since an error would tell the administrator that nothing was stored.
    server.update(PATH, { amount: 'ten' });
    const r = await device('admin').repo.adminDecide(ID, false, 'Not a number');
    expect([r.status, r.decidedBy, r.rejectionReason]).toEqual([ReportStatus.rejected, DecidedBy.admin, 'Not a number']);
    expect([stored().status, stored().rejectionReason]).toEqual(['rejected', 'Not a number']);
  });

  it('count the open complaints as they are resolved and filed again', async () => {
    // Widens the team so that `v1` and `v2` can both complain.
    team(4);
    // Copied before any complaint exists, so this second report starts with none open.
    server.set(`teams/${T}/reports/v1_2025-03-05`, { ...stored(), userId: 'v1', userName: 'V1' });
    const admin = device('admin').repo;
    // Counts afresh on each call, so every check below sees the server's current state.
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
    // A complaint on the other report, which nobody has resolved, does count. The list names only
    // that report's author, so count and list agree.
    await device('v2').repo.flag(`${T}~v1_2025-03-05`, 'v2', ComplaintReason.other, 'V2');
    expect([await open(), (await admin.openComplaints(T)).map((r) => r.userId)]).toEqual([1, ['v1']]);
  });

  it('leave the report as it was when the file cannot be deleted', async () => {
    // The file goes first and the report is changed after it. When the deletion fails, the report
    // must not claim that the proof is gone.
    files.injectFailure({ code: 'storage/unauthorized', ops: ['delete'] });
    await expect(device('admin').repo.deleteProof(ID)).rejects.toEqual(expect.objectContaining({ code: 'storage/unauthorized' }));
    expect([stored().proofDeleted, stored().mediaPath]).toEqual([false, `proofs/${T}/${AUTHOR}/2025-03-05-a.jpg`]);
  });
});
