/*
 * Checks that complaints on reports too old for the administrator's list are still counted and
 * listed. Both tests seed an in-memory server, let one member complain and then close the
 * complaint in a different way.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { appReportPolicy } from '../domain/reportPolicy';
import { FirestoreReportRepository } from './firestoreReportRepository';

const NOW = new Date(Date.UTC(2026, 2, 21, 9));

// A team with 230 reports: the administrator's list holds the newest 200.
function team() {
  const server = new MemoryDocumentServer({ clock: () => NOW });
  server.set('teams/t1', { adminId: 'admin', membersCount: 3 });
  for (const m of ['admin', 'a', 'b']) server.set(`teams/t1/members/${m}`, { name: m, isAdmin: m === 'admin', joinedAt: NOW });
  // Index 0 is 230 days old and index 229 one day old, so the newest 200 are indexes 30 to 229.
  for (let i = 0; i < 230; i++) {
    // Using 28 days a month keeps dates valid and distinct: index 0 gives 2025-01-01, index 28
    // gives 2025-02-01.
    const day = `2025-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
    server.set(`teams/t1/reports/a_${day}`, {
      userId: 'a', userName: 'A', day, amount: 1, dayNumber: 1, submittedAt: new Date(NOW.getTime() - (230 - i) * 86_400_000),
      status: i % 2 ? 'approved' : 'pending', decidedBy: 'none', votes: {}, flags: {}, approveCount: 0, rejectCount: 0,
      mediaPath: null, mediaIsVideo: false, proofDeleted: false, complaintResolved: false, complaintOpen: false,
    });
  }
  // Each call builds a new repository over the same server, so the administrator sees what member
  // b wrote.
  const repo = (uid: string) => new FirestoreReportRepository(new MemoryDocumentDb({ server }), { clock: () => NOW, policy: appReportPolicy, currentUserId: () => uid });
  return { repo };
}

describe("the administrator's complaints beyond the newest 200 reports", () => {
  it('an old report complained about is counted and listed until the administrator resolves it', async () => {
    const { repo } = team();
    const oldest = (await repo('admin').forTeam('t1')).length;
    expect(oldest).toBe(200);
    const old = 't1~a_2025-01-01';
    await repo('b').flag(old, 'b', 'other', 'B');
    expect((await repo('admin').forTeam('t1')).some((r) => r.id === old)).toBe(false);
    // Even indexes are pending, 115 of 230. The newest 200 alone hold 100, so this number shows
    // that the count reaches past the list.
    expect(await repo('admin').adminCounts('t1')).toEqual({ pending: 115, openComplaints: 1 });
    expect((await repo('admin').openComplaints('t1')).map((r) => r.id)).toEqual([old]);
    await repo('admin').resolveComplaint(old);
    expect((await repo('admin').adminCounts('t1')).openComplaints).toBe(0);
    expect(await repo('admin').openComplaints('t1')).toEqual([]);
  });

  it('deleting the proof closes it too', async () => {
    const { repo } = team();
    const id = 't1~a_2025-01-02';
    await repo('b').flag(id, 'b', 'other', 'B');
    await repo('admin').deleteProof(id);
    expect((await repo('admin').adminCounts('t1')).openComplaints).toBe(0);
    // The call may fail once the proof is gone; either way the list must stay empty.
    await repo('admin').resolveComplaint(id).catch(() => null);
    expect(await repo('admin').openComplaints('t1')).toEqual([]);
  });
});
