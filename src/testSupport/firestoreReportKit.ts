/**
 * One team's reports on an in-memory server for the cloud report repository's tests: devices
 * signed in as a user, the team, a sending. The server and storage are new for each test (`freshServer`).
 */
import { expect } from 'vitest';
import type { DocumentDb } from '../core/documentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from '../core/memoryDocumentDb';
import { MemoryFileStorage } from '../core/memoryFileStorage';
import type { ReportError } from '../features/reports/domain/reportErrors';
import { appReportPolicy } from '../features/reports/domain/reportPolicy';
import { FirebaseProofStorage } from '../features/reports/data/firebaseProofStorage';
import { FirestoreReportRepository } from '../features/reports/data/firestoreReportRepository';
import type { SubmitReport } from '../features/reports/data/reportRepository';
import { addDays, tashkentDay } from '../core/calendarDay';

export const now = new Date('2025-03-05T10:00:00Z');
export const today = tashkentDay(now);
export const clock = () => now;
export const T = 't1';
export const AUTHOR = 'u7';
export const KEY = 'u7_2025-03-05';
export const ID = `${T}~${KEY}`;
export const PATH = `teams/${T}/reports/${KEY}`;
export const refused = (error: ReportError) => expect.objectContaining({ error });
export const dbCode = (code: string) => expect.objectContaining({ name: 'DocumentDbError', code });

export let server: MemoryDocumentServer;
export let files: MemoryFileStorage;

/** A device signed in as [uid]. */
export function device(uid: string | null, db: DocumentDb = new MemoryDocumentDb({ server })) {
  const proofs = new FirebaseProofStorage(files, async () => new Blob(['x']));
  return { db: db as MemoryDocumentDb, repo: new FirestoreReportRepository(db, { clock, policy: appReportPolicy, proofs, currentUserId: () => uid }) };
}

/** A team of [members] (the author first, then v1, v2, …) led by "admin", on the fifth day of its 30. */
export function team(members: number, options: { count?: boolean } = {}) {
  server.set(`teams/${T}`, { adminId: 'admin', startDate: addDays(today, -4), days: 30, ...(options.count === false ? {} : { membersCount: members }) });
  const uids = [AUTHOR, ...Array.from({ length: members - 1 }, (_, i) => `v${i + 1}`)];
  for (const uid of uids) server.set(`teams/${T}/members/${uid}`, { name: uid, isAdmin: false, joinedAt: new Date(0) });
  server.set(`teams/${T}/members/admin`, { name: 'admin', isAdmin: true, joinedAt: new Date(0) });
  return uids;
}

export const input = (p: Partial<SubmitReport> = {}): SubmitReport => ({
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

export const stored = () => server.get(PATH)!;


/** A new server and file storage: each test starts from nothing. */
export function freshServer(): void {
  server = new MemoryDocumentServer({ clock: () => new Date('2025-03-05T10:00:01Z') });
  files = new MemoryFileStorage();
}
