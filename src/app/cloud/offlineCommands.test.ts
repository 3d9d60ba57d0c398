/*
 * Checks how repository commands behave when a device loses its server, with an in-memory server
 * and a document database playing the device. The offline cases read while still connected, cut
 * the connection, run a command, then reconnect and watch the server catch up. The second suite
 * drives sentOrQueued directly through its sent, queued and refused results. Both suites start
 * from offlineDevice, which builds a fresh server and device for every test.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../core/memoryDocumentDb';
import { sentOrQueued } from '../../core/writeOutcome';
import { FirestoreBlockRepository } from '../../features/blocks/data/firestoreBlockRepository';
import { BlockedUser } from '../../features/blocks/domain/blockedUser';
import { FirestoreBodyRepository } from '../../features/profile/data/firestoreBodyRepository';
import { FirestoreProfileExtrasRepository } from '../../features/profile/data/firestoreProfileExtrasRepository';
import { BodyMeasurement } from '../../features/profile/domain/bodyMeasurement';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';

const NOW = new Date(Date.UTC(2026, 2, 21, 9));
/**
 * Month 2 is March in Date.UTC, so this is midnight UTC of the same date as NOW, and the
 * measurement saved for it is found under the id 2026-03-21.
 */
const DAY = new Date(Date.UTC(2026, 2, 21));

/**
 * Writes the seeds on the server itself before the device exists, so they are not part of the
 * device's pending writes. Both sides are returned so that a test can compare what the device
 * answers with what the server has received.
 */
function offlineDevice() {
  const server = new MemoryDocumentServer({ clock: () => NOW });
  server.set('teams/t1', {
    name: 'Run', description: '', level: 'orta', exercise: 'Yugurish', targetValue: 3, days: 30, startDate: DAY, image: null,
    coverStyle: 'm', adminId: 'u1', membersCount: 1, code: 'RUN222', isPrivate: false, createdAt: NOW,
  });
  server.set('users/u1/memberships/t1', { joinedAt: NOW });
  // b2 starts out blocked so that the unblock case has a document to remove.
  server.set('users/u1/blocks/b2', { name: 'B2', at: NOW });
  const db = new MemoryDocumentDb({ server });
  return { server, db };
}

describe('commands that write plainly, offline', () => {
  // A row holds a label, the command, the answer it must give, a reader of the server's copy and
  // the value expected there after reconnecting. The measurement's reader must find the weight 70,
  // and the unblock's must find undefined, because the document has to be gone.
  it.each<[string, (db: MemoryDocumentDb) => Promise<unknown>, string, (server: MemoryDocumentServer) => unknown, unknown]>([
    ['a measurement', (db) => new FirestoreBodyRepository(db, 'u1').save(new BodyMeasurement('2026-03-21', DAY, { weight: 70 })), 'queued', (s) => s.get('users/u1/measurements/2026-03-21')?.weight, 70],
    ['the birth year', (db) => new FirestoreProfileExtrasRepository(db, 'u1').setBirthYear(1990), 'queued', (s) => s.get('users/u1')?.birthYear, 1990],
    ['a block', (db) => new FirestoreBlockRepository(db).block('u1', new BlockedUser('u3', 'U3')), 'queued', (s) => s.get('users/u1/blocks/u3')?.name, 'U3'],
    ['an unblock', (db) => new FirestoreBlockRepository(db).unblock('u1', 'b2'), 'queued', (s) => s.get('users/u1/blocks/b2'), undefined],
  ])('answer at once for %s, which is sent once the device is back', async (_name, run, outcome, stored, expected) => {
    const { server, db } = offlineDevice();
    await db.get('users/u1/blocks/u3'); // known missing, as a block reads first
    db.setServerReachable(false);
    // The server is still unreachable here, so a command that waited for its acknowledgement would
    // never settle and the test would time out.
    await expect(run(db)).resolves.toBe(outcome);
    expect(db.pendingWrites).toBe(1);
    db.setServerReachable(true);
    // The queue is sent in the background after the connection returns, so the server is read only
    // once nothing is pending.
    await vi.waitFor(() => expect(db.pendingWrites).toBe(0));
    expect(stored(server)).toEqual(expected);
  });

  it("change a team's settings and read the team back from the device", async () => {
    const { server, db } = offlineDevice();
    const repo = new FirestoreTeamRepository({ db, userId: 'u1', uploadCover: async () => '', clock: () => NOW });
    // Loads the team while online, so that the device holds a copy for the offline change to build
    // on.
    await repo.fetchTeams();
    db.setServerReachable(false);
    const changed = await repo.update('t1', {
      name: 'Evening run', description: '', exercise: 'Yugurish', requestId: null, isPrivate: false, coverStyle: 'm', image: null,
      targetValue: 5, startDate: DAY, level: 'orta', days: 30,
    });
    expect(changed).toMatchObject({ name: 'Evening run', targetValue: 5 });
    // The returned team already has the new name while the server still says Run, which shows that
    // the answer came from the device.
    expect(server.get('teams/t1')!.name).toBe('Run');
    db.setServerReachable(true);
    await vi.waitFor(() => expect(server.get('teams/t1')!.name).toBe('Evening run'));
  });
});

describe('sentOrQueued', () => {
  it('waits for the server online, answers "queued" when the device goes offline meanwhile, and logs a late refusal', async () => {
    const { db } = offlineDevice();
    await expect(sentOrQueued(db, db.set('x/1', { a: 1 }), 'x1')).resolves.toBe('sent');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    db.injectFailure({ code: 'permission-denied', ops: ['set'], path: 'x/2' });
    const write = db.set('x/2', { a: 1 });
    // The answer is not awaited yet, so the connection can drop while the write is under way.
    // Awaiting it here would settle the outcome before the device went offline.
    const answer = sentOrQueued(db, write, 'x2');
    db.setServerReachable(false);
    await expect(answer).resolves.toBe('queued');
    db.setServerReachable(true);
    // The caller has already been told "queued", so the refusal can no longer reject the command
    // and must appear in the log under its label, x2.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^YOZUV xato: x2: .*permission-denied/)));
    log.mockRestore();
    // Online, a refusal fails the command.
    db.injectFailure({ code: 'permission-denied', ops: ['set'], path: 'x/3' });
    await expect(sentOrQueued(db, db.set('x/3', { a: 1 }), 'x3')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
