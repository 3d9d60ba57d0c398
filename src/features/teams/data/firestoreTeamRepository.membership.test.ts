// Joining, leaving, and who may join: rights and the five-team limit.
import { describe, expect, it } from 'vitest';
import { MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { TeamCodeNotFound, TooManyTeams } from '../domain/teamErrors';
import { FirestoreTeamRepository } from './firestoreTeamRepository';
import { member, newTeam, NOW, team, world } from '../../../testSupport/firestoreTeamKit';

// Follows a user into and out of teams and checks that the records of one belonging change
// together: the member under the team, the membership under the user, the team's `membersCount`
// and the list in `users/{uid}/meta/teams`. The same commands are repeated, run at once from
// several devices and refused for various reasons. Refusals are mostly checked by comparing the
// server's paths before and after, so a half-finished write shows up even when the right error is
// thrown.
describe('joining and leaving', () => {
  it('joins once: the member, the membership and one more in the count', async () => {
    const { server, device } = world();
    team(server, 't1');
    const { repo } = device('u1');
    const t = await repo.join('t1', 'u1', 'Ali');
    // Nobody has reported today, so both members are pending: 2 − 0 done − 0 missed = 2.
    expect(t).toMatchObject({ joined: true, members: 2, pending: 2 });
    expect(server.get('teams/t1/members/u1')).toEqual({ name: 'Ali', isAdmin: false, joinedAt: NOW });
    // Joining again returns the team as it stands; the count stays at 2 instead of rising to 3.
    expect(await repo.join('t1', 'u1', 'Ali')).toMatchObject({ members: 2 });
    expect(server.get('users/u1/memberships/t1')).toEqual({ joinedAt: NOW });
  });

  it('counts two users joining at once twice, and one user joining twice at once once', async () => {
    const { server, device } = world();
    team(server, 't1', { membersCount: 29 });
    // Neither join may overwrite the other's increase: 29 + 2 = 31. If both wrote back a count
    // taken from the same starting value, the result would be 30.
    await Promise.all([device('u1').repo.join('t1', 'u1', 'A'), device('u2').repo.join('t1', 'u2', 'B')]);
    expect(server.get('teams/t1')!.membersCount).toBe(31);
    server.set('joinCodes/CT1', { teamId: 't1', adminId: 'admin' });
    const { repo } = device('u3');
    // Three simultaneous calls for one user, two by id and one by code, add a single member: 31
    // becomes 32. The three member documents are those of u1, u2 and u3, since the starting 29 was
    // set as a bare number.
    await Promise.all([repo.join('t1', 'u3', 'C'), repo.join('t1', 'u3', 'C'), repo.joinByCode('ct1', 'u3', 'C')]);
    expect(server.get('teams/t1')!.membersCount).toBe(32);
    expect(server.paths().filter((p) => p.startsWith('teams/t1/members/'))).toHaveLength(3);
  });

  it('joins by a code typed loosely and records the code on the member', async () => {
    const { server, device } = world();
    team(server, 't1', { code: 'OTJI22' });
    server.set('joinCodes/OTJI22', { teamId: 't1', adminId: 'admin' });
    // Spaces, the dash and letter case do not matter: `  otji-22 ` finds the entry OTJI22. The
    // member document keeps that cleaned form, not what was typed.
    const t = await device('u1').repo.joinByCode('  otji-22 ', 'u1', 'Ali');
    expect(t).toMatchObject({ id: 't1', joined: true });
    expect(server.get('teams/t1/members/u1')!.code).toBe('OTJI22');
  });

  // A null entry means no code document is stored. The others are stored, but their `teamId`
  // cannot be used: a slash would make the composed path point at another document, a number is no
  // id, and the last one names a team that does not exist.
  it.each<[string, Record<string, unknown> | null]>([
    ['unknown', null],
    ['leads to a path outside the team', { teamId: '../users/u2' }],
    ['names a nested path', { teamId: 'a/b' }],
    ['holds no text', { teamId: 42 }],
    ['outlived its team', { teamId: 'deleted' }],
  ])('refuses a code that is %s, writing nothing', async (_case, entry) => {
    const { server, device } = world();
    if (entry) server.set('joinCodes/ZZZ222', entry);
    const before = server.paths();
    await expect(device('u1').repo.joinByCode('zzz222', 'u1', 'Ali')).rejects.toBeInstanceOf(TeamCodeNotFound);
    // Nothing is left of this input once spaces and dashes are dropped, and it must end as an
    // unknown code like the rest.
    await expect(device('u1').repo.joinByCode(' - ', 'u1', 'Ali')).rejects.toBeInstanceOf(TeamCodeNotFound);
    expect(server.paths()).toEqual(before);
  });

  it('leaves: the member and the membership go and the count drops; the administrator stays', async () => {
    const { server, device } = world();
    team(server, 't1', { membersCount: 2 });
    member(server, 't1', 'admin', { isAdmin: true });
    member(server, 't1', 'u1');
    const t = await device('u1').repo.leave('t1', 'u1');
    expect(t).toMatchObject({ joined: false, members: 1 });
    // The full list of paths shows that u1's member and membership are gone while the
    // administrator's remain. Leaving also writes the user's team list, which this world did not
    // have before, and it ends up empty.
    expect(server.paths()).toEqual(['teams/t1', 'teams/t1/members/admin', 'users/admin/memberships/t1', 'users/u1/meta/teams']);
    expect(server.get('users/u1/meta/teams')).toEqual({ teamIds: [] });
    // The administrator's leave changes nothing and gives back the team still joined. A second
    // leave by u1 does not lower the count either: it stays at 1 instead of falling to 0.
    expect(await device('admin').repo.leave('t1', 'admin')).toMatchObject({ joined: true, members: 1 });
    expect(await device('u1').repo.leave('t1', 'u1')).toMatchObject({ members: 1 });
  });
});

describe('rights and the five-team limit', () => {
  /** [uid] belongs to teams a1 … a[n], each a stored team. */
  function belongsTo(server: MemoryDocumentServer, uid: string, n: number, list = true) {
    const ids = Array.from({ length: n }, (_, i) => `a${i + 1}`);
    for (const id of ids) {
      team(server, id);
      member(server, id, uid);
    }
    // Passing `list` as false leaves a user with memberships but no stored list, so the limit has
    // to be worked out from the memberships.
    if (list) server.set(`users/${uid}/meta/teams`, { teamIds: ids });
    return ids;
  }

  it('refuses a sixth team on every device, by id, by code and by creation, writing nothing', async () => {
    const { server, device } = world();
    belongsTo(server, 'u1', 5);
    team(server, 'open', { code: 'OPEN22' });
    server.set('joinCodes/OPEN22', { teamId: 'open', adminId: 'admin' });
    // One snapshot covers all three attempts, so a refused creation must not leave a team or a
    // code behind either.
    const before = server.paths();
    const { repo } = device('u1');
    await expect(repo.join('open', 'u1', 'Ali')).rejects.toBeInstanceOf(TooManyTeams);
    await expect(repo.joinByCode('open22', 'u1', 'Ali')).rejects.toBeInstanceOf(TooManyTeams);
    await expect(repo.create(newTeam(), 'u1', 'Ali')).rejects.toBeInstanceOf(TooManyTeams);
    expect(server.paths()).toEqual(before);
  });

  it('lets only one of two joins at once take the fifth place', async () => {
    const { server, device } = world();
    belongsTo(server, 'u1', 4);
    team(server, 'x');
    team(server, 'y');
    // Two devices of one user start together with four teams, and each join alone would fit. The
    // later one has to notice the first one's write, or the user would end with six. Which of them
    // wins is left open, hence the sorted statuses.
    const outcomes = await Promise.allSettled([device('u1').repo.join('x', 'u1', 'Ali'), device('u1').repo.join('y', 'u1', 'Ali')]);
    expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect((outcomes.find((o) => o.status === 'rejected') as PromiseRejectedResult).reason).toBeInstanceOf(TooManyTeams);
    expect((server.get('users/u1/meta/teams')!.teamIds as string[]).length).toBe(5);
  });

  it('counts a user whose list was never written from their memberships, and makes room for a team they were removed from', async () => {
    const { server, device } = world();
    belongsTo(server, 'u1', 5, false);
    team(server, 'x');
    await expect(device('u1').repo.join('x', 'u1', 'Ali')).rejects.toBeInstanceOf(TooManyTeams);
    // A refusal writes nothing, not even the list it counted.
    expect(server.get('users/u1/meta/teams')).toBeUndefined();
    // Now the list names five teams but only four memberships stand behind it once a3 is removed.
    // The join drops the stale a3 before counting and then appends x, which brings the list back
    // to five.
    server.set('users/u1/meta/teams', { teamIds: ['a1', 'a2', 'a3', 'a4', 'a5'] });
    // The administrator of a3 removed the user; the list still names it.
    server.delete('teams/a3/members/u1');
    server.delete('users/u1/memberships/a3');
    await expect(device('u1').repo.join('x', 'u1', 'Ali')).resolves.toMatchObject({ id: 'x', joined: true });
    expect(server.get('users/u1/meta/teams')!.teamIds).toEqual(['a1', 'a2', 'a4', 'a5', 'x']);
  });

  it('still counts a team whose document is gone, and lets the user leave it', async () => {
    const { server, device } = world();
    belongsTo(server, 'u1', 5);
    server.delete('teams/a2');
    team(server, 'x');
    const { repo } = device('u1');
    // The membership of a2 outlives its team document and still takes one of the five places.
    // Leaving it resolves to null because there is no team to return, and the four that remain
    // leave room for x.
    await expect(repo.join('x', 'u1', 'Ali')).rejects.toBeInstanceOf(TooManyTeams);
    await expect(repo.leave('a2', 'u1')).resolves.toBeNull();
    expect(server.get('users/u1/memberships/a2')).toBeUndefined();
    expect(server.get('teams/a2/members/u1')).toBeUndefined();
    await expect(repo.join('x', 'u1', 'Ali')).resolves.toMatchObject({ joined: true });
  });

  // The flag tells whether the team document is deleted first, and the last value is the error
  // code expected from the leave, null meaning that it succeeds.
  it.each([
    ['the team is gone', true, null],
    ['the team is still there', false, 'permission-denied'],
  ])('when the rules refuse the count of a leave and %s, the membership goes only with the team', async (_name, gone, error) => {
    const { server, device } = world();
    belongsTo(server, 'u1', 2);
    if (gone) server.delete('teams/a2');
    const { db, repo } = device('u1');
    // What the rules answer for the count's update: no team to check it against, or a refusal of their own.
    db.injectFailure({ code: 'permission-denied', ops: ['update'], path: (p) => p === 'teams/a2' });
    const leaving = repo.leave('a2', 'u1');
    if (error === null) await expect(leaving).resolves.toBeNull();
    else await expect(leaving).rejects.toMatchObject({ code: error });
    // The member and the membership must share one fate. With the team gone both are removed and
    // the list shrinks to a1; with the team present the refusal keeps both, and the list still
    // names a1 and a2.
    const kept = !gone;
    expect([server.get('users/u1/memberships/a2') !== undefined, server.get('teams/a2/members/u1') !== undefined]).toEqual([kept, kept]);
    expect(server.get('users/u1/meta/teams')!.teamIds).toEqual(gone ? ['a1'] : ['a1', 'a2']);
  });

  it('joins a private team only with its code', async () => {
    const { server, device } = world();
    team(server, 'p', { isPrivate: true, code: 'PRIV22' });
    server.set('joinCodes/PRIV22', { teamId: 'p', adminId: 'admin' });
    const { repo } = device('u1');
    // A private team refused by id gives the same error as an unknown code. The same user then
    // gets in with the code, and the count goes from 1 to 2.
    await expect(repo.join('p', 'u1', 'Ali')).rejects.toBeInstanceOf(TeamCodeNotFound);
    expect(server.get('teams/p/members/u1')).toBeUndefined();
    await expect(repo.joinByCode('priv22', 'u1', 'Ali')).resolves.toMatchObject({ id: 'p', joined: true, members: 2 });
  });

  // Each command is given u2's id while u1, or nobody, is signed in. The repository must compare
  // that id with its own user before it writes.
  it.each<[string, (r: FirestoreTeamRepository) => Promise<unknown>]>([
    ['create', (r) => r.create(newTeam(), 'u2', 'Other')],
    ['join', (r) => r.join('t1', 'u2', 'Other')],
    ['join by code', (r) => r.joinByCode('CODE22', 'u2', 'Other')],
    ['leave', (r) => r.leave('t1', 'u2')],
  ])('%s acts only for the signed-in user, never for a user id passed in', async (_name, run) => {
    const { server, device } = world();
    team(server, 't1', { membersCount: 2, code: 'CODE22' });
    server.set('joinCodes/CODE22', { teamId: 't1', adminId: 'admin' });
    // u2 really is a member here, so a leave that trusted the passed id would have documents to
    // delete and the path comparison would show it.
    member(server, 't1', 'u2');
    const before = server.paths();
    await expect(run(device('u1').repo)).rejects.toThrow("Faqat o'z nomingizdan");
    await expect(run(device(null).repo)).rejects.toThrow("Faqat o'z nomingizdan");
    expect(server.paths()).toEqual(before);
  });

  it('changes settings only for the administrator', async () => {
    const { server, device } = world();
    team(server, 't1', { adminId: 'admin' });
    member(server, 't1', 'u1');
    // Being a member is not enough to change settings. The stored name is checked as well, because
    // the error alone would not show that nothing was written.
    await expect(device('u1').repo.update('t1', newTeam({ name: 'Mine now' }))).rejects.toThrow('faqat jamoa admini');
    expect(server.get('teams/t1')!.name).toBe('Team t1');
    await expect(device('admin').repo.update('t1', newTeam({ name: 'Renamed' }))).resolves.toMatchObject({ name: 'Renamed' });
  });
});
