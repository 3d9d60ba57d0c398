/** A server, storage and signed-in devices for the cloud team repository's tests, and the teams they store. */
import { MemoryDocumentDb, MemoryDocumentServer } from '../core/memoryDocumentDb';
import { MemoryFileStorage } from '../core/memoryFileStorage';
import type { NewTeam } from '../features/teams/domain/team';
import { FirestoreTeamRepository } from '../features/teams/data/firestoreTeamRepository';
import { teamCoverUploader } from '../features/teams/data/teamCover';

// 14:00 in Tashkent on 21 March 2026.
export const NOW = new Date(Date.UTC(2026, 2, 21, 9));
/**
 * The Tashkent day of `NOW`, written out as a literal, so the two have to be changed together.
 */
export const TODAY = '2026-03-21';
/**
 * Counts from 2026-01-01 00:00 UTC: `at(1)` is 00:01 that day, and a larger number is a later
 * time.
 */
export const at = (minutes: number) => new Date(Date.UTC(2026, 0, 1) + minutes * 60_000);

/**
 * Each call makes a new server and storage, which every device of that world shares while having a
 * database client and repository of its own. A write from one device can therefore be read from
 * another.
 */
export function world() {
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
export function team(server: MemoryDocumentServer, id: string, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so it replaces any default. The default code is cut to six
  // characters: id `t1` gives `Ct1`, while ids with the same first five characters get the same
  // code. No member documents are written here.
  server.set(`teams/${id}`, {
    name: `Team ${id}`, description: 'd', level: 'orta', exercise: 'Squat', targetValue: 50, days: 30,
    startDate: new Date(Date.UTC(2026, 2, 10)), image: null, coverStyle: 'm', adminId: 'admin', membersCount: 1,
    code: `C${id}`.slice(0, 6), isPrivate: false, createdAt: at(0), ...fields,
  });
}

/**
 * Writes both sides of a membership, under the team and under the user. `fields` changes only the
 * team's side, and the team's `membersCount` stays as it was.
 */
export function member(server: MemoryDocumentServer, teamId: string, uid: string, fields: Record<string, unknown> = {}) {
  server.set(`teams/${teamId}/members/${uid}`, { name: uid.toUpperCase(), isAdmin: false, joinedAt: at(1), ...fields });
  server.set(`users/${uid}/memberships/${teamId}`, { joinedAt: at(1) });
}

export const newTeam = (over: Partial<NewTeam> = {}): NewTeam => ({
  name: 'Morning run', description: 'Every day', exercise: 'Yugurish', requestId: 'req0000000000000001', isPrivate: false,
  coverStyle: 'f', image: 'assets/exercises/run.jpg', targetValue: 2.5, startDate: new Date(Date.UTC(2026, 2, 21)), level: 'kuchli', days: 14,
  ...over,
});

/**
 * Hands out the codes in order and then repeats the last one: `codes('A', 'B')` gives A, B, B.
 * Needs at least one code.
 */
export const codes = (...list: string[]) => {
  let i = 0;
  return () => list[Math.min(i++, list.length - 1)]!;
};
