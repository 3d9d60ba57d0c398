/// <reference types="node" />
import { connectStorageEmulator, getStorage, ref, uploadBytes } from 'firebase/storage';
import { afterAll, describe, expect, it } from 'vitest';
import { isDbError } from '../../core/documentDb';
import { EmulatorProject, nowClearOfMidnight, OWNER } from '../../testSupport/firestoreEmulator';
import { ACCESS_CASES, accessWorld, caseName, commitWrites, rawUpload, rawWrites, uidOf, type AccessCase } from './accessCases';
import { appCommand, outcomeOf } from './accessCommands';

/**
 * Clients, layouts and closing all go through this one project, so every case shares its data and
 * has to lay the world out again before it acts.
 */
const project = new EmulatorProject('demo-access');
afterAll(() => project.close());

/**
 * The name comes first in each pair because %s in the test title takes the first argument. The
 * storageOnly cases are left to the last block, which uploads a file instead of writing documents.
 */
const firestoreCases = ACCESS_CASES.filter((c) => !c.storageOnly).map((c) => [caseName(c), c] as const);

/** The world laid out for the time the case's writes are judged at. */
async function freshWorld(): Promise<Date> {
  // The time is fixed before the layout and handed back, so that the case's writes are built for
  // the same day as the documents they touch.
  const now = await nowClearOfMidnight();
  await project.layOut(accessWorld(now));
  return now;
}

/** Every document of the world and of the case's writes, as the owner reads them. */
async function snapshot(paths: readonly string[]): Promise<string> {
  const { db } = project.client(OWNER);
  // Reading from the server passes over the client's cache, so the comparison sees what was stored
  // and not a local write the rules went on to refuse.
  const docs = await Promise.all(paths.map((p) => db.get(p, { source: 'server' })));
  // A missing document becomes null, so a create or a delete changes the string just as an edit
  // does.
  return JSON.stringify(docs.map((d) => [d.path, d.data ?? null]));
}

describe('firestore.rules on the emulator: the access table as direct writes', () => {
  it.each(firestoreCases)('%s', async (_name, c: AccessCase) => {
    const now = await freshWorld();
    const { db } = project.client(uidOf(c.actor));
    const writes = rawWrites(c.action, uidOf(c.actor), now);
    const done = commitWrites(db, writes);
    if (c.allowed) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe("firestore.rules on the emulator: the access table through the app's repositories", () => {
  it.each(firestoreCases)('%s', async (_name, c: AccessCase) => {
    const now = await freshWorld();
    const uid = uidOf(c.actor);
    const run = appCommand(c.action, uid, project.client(uid).db, now);
    // A null command means the app has no way to ask for the action, which is right only for a
    // case the table refuses.
    if (run === null) {
      expect(c.allowed).toBe(false);
      return;
    }
    // The paths of the raw writes are added because an action may create a document the world does
    // not hold yet. The Set drops those named by both.
    const paths = [...new Set([...accessWorld(now).map(([p]) => p), ...rawWrites(c.action, uid, now).map((w) => w.path)])];
    const before = await snapshot(paths);
    const outcome = await outcomeOf(run);
    const changed = (await snapshot(paths)) !== before;
    if (c.allowed) {
      // What the app writes for an allowed action passes the rules.
      expect(outcome).toMatchObject({ ok: true });
      expect(changed).toBe(true);
    } else {
      // The stored state is checked first: a refused action must leave nothing behind, whether the
      // command threw or answered false.
      expect(changed).toBe(false);
      if (outcome.ok) expect(outcome.value).toBe(false);
      // A refusal of the rules, or the repository's own before it asked.
      else if (isDbError(outcome.error)) expect(outcome.error.code).toBe('permission-denied');
    }
  });
});

// The Storage emulator's rules runtime is a separate download: these run only where one is given.
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;

// Without the host variable the whole block is skipped, not failed.
describe.skipIf(!storageHost)('storage.rules on the Storage emulator', () => {
  it.each(ACCESS_CASES.filter((c) => c.storageOnly).map((c) => [caseName(c), c] as const))('%s', async (_name, c: AccessCase) => {
    const now = await freshWorld();
    const uid = uidOf(c.actor);
    const { fs } = project.client(uid);
    const storage = getStorage(fs.app, `${project.projectId}.appspot.com`);
    // Splitting at the last colon keeps a host that itself contains colons whole: "localhost:9199"
    // gives "localhost" and 9199.
    const colon = storageHost!.lastIndexOf(':');
    // The emulator has to be connected before the first upload on this storage instance. The mock
    // token carries the uid as the signed-in user.
    connectStorageEmulator(storage, storageHost!.slice(0, colon), Number(storageHost!.slice(colon + 1)), uid ? { mockUserToken: { sub: uid, user_id: uid } } : {});
    const file = rawUpload(c.action, uid, now);
    const done = uploadBytes(ref(storage, file.path), new Uint8Array(file.bytes), { contentType: file.contentType });
    if (c.allowed) await expect(done).resolves.toBeDefined();
    else await expect(done).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
