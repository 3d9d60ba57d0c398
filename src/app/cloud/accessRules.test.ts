import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';
import { connectStorageEmulator, getStorage, ref, uploadBytes } from 'firebase/storage';
import { afterAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '../../core/documentDb';
import { FirestoreDocumentDb } from '../../core/firestoreDocumentDb';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../core/memoryDocumentDb';
import { MemoryFileStorage } from '../../core/memoryFileStorage';
import { FirestoreProfileExtrasRepository } from '../../features/profile/data/firestoreProfileExtrasRepository';
import { FirebaseProofStorage } from '../../features/reports/data/firebaseProofStorage';
import { FirestoreReportRepository } from '../../features/reports/data/firestoreReportRepository';
import { ComplaintReason } from '../../features/reports/domain/report';
import { appReportPolicy } from '../../features/reports/domain/reportPolicy';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';
import type { NewTeam } from '../../features/teams/domain/team';
import { dayKey, tashkentDay } from '../../core/calendarDay';
import {
  ACCESS_CASES,
  ACTOR_NAMES,
  accessWorld,
  authorReportKey,
  caseName,
  rawUpload,
  rawWrites,
  uidOf,
  type AccessAction,
  type AccessCase,
} from './accessCases';

// 09:00 UTC, 14:00 in Tashkent.
const NOW = new Date(Date.UTC(2026, 2, 21, 9));
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};

const settings = (name: string): NewTeam => ({
  name, description: '', exercise: 'Yugurish', requestId: null, isPrivate: false, coverStyle: 'm', image: null,
  targetValue: 3, startDate: new Date(Date.UTC(2026, 2, 17)), level: 'orta', days: 30,
});

/** The app's command for each action, as [uid] on [db]; null where no command of the app can even ask for it. */
function command(action: AccessAction, uid: string | null, db: DocumentDb): (() => Promise<unknown>) | null {
  const teams = new FirestoreTeamRepository({ db, userId: uid, uploadCover: async () => '', clock: () => NOW });
  const proofs = new FirebaseProofStorage(new MemoryFileStorage(), async () => new Blob(['x']));
  const reports = new FirestoreReportRepository(db, { clock: () => NOW, policy: appReportPolicy, proofs, currentUserId: () => uid });
  const me = uid ?? 'nobody';
  const name = ACTOR_NAMES[me as keyof typeof ACTOR_NAMES] ?? me;
  const day = tashkentDay(NOW);
  const reportId = `t1~${authorReportKey(NOW)}`;
  const send = (as: string, mediaPath: string) => () =>
    reports.submit({ day, dayNumber: 5, isVideo: false, mediaPath, teamId: 't1', amount: 3, uid: as, userName: name });
  switch (action) {
    case 'writeOwnProfile':
      return () => new FirestoreProfileExtrasRepository(db, uid).setBirthYear(1990);
    // The user's own repositories are bound to the signed-in user, and no command writes a streak.
    case 'writeOtherProfile':
    case 'writeOwnStreak':
      return null;
    case 'changeSettings':
      return () => teams.update('t1', settings('Renamed'));
    case 'deleteTeam':
      return () => teams.deleteTeam('t1');
    case 'removeMate':
      return () => teams.removeMember('t1', 'mate');
    case 'sendOwnReport':
      return send(me, `proofs/t1/${me}/${dayKey(day)}-a.jpg`);
    case 'sendReportForAuthor':
      return send('author', `proofs/t1/author/${dayKey(day)}-b.jpg`);
    case 'sendProofOfAnother':
      return send(me, `proofs/t1/author/${dayKey(day)}-run.jpg`);
    case 'vote':
      return () => reports.vote(reportId, me, true);
    case 'voteForAnother':
      return () => reports.vote(reportId, 'admin', true);
    case 'complain':
      return () => reports.flag(reportId, me, ComplaintReason.other, name);
    case 'decide':
      return () => reports.adminDecide(reportId, false, 'No');
    case 'resolve':
      return () => reports.resolveComplaint(reportId);
    case 'deleteProof':
      return () => reports.deleteProof(reportId);
    case 'joinPrivateWithoutCode':
      return () => teams.join('p1', me, name);
    case 'joinPrivateWithCode':
      return () => teams.joinByCode('priv22', me, name);
    default:
      return null;
  }
}

const snapshotOf = (server: MemoryDocumentServer) => server.paths().map((p) => [p, server.get(p)]);

describe('rights in the repositories (the rules cases on the in-memory engine)', () => {
  it.each(ACCESS_CASES.filter((c) => !c.storageOnly).map((c) => [caseName(c), c] as const))('%s', async (_name, c: AccessCase) => {
    const server = new MemoryDocumentServer({ clock: () => NOW });
    for (const [path, data] of accessWorld(NOW)) server.set(path, data);
    const before = snapshotOf(server);
    const run = command(c.action, uidOf(c.actor), new MemoryDocumentDb({ server }));
    if (run === null) {
      // Not even askable through the app: refused by construction.
      expect(c.allowed).toBe(false);
      return;
    }
    const outcome = await run().then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const changed = JSON.stringify(snapshotOf(server)) !== JSON.stringify(before);
    if (c.allowed) {
      expect(outcome).toMatchObject({ ok: true });
      expect(changed).toBe(true);
    } else {
      // Refused with an error, or (the administrator's removal) answered with nothing done.
      expect(changed).toBe(false);
      if (outcome.ok) expect(outcome.value).toBe(false);
    }
  });
});

// ── the same cases against the emulators: `npm run test:rules`

const firestoreHost = env.FIRESTORE_EMULATOR_HOST;
const storageHost = env.FIREBASE_STORAGE_EMULATOR_HOST;
const PROJECT = 'demo-velmora';

function hostPort(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

const apps: FirebaseApp[] = [];

/** A client of the emulators signed in as [uid]; "owner" skips the rules, to lay out the world. */
function client(uid: string | null) {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'demo-key', storageBucket: `${PROJECT}.appspot.com` }, `rules-${apps.length}-${uid}`);
  apps.push(app);
  const fs = getFirestore(app);
  const token = uid === 'owner' ? 'owner' : uid === null ? undefined : { sub: uid, user_id: uid };
  connectFirestoreEmulator(fs, ...hostPort(firestoreHost!), token ? { mockUserToken: token } : {});
  const storage = getStorage(app);
  if (storageHost) connectStorageEmulator(storage, ...hostPort(storageHost), uid && uid !== 'owner' ? { mockUserToken: { sub: uid, user_id: uid } } : {});
  return { db: new FirestoreDocumentDb(fs), storage };
}

async function layOutWorld() {
  await fetch(`http://${firestoreHost}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
  const { db } = client('owner');
  for (const [path, data] of accessWorld(NOW)) await db.set(path, data);
}

describe.skipIf(!firestoreHost)('firestore.rules and storage.rules on the emulators', () => {
  afterAll(async () => {
    for (const app of apps) {
      await terminate(getFirestore(app)).catch(() => {});
      await deleteApp(app);
    }
  });

  // The rules judge the server's time; the world is laid out around it.
  const now = new Date();

  it.each(ACCESS_CASES.filter((c) => !c.storageOnly).map((c) => [caseName(c), c] as const))('%s', async (_name, c: AccessCase) => {
    await layOutWorld();
    const { db } = client(uidOf(c.actor));
    const writes = rawWrites(c.action, uidOf(c.actor), now);
    const done = db.runTransaction(async (tx) => {
      for (const w of writes) {
        if (w.op === 'delete') tx.delete(w.path);
        else if (w.op === 'update') tx.update(w.path, w.data!);
        else tx.set(w.path, w.data!, { merge: w.merge === true });
      }
    });
    if (c.allowed) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.skipIf(!storageHost).each(ACCESS_CASES.filter((c) => c.storageOnly).map((c) => [caseName(c), c] as const))('%s', async (_name, c: AccessCase) => {
    await layOutWorld();
    const { storage } = client(uidOf(c.actor));
    const file = rawUpload(c.action, uidOf(c.actor), now);
    const done = uploadBytes(ref(storage, file.path), new Uint8Array(file.bytes), { contentType: file.contentType });
    if (c.allowed) await expect(done).resolves.toBeDefined();
    else await expect(done).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
