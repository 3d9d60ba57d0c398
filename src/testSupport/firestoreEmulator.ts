/// <reference types="node" />
/**
 * Clients of Google's Firestore emulator for the tests that run against it
 * (the *.firestore.test.ts files, started by `npm test` or `npm run
 * test:rules` through scripts/firestoreEmulator.mjs). Each test file works in
 * a project of its own, so a file that wipes its data wipes no other's.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';
import type { DocData } from '../core/documentDb';
import { FirestoreDocumentDb } from '../core/firestoreDocumentDb';

/** The emulator's host and port; these tests never run without one. */
export function emulatorHost(): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) {
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run these tests with `npm run test:rules` or `npm test`, which start the emulator.');
  }
  return host;
}

function hostPort(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon), Number(host.slice(colon + 1))];
}

/** The token that makes the emulator skip the rules, to lay out or inspect data. */
export const OWNER = 'owner';

export interface EmulatorClient {
  readonly fs: Firestore;
  readonly db: FirestoreDocumentDb;
}

/** One project on the emulator, with a client per user, created once and reused. */
export class EmulatorProject {
  private readonly apps = new Map<string, { app: FirebaseApp; client: EmulatorClient }>();
  private readonly host = emulatorHost();

  constructor(readonly projectId: string) {}

  /** A client signed in as [uid] through the web SDK; null is signed out, `OWNER` skips the rules. */
  client(uid: string | null): EmulatorClient {
    const key = uid ?? '(signed out)';
    const known = this.apps.get(key);
    if (known) return known.client;
    const app = initializeApp({ projectId: this.projectId, apiKey: 'demo-key' }, `${this.projectId}:${key}`);
    const fs = getFirestore(app);
    const mockUserToken = uid === OWNER ? OWNER : uid === null ? undefined : { sub: uid, user_id: uid };
    connectFirestoreEmulator(fs, ...hostPort(this.host), mockUserToken ? { mockUserToken } : {});
    const client = { fs, db: new FirestoreDocumentDb(fs) };
    this.apps.set(key, { app, client });
    return client;
  }

  /** Deletes every document of this project (and of no other). */
  async wipe(): Promise<void> {
    const res = await fetch(`http://${this.host}/emulator/v1/projects/${this.projectId}/databases/(default)/documents`, { method: 'DELETE' });
    if (!res.ok) throw new Error(`wiping ${this.projectId}: ${res.status} ${await res.text()}`);
  }

  /** A fresh world: everything deleted, then [docs] written in one go past the rules. */
  async layOut(docs: Iterable<readonly [string, DocData]>): Promise<void> {
    // A client's listen stream (which its reads use too) left open across a wipe can get a
    // broken answer from the emulator ("RESOURCE_EXHAUSTED: Received message larger than max")
    // and back off for a minute: every client starts afresh on the new world.
    await this.close();
    await this.wipe();
    const all = [...docs];
    const { db } = this.client(OWNER);
    for (let i = 0; i < all.length; i += 400) {
      await db.runTransaction(async (tx) => {
        for (const [path, data] of all.slice(i, i + 400)) tx.set(path, data);
      });
    }
  }

  async close(): Promise<void> {
    for (const { app, client } of this.apps.values()) {
      await terminate(client.fs).catch(() => {});
      await deleteApp(app);
    }
    this.apps.clear();
  }
}

const TASHKENT_OFFSET_MS = 5 * 3_600_000;
const DAY_MS = 86_400_000;

/**
 * The time now, once the Tashkent midnight is at least [marginMs] away: a
 * world laid out for today must still be today's when the case's writes
 * reach the emulator.
 */
export async function nowClearOfMidnight(marginMs = 20_000): Promise<Date> {
  const now = Date.now();
  const untilMidnight = DAY_MS - ((now + TASHKENT_OFFSET_MS) % DAY_MS);
  if (untilMidnight < marginMs) await new Promise((r) => setTimeout(r, untilMidnight + 1000));
  return new Date();
}
