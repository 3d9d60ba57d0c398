import { FirebaseError, deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { Timestamp, connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DocumentDbError, FieldValue, sentinelKind } from './documentDb';
import { documentDbContract } from '../testSupport/documentDbContract';
import { FirestoreDocumentDb, fromFirestoreValue, toDbError, toFirestoreValue } from './firestoreDocumentDb';

const emulatorHost = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.FIRESTORE_EMULATOR_HOST;

describe('FirestoreDocumentDb mapping', () => {
  it.each([
    ['firestore/permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['unavailable', 'unavailable'],
    ['unauthenticated', 'unknown'],
  ])('turns a Firebase error coded "%s" into "%s", keeping the original as cause', (code, expected) => {
    const original = new FirebaseError(code, 'from the service');
    const mapped = toDbError(original);
    expect(mapped).toBeInstanceOf(DocumentDbError);
    expect(mapped).toMatchObject({ code: expected, message: 'from the service', cause: original });
  });

  it('passes other errors on unchanged', () => {
    const own = new Error('rule');
    expect(toDbError(own)).toBe(own);
    const ours = new DocumentDbError('not-found');
    expect(toDbError(ours)).toBe(ours);
  });

  it('writes Dates as Timestamps and reads Timestamps back as Dates, at any depth', () => {
    const at = new Date(Date.UTC(2025, 2, 5, 9, 30, 0, 123));
    const written = toFirestoreValue({ at, list: [at, { at }], n: 1, none: null }) as Record<string, unknown>;
    expect(written.at).toBeInstanceOf(Timestamp);
    expect(((written.list as unknown[])[1] as { at: unknown }).at).toBeInstanceOf(Timestamp);
    expect(fromFirestoreValue(written)).toEqual({ at, list: [at, { at }], n: 1, none: null });
  });

  it("maps every sentinel to Firestore's own field value", () => {
    const mapped = toFirestoreValue({
      a: FieldValue.serverTimestamp(),
      b: FieldValue.increment(-1),
      c: FieldValue.deleteField(),
      d: FieldValue.arrayUnion(new Date(0)),
    }) as Record<string, { constructor: { name: string } }>;
    for (const v of Object.values(mapped)) {
      expect(sentinelKind(v)).toBeUndefined();
      expect(v.constructor.name).not.toBe('Object');
    }
  });
});

describe.skipIf(!emulatorHost)('FirestoreDocumentDb on the Firestore emulator', () => {
  let app: FirebaseApp;
  let fs: Firestore;

  beforeAll(() => {
    const host = emulatorHost!;
    const colon = host.lastIndexOf(':');
    app = initializeApp({ projectId: 'demo-velmora', apiKey: 'demo-key' }, `contract-${Date.now()}`);
    fs = getFirestore(app);
    connectFirestoreEmulator(fs, host.slice(0, colon), Number(host.slice(colon + 1)));
  });

  afterAll(async () => {
    await terminate(fs);
    await deleteApp(app);
  });

  documentDbContract(() => new FirestoreDocumentDb(fs), { timeoutMs: 10_000 });
});
