import { describe, expect, it, vi } from 'vitest';
import { DocumentDbError, FieldValue } from '../../../core/documentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { StateError } from '../../../core/providers';
import { setTimeZone, testZoneNames } from '../../../testSupport/testZones';
import type { NewTeam } from '../domain/team';
import { TeamCodeNotFound, TooManyTeams } from '../domain/teamErrors';
import { FirestoreTeamRepository } from './firestoreTeamRepository';
import { teamCoverUploader } from './teamCover';
import { InvalidInput } from '../../../core/invalidInput';
import { acceptedTeams, refusedTeams, TOO_LONG_NAME } from '../../../testSupport/refusedInputCases';

// 14:00 in Tashkent on 21 March 2026.
const NOW = new Date(Date.UTC(2026, 2, 21, 9));
const TODAY = '2026-03-21';
const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1) + minutes * 60_000);

function world() {
  const server = new MemoryDocumentServer({ clock: () => NOW });
  const storage = new MemoryFileStorage();
  const device = (userId: string | null, drawCode?: () => string) => {
    const db = new MemoryDocumentDb({ server });
    const repo = new FirestoreTeamRepository({
      db,
      userId,
      clock: () => NOW,
      uploadCover: teamCoverUploader(storage, { clock: () => NOW, readFile: async () => new Blob([new Uint8Array([1, 2])]) }),
      storage,
      ...(drawCode ? { drawCode } : {}),
    });
    return { db, repo };
  };
  return { server, storage, device };
}

/** A stored team as the cloud holds it. */
function team(server: MemoryDocumentServer, id: string, fields: Record<string, unknown> = {}) {
  server.set(`teams/${id}`, {
    name: `Team ${id}`, description: 'd', level: 'orta', exercise: 'Squat', targetValue: 50, days: 30,
    startDate: new Date(Date.UTC(2026, 2, 10)), image: null, coverStyle: 'm', adminId: 'admin', membersCount: 1,
    code: `C${id}`.slice(0, 6), isPrivate: false, createdAt: at(0), ...fields,
  });
}

function member(server: MemoryDocumentServer, teamId: string, uid: string, fields: Record<string, unknown> = {}) {
  server.set(`teams/${teamId}/members/${uid}`, { name: uid.toUpperCase(), isAdmin: false, joinedAt: at(1), ...fields });
  server.set(`users/${uid}/memberships/${teamId}`, { joinedAt: at(1) });
}

const newTeam = (over: Partial<NewTeam> = {}): NewTeam => ({
  name: 'Morning run', description: 'Every day', exercise: 'Yugurish', requestId: 'req0000000000000001', isPrivate: false,
  coverStyle: 'f', image: 'assets/exercises/run.jpg', targetValue: 2.5, startDate: new Date(Date.UTC(2026, 2, 21)), level: 'kuchli', days: 14,
  ...over,
});

const codes = (...list: string[]) => {
  let i = 0;
  return () => list[Math.min(i++, list.length - 1)]!;
};

describe('create', () => {
  it('writes the team, its join code, the administrator and the membership together', async () => {
    const { server, device } = world();
    const { repo } = device('u1', codes('ABC234'));
    const t = await repo.create(newTeam(), 'u1', 'Ali');
    expect(t).toMatchObject({ id: 'req0000000000000001', code: 'ABC234', adminId: 'u1', members: 1, joined: true, currentDay: 1, pending: 1, level: 'kuchli', coverStyle: 'f' });
    expect(server.get('teams/req0000000000000001')).toEqual({
      name: 'Morning run', description: 'Every day', level: 'kuchli', exercise: 'Yugurish', targetValue: 2.5, days: 14,
      startDate: new Date(Date.UTC(2026, 2, 21)), image: 'assets/exercises/run.jpg', coverStyle: 'f', adminId: 'u1',
      membersCount: 1, code: 'ABC234', isPrivate: false, createdAt: NOW,
    });
    expect(server.get('joinCodes/ABC234')).toEqual({ teamId: 'req0000000000000001', adminId: 'u1' });
    expect(server.get('teams/req0000000000000001/members/u1')).toEqual({ name: 'Ali', isAdmin: true, joinedAt: NOW });
    expect(server.get('users/u1/memberships/req0000000000000001')).toEqual({ joinedAt: NOW });
  });

  it('creates one team for a repeated request, even when both submissions race', async () => {
    const { server, device } = world();
    const { repo } = device('u1', codes('AAA222', 'BBB333', 'CCC444'));
    const [a, b] = await Promise.all([repo.create(newTeam(), 'u1', 'Ali'), repo.create(newTeam(), 'u1', 'Ali')]);
    const c = await repo.create(newTeam({ name: 'Again' }), 'u1', 'Ali');
    expect([a.id, b.id, c.id]).toEqual(Array(3).fill('req0000000000000001'));
    expect(c.name).toBe('Morning run');
    expect(server.paths()).toEqual([
      `joinCodes/${a.code}`, 'teams/req0000000000000001', 'teams/req0000000000000001/members/u1', 'users/u1/memberships/req0000000000000001',
      'users/u1/meta/teams',
    ]);
    expect(server.get('users/u1/meta/teams')).toEqual({ teamIds: ['req0000000000000001'] });
    expect(server.get('teams/req0000000000000001')!.membersCount).toBe(1);
  });

  it('never overwrites another user’s team that a request id happens to name', async () => {
    const { server, device } = world();
    team(server, 'req0000000000000001', { adminId: 'u2', name: 'Theirs' });
    const before = server.paths();
    await expect(device('u1').repo.create(newTeam(), 'u1', 'Ali')).rejects.toBeInstanceOf(StateError);
    expect(server.paths()).toEqual(before);
    expect(server.get('teams/req0000000000000001')!.name).toBe('Theirs');
  });

  it('draws another code when one is taken and gives up after five', async () => {
    const { server, device } = world();
    server.set('joinCodes/TAKEN2', { teamId: 'x', adminId: 'u9' });
    const t = await device('u1', codes('TAKEN2', 'TAKEN2', 'FREE22')).repo.create(newTeam({ requestId: null }), 'u1', 'Ali');
    expect(t.code).toBe('FREE22');
    expect(server.get('joinCodes/FREE22')!.teamId).toBe(t.id);
    expect(t.id).toMatch(/^[A-Za-z0-9]{20}$/);

    const before = server.paths();
    await expect(device('u1', codes('TAKEN2')).repo.create(newTeam({ requestId: 'other' }), 'u1', 'Ali')).rejects.toThrow(
      new StateError("Taklif kodini yaratib bo'lmadi"),
    );
    expect(server.paths()).toEqual(before);
  });

  it('gives two teams created at once with the same code different codes', async () => {
    const { server, device } = world();
    const one = device('u1', codes('SAME22', 'ONE222'));
    const two = device('u2', codes('SAME22', 'TWO222'));
    const [a, b] = await Promise.all([
      one.repo.create(newTeam({ requestId: 'team1' }), 'u1', 'Ali'),
      two.repo.create(newTeam({ requestId: 'team2' }), 'u2', 'Vali'),
    ]);
    expect(new Set([a.code, b.code]).size).toBe(2);
    expect(server.get(`joinCodes/${a.code}`)!.teamId).toBe('team1');
    expect(server.get(`joinCodes/${b.code}`)!.teamId).toBe('team2');
    expect(server.paths().filter((p) => p.startsWith('joinCodes/'))).toHaveLength(2);
  });

  it('uploads a picked photo as the cover, and keeps no cover when that fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { server, storage, device } = world();
    const { repo } = device('u1');
    const t = await repo.create(newTeam({ image: 'blob:http://localhost/pic' }), 'u1', 'Ali');
    const path = `covers/req0000000000000001/cover_${NOW.getTime()}.jpg`;
    expect(storage.object(path)).toEqual({ bytes: new Uint8Array([1, 2]), contentType: 'image/jpeg' });
    expect(t.image).toBe(await storage.downloadUrl(path));
    expect(server.get('teams/req0000000000000001')!.image).toBe(t.image);

    // The same request again (its answer lost) uploads no second cover.
    const uploads = vi.spyOn(storage, 'upload');
    const again = await repo.create(newTeam({ image: 'blob:http://localhost/pic' }), 'u1', 'Ali');
    expect(again.image).toBe(t.image);
    expect(uploads).not.toHaveBeenCalled();

    // A failed upload is not reported as saved: the team has no cover, and a retry uploads it.
    const undo = storage.injectFailure({ code: 'storage/unauthorized' });
    const u = await repo.create(newTeam({ requestId: 'req2', image: 'blob:http://localhost/pic2' }), 'u1', 'Ali');
    expect(u.image).toBeNull();
    expect(server.get('teams/req2')!.image).toBeNull();
    undo();
    const retried = await repo.create(newTeam({ requestId: 'req2', image: 'blob:http://localhost/pic2' }), 'u1', 'Ali');
    expect(retried.image).not.toBeNull();
  });
});

describe('update', () => {
  it('replaces the settings, uploads a local cover first and keeps the stored one when that fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { server, storage, device } = world();
    team(server, 't1', { image: 'https://old/cover.jpg', code: 'KEEP22', isPrivate: true });
    const { repo } = device('admin');
    storage.injectFailure({ code: 'storage/retry-limit-exceeded', times: 1 });
    const kept = await repo.update('t1', newTeam({ image: 'blob:x', name: 'Renamed', isPrivate: false, requestId: 'ignored' }));
    expect(kept).toMatchObject({ name: 'Renamed', image: 'https://old/cover.jpg', code: 'KEEP22', isPrivate: true, days: 14 });
    expect(server.get('teams/t1')).not.toHaveProperty('requestId');

    const uploaded = await repo.update('t1', newTeam({ image: 'blob:y' }));
    expect(uploaded.image).toMatch(/^(blob|data):/);
    expect((await repo.update('t1', newTeam({ image: null }))).image).toBeNull();
    await expect(repo.update('gone', newTeam())).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('joining and leaving', () => {
  it('joins once: the member, the membership and one more in the count', async () => {
    const { server, device } = world();
    team(server, 't1');
    const { repo } = device('u1');
    const t = await repo.join('t1', 'u1', 'Ali');
    expect(t).toMatchObject({ joined: true, members: 2, pending: 2 });
    expect(server.get('teams/t1/members/u1')).toEqual({ name: 'Ali', isAdmin: false, joinedAt: NOW });
    expect(await repo.join('t1', 'u1', 'Ali')).toMatchObject({ members: 2 });
    expect(server.get('users/u1/memberships/t1')).toEqual({ joinedAt: NOW });
  });

  it('counts two users joining at once twice, and one user joining twice at once once', async () => {
    const { server, device } = world();
    team(server, 't1', { membersCount: 29 });
    await Promise.all([device('u1').repo.join('t1', 'u1', 'A'), device('u2').repo.join('t1', 'u2', 'B')]);
    expect(server.get('teams/t1')!.membersCount).toBe(31);
    server.set('joinCodes/CT1', { teamId: 't1', adminId: 'admin' });
    const { repo } = device('u3');
    await Promise.all([repo.join('t1', 'u3', 'C'), repo.join('t1', 'u3', 'C'), repo.joinByCode('ct1', 'u3', 'C')]);
    expect(server.get('teams/t1')!.membersCount).toBe(32);
    expect(server.paths().filter((p) => p.startsWith('teams/t1/members/'))).toHaveLength(3);
  });

  it('joins by a code typed loosely and records the code on the member', async () => {
    const { server, device } = world();
    team(server, 't1', { code: 'OTJI22' });
    server.set('joinCodes/OTJI22', { teamId: 't1', adminId: 'admin' });
    const t = await device('u1').repo.joinByCode('  otji-22 ', 'u1', 'Ali');
    expect(t).toMatchObject({ id: 't1', joined: true });
    expect(server.get('teams/t1/members/u1')!.code).toBe('OTJI22');
  });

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
    expect(server.paths()).toEqual(['teams/t1', 'teams/t1/members/admin', 'users/admin/memberships/t1', 'users/u1/meta/teams']);
    expect(server.get('users/u1/meta/teams')).toEqual({ teamIds: [] });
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
    if (list) server.set(`users/${uid}/meta/teams`, { teamIds: ids });
    return ids;
  }

  it('refuses a sixth team on every device, by id, by code and by creation, writing nothing', async () => {
    const { server, device } = world();
    belongsTo(server, 'u1', 5);
    team(server, 'open', { code: 'OPEN22' });
    server.set('joinCodes/OPEN22', { teamId: 'open', adminId: 'admin' });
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
    await expect(repo.join('x', 'u1', 'Ali')).rejects.toBeInstanceOf(TooManyTeams);
    await expect(repo.leave('a2', 'u1')).resolves.toBeNull();
    expect(server.get('users/u1/memberships/a2')).toBeUndefined();
    expect(server.get('teams/a2/members/u1')).toBeUndefined();
    await expect(repo.join('x', 'u1', 'Ali')).resolves.toMatchObject({ joined: true });
  });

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
    const kept = !gone;
    expect([server.get('users/u1/memberships/a2') !== undefined, server.get('teams/a2/members/u1') !== undefined]).toEqual([kept, kept]);
    expect(server.get('users/u1/meta/teams')!.teamIds).toEqual(gone ? ['a1'] : ['a1', 'a2']);
  });

  it('joins a private team only with its code', async () => {
    const { server, device } = world();
    team(server, 'p', { isPrivate: true, code: 'PRIV22' });
    server.set('joinCodes/PRIV22', { teamId: 'p', adminId: 'admin' });
    const { repo } = device('u1');
    await expect(repo.join('p', 'u1', 'Ali')).rejects.toBeInstanceOf(TeamCodeNotFound);
    expect(server.get('teams/p/members/u1')).toBeUndefined();
    await expect(repo.joinByCode('priv22', 'u1', 'Ali')).resolves.toMatchObject({ id: 'p', joined: true, members: 2 });
  });

  it.each<[string, (r: FirestoreTeamRepository) => Promise<unknown>]>([
    ['create', (r) => r.create(newTeam(), 'u2', 'Other')],
    ['join', (r) => r.join('t1', 'u2', 'Other')],
    ['join by code', (r) => r.joinByCode('CODE22', 'u2', 'Other')],
    ['leave', (r) => r.leave('t1', 'u2')],
  ])('%s acts only for the signed-in user, never for a user id passed in', async (_name, run) => {
    const { server, device } = world();
    team(server, 't1', { membersCount: 2, code: 'CODE22' });
    server.set('joinCodes/CODE22', { teamId: 't1', adminId: 'admin' });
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
    await expect(device('u1').repo.update('t1', newTeam({ name: 'Mine now' }))).rejects.toThrow('faqat jamoa admini');
    expect(server.get('teams/t1')!.name).toBe('Team t1');
    await expect(device('admin').repo.update('t1', newTeam({ name: 'Renamed' }))).resolves.toMatchObject({ name: 'Renamed' });
  });
});

describe('values no form gives', () => {
  const refused = (field: string) => expect.objectContaining({ name: 'InvalidInput', fields: [field] });

  it.each(refusedTeams)('refuses %s in a creation and in a settings change, writing nothing', async (_label, change, field) => {
    const { server, device } = world();
    team(server, 'x', { adminId: 'u1' });
    const before = server.paths().map((p) => [p, server.get(p)]);
    const { repo } = device('u1');
    await expect(repo.create(newTeam(change), 'u1', 'Ali')).rejects.toEqual(refused(field));
    await expect(repo.update('x', newTeam({ ...change, requestId: null }))).rejects.toEqual(refused(field));
    expect(server.paths().map((p) => [p, server.get(p)])).toEqual(before);
  });

  it.each(acceptedTeams)('takes %s', async (_label, change) => {
    const { server, device } = world();
    team(server, 'x', { adminId: 'u1' });
    const { repo } = device('u1');
    await expect(repo.create(newTeam(change), 'u1', 'Ali')).resolves.toMatchObject({ joined: true });
    await expect(repo.update('x', newTeam({ ...change, requestId: null }))).resolves.toMatchObject({ id: 'x' });
  });

  it('refuses a member name longer than any account’s when creating or joining, writing nothing', async () => {
    const { server, device } = world();
    team(server, 'open', { code: 'OPEN22' });
    server.set('joinCodes/OPEN22', { teamId: 'open', adminId: 'admin' });
    const before = server.paths();
    const { repo } = device('u1');
    await expect(repo.create(newTeam(), 'u1', TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    await expect(repo.join('open', 'u1', TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    await expect(repo.joinByCode('OPEN22', 'u1', TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    expect(server.paths()).toEqual(before);
    await expect(repo.join('open', 'u1', '')).resolves.toMatchObject({ joined: true });
  });
});

describe('administrator commands', () => {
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
    const undo = admin.db.injectFailure({ code: 'unavailable', ops: ['query'], path: 'teams/t1/reports' });
    await expect(admin.repo.deleteTeam('t1')).rejects.toMatchObject({ code: 'unavailable' });
    expect(server.get('teams/t1')).toBeDefined();
    undo();
    await admin.repo.deleteTeam('t1');
    expect(server.paths().filter((p) => p.includes('t1'))).toEqual([]);
  });
});

describe('ids from outside never reach another document', () => {
  it.each(['', '..', 'a/b', 't1/members/u1', '__name__'])('%j is a team that does not exist', async (id) => {
    const { server, device } = world();
    team(server, 't1');
    member(server, 't1', 'u1');
    const before = server.paths();
    const { repo } = device('admin');
    await expect(repo.join(id, 'u1', 'A')).rejects.toThrow(`Jamoa topilmadi: ${id}`);
    await expect(repo.leave(id, 'u1')).rejects.toThrow(`Jamoa topilmadi: ${id}`);
    await expect(repo.update(id, newTeam())).rejects.toThrow(`Jamoa topilmadi: ${id}`);
    expect(await repo.members(id)).toEqual([]);
    expect(await repo.approvedReports(id)).toBe(0);
    expect(await repo.removeMember(id, 'u1')).toBe(false);
    await repo.deleteTeam(id);
    expect(server.paths()).toEqual(before);
  });
});

describe('fetchTeams', () => {
  it('lists the newest public teams, then the user’s other teams, with today’s counts for joined ones', async () => {
    const { server, device } = world();
    team(server, 'old', { createdAt: at(1) });
    team(server, 'new', { createdAt: at(3), membersCount: 10 });
    team(server, 'mid', { createdAt: at(2) });
    team(server, 'secret', { isPrivate: true, createdAt: at(4), membersCount: 4 });
    team(server, 'noflag', { createdAt: at(5) });
    server.update('teams/noflag', { isPrivate: FieldValue.deleteField() });
    member(server, 'new', 'u1');
    member(server, 'secret', 'u1');
    member(server, 'gone', 'u1'); // a membership of a deleted team
    const report = (teamId: string, uid: string, day: string, status: string) =>
      server.set(`teams/${teamId}/reports/${uid}_${day}`, { day, status });
    for (const [i, s] of ['approved', 'approved', 'approved', 'rejected', 'rejected', 'pending'].entries()) report('new', `m${i}`, TODAY, s);
    report('new', 'x', '2026-03-20', 'approved');
    for (let i = 0; i < 6; i++) report('secret', `m${i}`, TODAY, i % 2 ? 'approved' : 'rejected');

    const teams = await device('u1').repo.fetchTeams({ limit: 2 });
    expect(teams.map((t) => [t.id, t.joined, t.done, t.pending, t.missed])).toEqual([
      ['new', true, 3, 5, 2],
      ['mid', false, 0, 1, 0],
      ['secret', true, 3, 0, 3],
    ]);
    expect((await device(null).repo.fetchTeams()).map((t) => t.id)).toEqual(['new', 'mid', 'old']);

    // Today's counts are two aggregations a team, never its report documents; refused ones read the documents.
    const { db, repo } = device('u1');
    const { reads } = await db.measure(() => repo.fetchTeams({ limit: 2 }));
    // 2 public, 3 memberships, the two teams beyond the page (one gone), two counts for each joined team.
    expect(reads).toBe(2 + 3 + 2 + 2 * 2);
    db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
    expect((await repo.fetchTeams({ limit: 2 })).map((t) => [t.id, t.done, t.missed])).toEqual([['new', 3, 2], ['mid', 0, 0], ['secret', 3, 3]]);
    // Offline, from what the device holds.
    db.setServerReachable(false);
    expect((await repo.fetchTeams({ limit: 2, cacheOnly: true })).map((t) => [t.id, t.done, t.missed])).toEqual([['new', 3, 2], ['mid', 0, 0], ['secret', 3, 3]]);
  });

  it('with 150 public teams and a limit of 30 keeps the 30 newest, then the user’s private and older teams', async () => {
    const { server, device } = world();
    for (let i = 0; i < 150; i++) team(server, `p${String(i).padStart(3, '0')}`, { createdAt: at(i) });
    team(server, 'mine', { isPrivate: true, createdAt: at(500) });
    member(server, 'mine', 'u1');
    member(server, 'p005', 'u1');
    const teams = await device('u1').repo.fetchTeams({ limit: 30 });
    expect(teams).toHaveLength(32);
    expect(teams[0]!.id).toBe('p149');
    expect(teams[29]!.id).toBe('p120');
    expect(teams.slice(30).map((t) => t.id).sort()).toEqual(['mine', 'p005']);
    expect(await device('u1').repo.fetchTeams()).toHaveLength(102);
  });

  it('skips a team it may not read, and a malformed team with a log line; other failures pass on', async () => {
    const { server, device } = world();
    team(server, 'a', { createdAt: at(2) });
    team(server, 'broken', { createdAt: at(3), startDate: 'soon', name: null });
    team(server, 'closed', { isPrivate: true });
    member(server, 'closed', 'u1');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { db, repo } = device('u1');
    db.injectFailure({ code: 'permission-denied', ops: ['get'], path: 'teams/closed' });
    expect((await repo.fetchTeams()).map((t) => t.id)).toEqual(['a']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^TEAM hujjati xato: broken: /));
    db.clearFailures();
    db.injectFailure({ code: 'unavailable', ops: ['get'], path: 'teams/closed' });
    await expect(repo.fetchTeams()).rejects.toBeInstanceOf(DocumentDbError);
  });

  it('reads only the device cache when asked, and gives an empty list rather than a failure', async () => {
    const { server, device } = world();
    team(server, 'a');
    member(server, 'a', 'u1');
    const { db, repo } = device('u1');
    expect(await repo.fetchTeams({ cacheOnly: true })).toEqual([]);
    const reads = (await db.measure(() => repo.fetchTeams())).reads;
    expect(reads).toBeGreaterThan(0);
    server.update('teams/a', { name: 'Renamed on the server' });
    const cached = await db.measure(() => repo.fetchTeams({ cacheOnly: true }));
    expect(cached.result.map((t) => [t.id, t.name, t.joined])).toEqual([['a', 'Team a', true]]);
    expect(cached.reads).toBe(0);
    // A device that holds the membership but never read the team: the cache read fails.
    const other = device('u1');
    await other.db.query({ collection: 'users/u1/memberships' });
    expect(await other.repo.fetchTeams({ cacheOnly: true })).toEqual([]);
  });

  it('reads a document without the optional fields with their defaults', async () => {
    const { server, device } = world();
    server.set('teams/bare', { name: 'Bare', exercise: 'Squat', adminId: 'a', targetValue: 10, days: 7, startDate: NOW, level: 'pro', isPrivate: false, createdAt: NOW });
    const [t] = await device(null).repo.fetchTeams();
    expect(t).toMatchObject({ coverStyle: 'm', description: '', members: 0, pending: 0, image: null, code: null, level: 'boshlovchi' });
  });
});

describe('days are Tashkent days whatever the phone zone', () => {
  it.each(testZoneNames)('in %s', async (zone) => {
    const undo = setTimeZone(zone);
    try {
      const { server, device } = world();
      // Written by a phone in Tashkent at its local midnight of 10 March.
      team(server, 'a', { startDate: new Date(Date.UTC(2026, 2, 9, 19)) });
      const [t] = await device(null).repo.fetchTeams();
      expect(t!.startDate).toEqual(new Date(Date.UTC(2026, 2, 10)));
      expect(t!.currentDay).toBe(12);
    } finally {
      undo();
    }
  });
});

describe('members', () => {
  it('lists members in joining order with their standing as it counts today', async () => {
    const { server, device } = world();
    team(server, 't1', { adminId: 'boss' });
    member(server, 't1', 'late', { joinedAt: at(9), lastDay: TODAY, lastStatus: 'approved', streak: 4, streakEnd: TODAY, photoUrl: 'https://p/late.jpg' });
    member(server, 't1', 'boss', { joinedAt: at(1), isAdmin: false, lastDay: TODAY, lastStatus: 'rejected', streak: 9, streakEnd: '2026-03-19' });
    member(server, 't1', 'mid', { joinedAt: at(5), name: null, lastDay: '2026-03-20', lastStatus: 'approved', streak: 3.9, streakEnd: '2026-03-20' });
    member(server, 't1', 'flag', { joinedAt: at(6), isAdmin: true, lastDay: TODAY, lastStatus: 'pending' });
    const list = await device('x').repo.members('t1');
    expect(list.map((m) => [m.id, m.name, m.today, m.streak, m.isAdmin, m.photoUrl])).toEqual([
      ['boss', 'BOSS', 'missed', 0, true, null],
      ['mid', '', 'pending', 3, false, null],
      ['flag', 'FLAG', 'pending', 0, false, null],
      ['late', 'LATE', 'done', 4, false, 'https://p/late.jpg'],
    ]);
    expect(list[0]!.joinedAt).toEqual(at(1));
  });

  it('reads only what a page shows: the first members, one member’s photo, the user’s own joining time', async () => {
    const { server, device } = world();
    team(server, 't1', { adminId: 'boss' });
    for (let i = 0; i < 12; i++) member(server, 't1', `m${i}`, { joinedAt: at(10 + i), ...(i === 3 ? { photoUrl: 'https://p/m3.jpg' } : {}) });
    const { db, repo } = device('m2');
    const first = await db.measure(() => repo.members('t1', 8));
    expect(first.result.map((m) => m.id)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7']);
    // The eight members and the team (its administrator).
    expect(first.reads).toBe(9);
    const photos = await db.measure(() => Promise.all([repo.memberPhoto('t1', 'm3'), repo.memberPhoto('t1', 'm4'), repo.memberPhoto('t1', 'nobody'), repo.memberPhoto('t1', '../x')]));
    expect([photos.result, photos.reads]).toEqual([['https://p/m3.jpg', null, null, null], 3]);
    // A membership without its time yet is one of now.
    server.set('users/m2/memberships/t3', {});
    expect(await Promise.all(['t1', 't3', 'none'].map((t) => repo.joinedAt(t)))).toEqual([at(1), NOW, null]);
    expect(await device(null).repo.joinedAt('t1')).toBeNull();
  });
});

describe('approvedReports and membershipChanges', () => {
  it('counts approved reports, reading them when the count fails', async () => {
    const { server, device } = world();
    for (const [i, s] of ['approved', 'approved', 'pending', 'rejected', 'approved'].entries()) server.set(`teams/t1/reports/r${i}`, { status: s });
    const { db, repo } = device('u1');
    expect(await repo.approvedReports('t1')).toBe(3);
    db.injectFailure({ code: 'failed-precondition', ops: ['count'] });
    expect(await repo.approvedReports('t1')).toBe(3);
    db.injectFailure({ code: 'unavailable', ops: ['query'] });
    await expect(repo.approvedReports('t1')).rejects.toBeInstanceOf(DocumentDbError);
  });

  it('signals every later change of the user’s memberships, never the first state or an error', async () => {
    const { server, device } = world();
    member(server, 't0', 'u1');
    const { repo } = device('u1');
    const signals: number[] = [];
    const stop = repo.membershipChanges().listen(() => signals.push(signals.length), () => signals.push(-1));
    await new Promise((r) => setTimeout(r, 0));
    expect(signals).toEqual([]);
    server.set('users/u1/memberships/t1', { joinedAt: NOW });
    await new Promise((r) => setTimeout(r, 0));
    server.set('users/u2/memberships/t1', { joinedAt: NOW });
    server.delete('users/u1/memberships/t0');
    await new Promise((r) => setTimeout(r, 0));
    expect(signals).toEqual([0, 1]);
    stop();
    server.delete('users/u1/memberships/t1');
    await new Promise((r) => setTimeout(r, 0));
    expect(signals).toEqual([0, 1]);

    const failing = device('u1');
    failing.db.injectFailure({ code: 'permission-denied', ops: ['listen'] });
    const seen: string[] = [];
    failing.repo.membershipChanges().listen(() => seen.push('data'), () => seen.push('error'));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
    const none: string[] = [];
    device(null).repo.membershipChanges().listen(() => none.push('data'));
    expect(none).toEqual([]);
  });
});
