/*
 * Runs the document-database repository against an in-process server and storage, checking both
 * what a command returns and which documents it leaves. A test takes these from world(), seeds
 * documents directly on the server, then opens a device for one user id, with scripted invite
 * codes where the draw matters. Refusal tests record the server's paths before the command and
 * compare them afterwards, so a half-finished write would show. Steps inside a test build on each
 * other, since they share one server.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/providers';
import { InvalidInput } from '../../../core/invalidInput';
import { acceptedTeams, refusedTeams, TOO_LONG_NAME } from '../../../testSupport/refusedInputCases';
import { codes, member, newTeam, NOW, team, world } from '../../../testSupport/firestoreTeamKit';

describe('create', () => {
  it('writes the team, its join code, the administrator and the membership together', async () => {
    const { server, device } = world();
    const { repo } = device('u1', codes('ABC234'));
    const t = await repo.create(newTeam(), 'u1', 'Ali');
    expect(t).toMatchObject({ id: 'req0000000000000001', code: 'ABC234', adminId: 'u1', members: 1, joined: true, currentDay: 1, pending: 1, level: 'kuchli', coverStyle: 'f' });
    // The whole document is compared, so a stray field such as the request id would fail here. The
    // server timestamp resolves to NOW.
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
    // Both calls draw their code before either transaction finishes: AAA222 and BBB333. The one
    // that commits second finds the membership document, returns early and writes nothing, so its
    // code is never stored. The third call draws CCC444 and stops at the same check, which is why
    // the name "Again" is ignored.
    const [a, b] = await Promise.all([repo.create(newTeam(), 'u1', 'Ali'), repo.create(newTeam(), 'u1', 'Ali')]);
    const c = await repo.create(newTeam({ name: 'Again' }), 'u1', 'Ali');
    expect([a.id, b.id, c.id]).toEqual(Array(3).fill('req0000000000000001'));
    expect(c.name).toBe('Morning run');
    // Which of the two racing codes wins is left open, so the path is built from the returned
    // team. A second joinCodes entry would mean the loser also wrote.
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
    // u1 has no membership under this id, so create goes on to read the team document, sees u2 as
    // its administrator and throws before any write.
    await expect(device('u1').repo.create(newTeam(), 'u1', 'Ali')).rejects.toBeInstanceOf(StateError);
    expect(server.paths()).toEqual(before);
    expect(server.get('teams/req0000000000000001')!.name).toBe('Theirs');
  });

  it('draws another code when one is taken and gives up after five', async () => {
    const { server, device } = world();
    server.set('joinCodes/TAKEN2', { teamId: 'x', adminId: 'u9' });
    // Without a request id the team id comes from the database. The first two attempts find TAKEN2
    // in use and return false from the transaction; the third stores FREE22, still within the
    // limit of five.
    const t = await device('u1', codes('TAKEN2', 'TAKEN2', 'FREE22')).repo.create(newTeam({ requestId: null }), 'u1', 'Ali');
    expect(t.code).toBe('FREE22');
    expect(server.get('joinCodes/FREE22')!.teamId).toBe(t.id);
    expect(t.id).toMatch(/^[A-Za-z0-9]{20}$/);

    const before = server.paths();
    // All five attempts draw the taken code. Each transaction ends before its first write, so
    // giving up leaves no team, member or code behind.
    await expect(device('u1', codes('TAKEN2')).repo.create(newTeam({ requestId: 'other' }), 'u1', 'Ali')).rejects.toThrow(
      new StateError("Taklif kodini yaratib bo'lmadi"),
    );
    expect(server.paths()).toEqual(before);
  });

  it('gives two teams created at once with the same code different codes', async () => {
    const { server, device } = world();
    const one = device('u1', codes('SAME22', 'ONE222'));
    const two = device('u2', codes('SAME22', 'TWO222'));
    // Both first attempts want SAME22. Whichever commits second finds it taken and draws again,
    // getting ONE222 or TWO222. The winner is not fixed, so only the difference and each code's
    // own team are checked.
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
    // The file name carries the clock's milliseconds, so the path can be predicted only because
    // the clock stands at NOW.
    const path = `covers/req0000000000000001/cover_${NOW.getTime()}.jpg`;
    expect(storage.object(path)).toEqual({ bytes: new Uint8Array([1, 2]), contentType: 'image/jpeg' });
    // The picked blob address is never stored: the team is written first, then updated with the
    // download address of the uploaded object.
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
    // The membership already exists, so this run's transaction writes nothing. The upload step
    // still runs because the stored image is null; that check is what lets a retry repair a
    // missing cover.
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
    // Only one failure is injected, so the first update below loses its upload and the second one
    // succeeds.
    storage.injectFailure({ code: 'storage/retry-limit-exceeded', times: 1 });
    const kept = await repo.update('t1', newTeam({ image: 'blob:x', name: 'Renamed', isPrivate: false, requestId: 'ignored' }));
    // The input asks for isPrivate false, yet the team stays private: update writes only the
    // settings fields, and privacy and the join code are not among them.
    expect(kept).toMatchObject({ name: 'Renamed', image: 'https://old/cover.jpg', code: 'KEEP22', isPrivate: true, days: 14 });
    expect(server.get('teams/t1')).not.toHaveProperty('requestId');

    const uploaded = await repo.update('t1', newTeam({ image: 'blob:y' }));
    expect(uploaded.image).toMatch(/^(blob|data):/);
    // A null image clears the cover on purpose, unlike a failed upload, where the image field is
    // dropped from the update and the stored value survives.
    expect((await repo.update('t1', newTeam({ image: null }))).image).toBeNull();
    // The id is well formed but has no document, so the database's own "not-found" error comes
    // back rather than the error for a malformed id.
    await expect(repo.update('gone', newTeam())).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('values no form gives', () => {
  // The exact fields list is matched, so reporting a second field beside the wrong one fails too.
  const refused = (field: string) => expect.objectContaining({ name: 'InvalidInput', fields: [field] });

  it.each(refusedTeams)('refuses %s in a creation and in a settings change, writing nothing', async (_label, change, field) => {
    const { server, device } = world();
    team(server, 'x', { adminId: 'u1' });
    // Contents are recorded with the paths, because a settings change that slipped through would
    // alter a document without adding or removing one.
    const before = server.paths().map((p) => [p, server.get(p)]);
    const { repo } = device('u1');
    await expect(repo.create(newTeam(change), 'u1', 'Ali')).rejects.toEqual(refused(field));
    await expect(repo.update('x', newTeam({ ...change, requestId: null }))).rejects.toEqual(refused(field));
    expect(server.paths().map((p) => [p, server.get(p)])).toEqual(before);
  });

  it.each(acceptedTeams)('takes %s', async (_label, change) => {
    const { server, device } = world();
    // u1 has to administer this team, or the update below would be refused for lack of rights
    // whatever its values.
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
    // The code is a valid one, so the refusal can only come from the name, which is checked before
    // the code is looked up.
    await expect(repo.joinByCode('OPEN22', 'u1', TOO_LONG_NAME)).rejects.toBeInstanceOf(InvalidInput);
    expect(server.paths()).toEqual(before);
    // An empty name is accepted on the same team, which shows that the refusals above were about
    // length alone.
    await expect(repo.join('open', 'u1', '')).resolves.toMatchObject({ joined: true });
  });
});

describe('ids from outside never reach another document', () => {
  // A slash inside an id would lengthen the path: "t1/members/u1" spells out the member document
  // seeded below. The others are empty, a parent step or a reserved double-underscore name.
  it.each(['', '..', 'a/b', 't1/members/u1', '__name__'])('%j is a team that does not exist', async (id) => {
    const { server, device } = world();
    team(server, 't1');
    member(server, 't1', 'u1');
    const before = server.paths();
    const { repo } = device('admin');
    // The device is signed in as admin while the call names u1. The id is checked before the user,
    // so the error is about the team and not about acting for someone else.
    await expect(repo.join(id, 'u1', 'A')).rejects.toThrow(`Jamoa topilmadi: ${id}`);
    await expect(repo.leave(id, 'u1')).rejects.toThrow(`Jamoa topilmadi: ${id}`);
    await expect(repo.update(id, newTeam())).rejects.toThrow(`Jamoa topilmadi: ${id}`);
    // From here on a malformed id is answered quietly, with an empty list, zero, false or no
    // effect, where join, leave and update throw.
    expect(await repo.members(id)).toEqual([]);
    expect(await repo.approvedReports(id)).toBe(0);
    expect(await repo.removeMember(id, 'u1')).toBe(false);
    await repo.deleteTeam(id);
    expect(server.paths()).toEqual(before);
  });
});
