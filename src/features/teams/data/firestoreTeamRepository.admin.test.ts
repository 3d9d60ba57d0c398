// The administrator's commands: removing a member and deleting the team.
import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/providers';
import { TeamCodeNotFound } from '../domain/teamErrors';
import { member, team, world } from '../../../testSupport/firestoreTeamKit';

// Runs member removal and team deletion against a document server held in memory, then judges each
// command by the paths left on that server. Every case builds its own world and acts through
// `device(uid)`, where null means nobody is signed in. A refused removal answers false, whereas a
// refused deletion rejects with `StateError`. Both must leave the stored documents as they were.
describe('administrator commands', () => {
  // The stored count of 3 matches the three member documents, so one removal has to bring it to
  // exactly 2.
  function teamWithMembers() {
    const w = world();
    team(w.server, 't1', { membersCount: 3 });
    member(w.server, 't1', 'admin', { isAdmin: true });
    member(w.server, 't1', 'u1');
    member(w.server, 't1', 'u2');
    return w;
  }

  it('removes a member only when the signed-in user administers the team', async () => {
    const { server, device } = teamWithMembers();
    expect(await device('u1').repo.removeMember('t1', 'u2')).toBe(false);
    expect(await device(null).repo.removeMember('t1', 'u2')).toBe(false);
    expect(server.get('teams/t1/members/u2')).toBeDefined();
    const { repo } = device('admin');
    // With the right user signed in, the administrator's own id, an unknown member and a team id
    // containing a slash still answer false. After u2 is removed, a repeat answers false too and
    // must not lower the count again: 3 becomes 2, not 1.
    expect(await repo.removeMember('t1', 'admin')).toBe(false);
    expect(await repo.removeMember('t1', 'nobody')).toBe(false);
    expect(await repo.removeMember('t1/members', 'u2')).toBe(false);
    expect(await repo.removeMember('t1', 'u2')).toBe(true);
    expect(await repo.removeMember('t1', 'u2')).toBe(false);
    expect(server.get('teams/t1')!.membersCount).toBe(2);
    expect(server.get('teams/t1/members/u2')).toBeUndefined();
    expect(server.get('users/u2/memberships/t1')).toBeUndefined();
  });

  it('never removes the administrator even when the member document lost its flag', async () => {
    const { server, device } = teamWithMembers();
    // The team still names its administrator while the member document denies it, so the refusal
    // cannot rest on `isAdmin` there.
    server.update('teams/t1/members/admin', { isAdmin: false });
    expect(await device('admin').repo.removeMember('t1', 'admin')).toBe(false);
    expect(server.get('teams/t1/members/admin')).toBeDefined();
  });

  it('deletes the team with its code, members, memberships, reports and proofs, only for its administrator', async () => {
    const { server, device, storage } = teamWithMembers();
    server.set('teams/t1', { ...server.get('teams/t1'), code: 'CODE11' });
    server.set('joinCodes/CODE11', { teamId: 't1', adminId: 'admin' });
    // Another team's code, and a code that is stored on t1 but names another team, stay.
    team(server, 't2', { code: 'CODE22', adminId: 'other' });
    member(server, 't2', 'u1');
    server.set('joinCodes/CODE22', { teamId: 't2', adminId: 'other' });
    // The second report belongs to t1 but its proof lies in t2's folder, and the third has no
    // proof at all. `id.slice(3)` yields the day because both user ids are two characters long
    // plus an underscore.
    for (const [id, media] of [['u1_2026-03-20', 'proofs/t1/u1/a.jpg'], ['u2_2026-03-20', 'proofs/t2/u2/b.jpg'], ['u2_2026-03-21', null]] as const) {
      server.set(`teams/t1/reports/${id}`, { day: id.slice(3), status: 'approved', mediaPath: media });
      if (media) await storage.upload(media, new Uint8Array([1]), { contentType: 'image/jpeg' });
    }
    const before = server.paths();
    await expect(device('u1').repo.deleteTeam('t1')).rejects.toBeInstanceOf(StateError);
    await expect(device(null).repo.deleteTeam('t1')).rejects.toBeInstanceOf(StateError);
    expect(server.paths()).toEqual(before);

    const admin = device('admin');
    await admin.repo.deleteTeam('t1');
    // The second call finds the team already gone and must still resolve, so repeating a finished
    // deletion is not an error.
    await admin.repo.deleteTeam('t1');
    expect(server.paths().filter((p) => p.includes('t1') || p.includes('CODE11'))).toEqual([]);
    expect(server.paths()).toEqual(expect.arrayContaining(['teams/t2', 'teams/t2/members/u1', 'users/u1/memberships/t2', 'joinCodes/CODE22']));
    // A proof path outside the team's own folder is never deleted.
    expect([storage.has('proofs/t1/u1/a.jpg'), storage.has('proofs/t2/u2/b.jpg')]).toEqual([false, true]);
    await expect(device('u1').repo.joinByCode('code-11', 'u1', 'U1')).rejects.toBeInstanceOf(TeamCodeNotFound);
  });

  it('keeps the team document until everything else is gone, so a deletion cut short can run again', async () => {
    const { server, device } = teamWithMembers();
    server.set('teams/t1/reports/u1_2026-03-20', { day: '2026-03-20', status: 'approved' });
    const admin = device('admin');
    // This stops the deletion when it reads the reports. The error reaches the caller with its
    // code, and `undo` lifts the failure so the second run can finish.
    const undo = admin.db.injectFailure({ code: 'unavailable', ops: ['query'], path: 'teams/t1/reports' });
    await expect(admin.repo.deleteTeam('t1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(server.get('teams/t1')).toBeDefined();
    undo();
    await admin.repo.deleteTeam('t1');
    expect(server.paths().filter((p) => p.includes('t1'))).toEqual([]);
  });
});
