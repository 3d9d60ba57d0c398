/**
 * Devices of several users on one in-memory server, each a container over the
 * cloud repositories as start-up binds them (listeners shared), for tests of
 * what follows a change made on one device or another.
 */
import { clockProvider } from '../core/calendarDay';
import { MemoryDocumentDb, MemoryDocumentServer } from '../core/memoryDocumentDb';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { bindValue, createContainer, type Container } from '../core/providers';
import { SharedListenDb } from '../core/sharedListenDb';
import { AppUser } from '../features/auth/domain/appUser';
import { authRepositoryProvider, currentUserProvider } from '../features/auth/domain/authProviders';
import { FirestoreBlockRepository } from '../features/blocks/data/firestoreBlockRepository';
import { blockRepositoryProvider } from '../features/blocks/domain/blockProviders';
import { FirestoreReportRepository } from '../features/reports/data/firestoreReportRepository';
import { reportRepositoryProvider } from '../features/reports/domain/reportProviders';
import { appReportPolicy } from '../features/reports/domain/reportPolicy';
import { FirestoreTeamRepository } from '../features/teams/data/firestoreTeamRepository';
import { teamRepositoryProvider } from '../features/teams/domain/teamProviders';
import { FakeAuthRepository } from './fakeAuthRepository';

export interface CloudDevice {
  readonly c: Container;
  /** The device's own client, with its read counters. */
  readonly db: MemoryDocumentDb;
  /** Keeps [p] watched, as a mounted view does; returns the stop. */
  watch(p: Parameters<Container['listen']>[0]): () => void;
}

/** A signed-in device of [uid] on [server], its clock [now]. */
export async function cloudDevice(server: MemoryDocumentServer, uid: string, now: () => Date): Promise<CloudDevice> {
  const db = new MemoryDocumentDb({ server });
  const shared = new SharedListenDb(db, 5);
  const auth = new FakeAuthRepository();
  auth.next = new AppUser(uid, uid);
  const c = createContainer([
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)),
    bindValue(clockProvider, now),
    bindValue(authRepositoryProvider, auth),
    bindValue(teamRepositoryProvider, new FirestoreTeamRepository({ db: shared, userId: uid, uploadCover: async () => '', clock: now })),
    bindValue(reportRepositoryProvider, new FirestoreReportRepository(shared, { clock: now, policy: appReportPolicy, currentUserId: () => uid })),
    bindValue(blockRepositoryProvider, new FirestoreBlockRepository(shared)),
  ]);
  await c.notifier(currentUserProvider).signInWithEmail('', '');
  return { c, db, watch: (p) => c.listen(p, () => {}) };
}

/** Waits for listeners, the pending list's quiet time and the reads they set off. */
export const quiet = (ms = 400) => new Promise((r) => setTimeout(r, ms));
