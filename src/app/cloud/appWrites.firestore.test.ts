/**
 * What the app itself writes passes firestore.rules: the cloud repositories'
 * own commands, run on the emulator as the signed-in users of the attack
 * world, through whole stretches of use (a team's life, a report's, the five-
 * team limit, a team whose document is gone, a user's own documents).
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { dayKey, tashkentDay } from '../../core/calendarDay';
import { MemoryFileStorage } from '../../core/memoryFileStorage';
import { cloudConsentWriter } from '../../features/auth/data/cloudConsentWriter';
import { FirestoreBlockRepository } from '../../features/blocks/data/firestoreBlockRepository';
import { BlockedUser } from '../../features/blocks/domain/blockedUser';
import { currentConsentVersion } from '../../features/legal/domain/consentVersion';
import { FirestoreInboxRepository } from '../../features/notifications/data/firestoreInboxRepository';
import { PushRegistrar } from '../../features/notifications/data/pushRegistrar';
import { FirestoreBodyRepository } from '../../features/profile/data/firestoreBodyRepository';
import { FirestoreProfileExtrasRepository } from '../../features/profile/data/firestoreProfileExtrasRepository';
import { BodyMeasurement } from '../../features/profile/domain/bodyMeasurement';
import { FirebaseProofStorage } from '../../features/reports/data/firebaseProofStorage';
import { FirestoreReportRepository } from '../../features/reports/data/firestoreReportRepository';
import { ComplaintReason } from '../../features/reports/domain/report';
import { appReportPolicy } from '../../features/reports/domain/reportPolicy';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';
import type { NewTeam } from '../../features/teams/domain/team';
import { TooManyTeams } from '../../features/teams/domain/teamErrors';
import { EmulatorProject, nowClearOfMidnight, OWNER } from '../../testSupport/firestoreEmulator';
import { worldStart } from './accessCases';
import { attackDocs } from './attackCases';

const project = new EmulatorProject('demo-app-writes');
afterAll(() => project.close());

/**
 * Each test starts from a full layout, because the tests delete teams, members and lists that the
 * next one relies on. The returned time has to go into the repositories, whose report ids and day
 * checks must agree with the documents laid out.
 */
async function freshWorld(): Promise<Date> {
  const now = await nowClearOfMidnight(120_000);
  await project.layOut(attackDocs(now));
  return now;
}

/**
 * The client is signed in as the uid, so the rules judge each command as that user. The cover
 * upload is a stub and sends nothing.
 */
const teamsOf = (uid: string, now: Date) =>
  new FirestoreTeamRepository({ db: project.client(uid).db, userId: uid, uploadCover: async () => '', clock: () => now });
/**
 * Proof files go to a storage in memory. Only the document writes reach the emulator, and
 * deleteProof needs no Storage emulator.
 */
const reportsOf = (uid: string, now: Date) =>
  new FirestoreReportRepository(project.client(uid).db, {
    // The clock stands still at the world's time, so a long run cannot slip into the next day
    // halfway.
    clock: () => now,
    policy: appReportPolicy,
    proofs: new FirebaseProofStorage(new MemoryFileStorage(), async () => new Blob(['x'])),
    currentUserId: () => uid,
  });

/**
 * Checks read as the owner, so they see the stored state even where the acting user may not read
 * it. A missing document gives undefined, which the deletion checks rely on.
 */
const stored = async (path: string) => (await project.client(OWNER).db.get(path, { source: 'server' })).data;
const countOf = async (teamId: string) => (await stored(`teams/${teamId}`))?.membersCount;
/**
 * The members are queried under the team's path and not through the team document, so this also
 * works for a team whose document is gone.
 */
const memberIds = async (teamId: string) => (await project.client(OWNER).db.query({ collection: `teams/${teamId}/members` })).map((d) => d.id).sort();

/**
 * The request id is fixed, which is what makes a second create in the same test a repeat of the
 * first. The fields given by the caller come last and win over the defaults.
 */
const newTeam = (now: Date, fields: Partial<NewTeam> = {}): NewTeam => ({
  name: 'Evening swim', description: 'Laps', exercise: 'Suzish', requestId: 'Req0000000000000000A', isPrivate: true, coverStyle: 'f',
  image: 'assets/covers/swim.webp', targetValue: 1.5, startDate: worldStart(now), level: 'kuchli', days: 30, ...fields,
});

describe("the app's own writes on the emulator", () => {
  it('a team: created once, joined, edited, members removed and leaving, deleted with what it holds', async () => {
    const now = await freshWorld();
    const creator = teamsOf('stranger', now);
    const team = await creator.create(newTeam(now), 'stranger', 'Sam');
    // The same request again creates nothing more.
    await creator.create(newTeam(now), 'stranger', 'Sam');
    // The repeated create must neither add a member nor raise the count.
    expect(await countOf(team.id)).toBe(1);

    // The code is typed in lower case with spaces around it, so the join passes only if the
    // repository tidies it before the lookup. The team is private, so the code is the way in.
    await teamsOf('mate', now).joinByCode(` ${team.code!.toLowerCase()} `, 'mate', 'Mona');
    await teamsOf('author', now).joinByCode(team.code!, 'author', 'Aziz');
    // The creator and two who joined: 1 + 1 + 1 = 3.
    expect(await countOf(team.id)).toBe(3);
    await creator.update(team.id, newTeam(now, { name: 'Morning swim', days: 45, targetValue: 2, requestId: null }));

    expect(await creator.removeMember(team.id, 'mate')).toBe(true);
    await teamsOf('author', now).leave(team.id, 'author');
    // One member went by the administrator's removal and one by leaving, each lowering the count
    // by one: 3 - 2 = 1.
    expect(await countOf(team.id)).toBe(1);
    expect(await memberIds(team.id)).toEqual(['stranger']);

    // The author comes back and reports so that the deletion meets another user's member document,
    // membership and report, not just the creator's own.
    await teamsOf('author', now).joinByCode(team.code!, 'author', 'Aziz');
    await reportsOf('author', now).submit({
      day: tashkentDay(now), dayNumber: 5, isVideo: false, mediaPath: `proofs/${team.id}/author/${dayKey(tashkentDay(now))}-a.jpg`,
      teamId: team.id, amount: 2, uid: 'author', userName: 'Aziz',
    });
    await creator.deleteTeam(team.id);
    expect(await stored(`teams/${team.id}`)).toBeUndefined();
    expect(await memberIds(team.id)).toEqual([]);
    expect(await stored(`joinCodes/${team.code}`)).toBeUndefined();
    expect(await stored(`users/author/memberships/${team.id}`)).toBeUndefined();
  });

  it('the five-team limit: a sixth is refused, and a team the user was removed from makes room', async () => {
    const now = await freshWorld();
    // TooManyTeams is the repository's own error, so the app stops here before the rules have to
    // answer.
    await expect(teamsOf('busy', now).join('t1', 'busy', 'Busy')).rejects.toBeInstanceOf(TooManyTeams);
    // Removed from f1 by its administrator: the list still names f1 until the next join drops it.
    expect(await teamsOf('admin', now).removeMember('f1', 'busy')).toBe(true);
    await teamsOf('busy', now).join('t1', 'busy', 'Busy');
    // f1 is dropped and t1 added at the end: 5 - 1 + 1 = 5, which is still within the limit.
    expect((await stored('users/busy/meta/teams'))?.teamIds).toEqual(['f2', 'f3', 'f4', 'f5', 't1']);

    // A user whose list was never written gets it from the memberships first.
    await project.client(OWNER).db.runTransaction(async (tx) => {
      // The owner deletes the list, since the rules never let a user do so.
      tx.delete('users/mate/meta/teams');
    });
    await teamsOf('mate', now).joinByCode('PRIV22', 'mate', 'Mona');
    // t1 comes from the membership mate already had and p1 is the team just joined. Starting from
    // an empty list would have lost t1.
    expect((await stored('users/mate/meta/teams'))?.teamIds).toEqual(['t1', 'p1']);
  });

  it('a team whose document is gone: its members leave it, the team document untouched, and its room is free again', async () => {
    const now = await freshWorld();
    // Deletions as the owner stand in for a team that vanished. They leave different remains: in
    // t1 the member documents survive, while in f1 busy keeps only the membership and the list
    // entry.
    const owner = project.client(OWNER).db;
    // Gone without its members: the author's member document stays; busy's went with it.
    await owner.runTransaction(async (tx) => {
      tx.delete('teams/t1');
      tx.delete('teams/f1');
      tx.delete('teams/f1/members/busy');
    });
    await expect(teamsOf('author', now).leave('t1', 'author')).resolves.toBeNull();
    expect(await stored('teams/t1/members/author')).toBeUndefined();
    expect(await stored('users/author/memberships/t1')).toBeUndefined();
    // The entry has to go even though there is no team to update, or the gone team would keep
    // using up one of the five places.
    expect((await stored('users/author/meta/teams'))?.teamIds).toEqual([]);
    expect(await stored('teams/t1')).toBeUndefined();
    // The other members' documents are theirs to remove.
    expect(await memberIds('t1')).toEqual(['admin', 'mate']);

    await expect(teamsOf('busy', now).leave('f1', 'busy')).resolves.toBeNull();
    expect(await stored('users/busy/memberships/f1')).toBeUndefined();
    // This join is the proof that the place was freed: f1 has left the list, so p1 becomes the
    // fifth team.
    await teamsOf('busy', now).joinByCode('PRIV22', 'busy', 'Busy');
    expect((await stored('users/busy/meta/teams'))?.teamIds).toEqual(['f2', 'f3', 'f4', 'f5', 'p1']);
  });

  it('a report: sent, edited, voted through, rejected, sent again, complained about and settled by the administrator', async () => {
    const now = await freshWorld();
    const day = tashkentDay(now);
    const key = dayKey(day);
    // The report is keyed by team, user and day, so calling this twice for one user edits the same
    // report instead of adding a second.
    const send = (uid: string, name: string, amount: number, file: string) =>
      reportsOf(uid, now).submit({ day, dayNumber: 5, isVideo: false, mediaPath: `proofs/t1/${uid}/${key}-${file}`, teamId: 't1', amount, uid, userName: name });

    await send('mate', 'Mona', 3, 'a.jpg');
    await send('mate', 'Mona', 4.5, 'b.jpg');
    const mates = `t1~mate_${key}`;
    await reportsOf('author', now).vote(mates, 'author', true);
    // The author's vote and this one make two agreeing votes, which settle a report in a team of
    // three. The administrator votes here as a teammate, so decidedBy is votes and not admin.
    expect(await reportsOf('admin', now).vote(mates, 'admin', true)).toMatchObject({ status: 'approved', decidedBy: 'votes' });

    const authors = `t1~author_${key}`;
    await reportsOf('mate', now).vote(authors, 'mate', false, 'Blurry');
    // The second rejection settles it. The reason is expected to be null although mate's earlier
    // vote gave one.
    expect(await reportsOf('admin', now).vote(authors, 'admin', false, null)).toMatchObject({ status: 'rejected', rejectionReason: null });
    // Sending again after a rejection starts over: the status is pending and the old votes are
    // gone.
    expect(await send('author', 'Aziz', 3, 'again.jpg')).toMatchObject({ status: 'pending', votes: [] });

    await reportsOf('mate', now).flag(authors, 'mate', ComplaintReason.someoneElse, 'Mona');
    const admin = reportsOf('admin', now);
    await admin.resolveComplaint(authors);
    await admin.deleteProof(authors);
    await admin.adminDecide(authors, false, 'Not you in the video');
    // The administrator can reverse an earlier decision of their own, and the deleted proof stays
    // marked as deleted through both decisions.
    expect(await admin.adminDecide(authors, true)).toMatchObject({ status: 'approved', decidedBy: 'admin', proofDeleted: true });
  });

  it("a user's own documents: consent, birth year, measurements, blocks, inbox and push registration", async () => {
    await freshWorld();
    const { db } = project.client('mate');
    cloudConsentWriter(db)('mate', currentConsentVersion);
    // The consent writer is called without being awaited, so the test polls until the document
    // shows up, for at most ten seconds.
    await vi.waitFor(async () => expect(await stored('users/mate')).toMatchObject({ consentVersion: currentConsentVersion, ageConfirmed: 13 }), { timeout: 10_000 });

    const extras = new FirestoreProfileExtrasRepository(db, 'mate');
    await extras.setBirthYear(1990);
    await extras.setBirthYear(null);

    const body = new FirestoreBodyRepository(db, 'mate');
    const day = new Date(Date.UTC(2026, 2, 5));
    await body.save(new BodyMeasurement('m', day, { weight: 70.5 }));
    await body.save(new BodyMeasurement('m', day, { height: 180, waist: 80 }));
    // The second save names other metrics and must keep the weight from the first. The document's
    // key is the day, not the id 'm' given to the measurement.
    expect(await stored('users/mate/measurements/2026-03-05')).toEqual({ date: '2026-03-05', weight: 70.5, height: 180, waist: 80 });

    const blocks = new FirestoreBlockRepository(db);
    await blocks.block('mate', new BlockedUser('author', 'Aziz'));
    // Blocking twice writes over a document that exists, which the rules have to accept as well as
    // the first write.
    await blocks.block('mate', new BlockedUser('author', 'Aziz'));
    await blocks.unblock('mate', 'author');

    const inbox = new FirestoreInboxRepository(db, () => new Date());
    await inbox.markRead('mate', ['d_2026-03-05', 'm_t1_author']);
    // One id is marked a second time, so the write has to pass when it adds nothing new.
    await inbox.markRead('mate', ['d_2026-03-05']);
    await inbox.load('mate');

    // The messaging side is stubbed: a fixed token, and listeners that never fire. The token
    // serves as the document id, which is how the checks below find it.
    const push = new PushRegistrar(db, {
      getToken: async () => 'device-token-1',
      onTokenRefresh: () => () => {},
      foreground: () => () => {},
      taps: () => () => {},
    });
    await push.syncPrefs('mate', 'ru', { dailyReminder: true, reportResult: false, newMember: true, newChallenge: true });
    await push.register('mate', 'ru');
    expect(await stored('users/mate/tokens/device-token-1')).toMatchObject({ lang: 'ru', platform: 'android' });
    await push.unregister('mate');
    expect(await stored('users/mate/tokens/device-token-1')).toBeUndefined();
  });
});
