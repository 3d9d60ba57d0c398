/*
 * Checks the pure conversions between this program's database vocabulary and Firestore's, without
 * a database or emulator. Errors are mapped in one direction, from the service to
 * `DocumentDbError`; values are converted for writing and back again for reading, and sentinels
 * only for writing. The tests share no state, so their order is free.
 */
import { FirebaseError } from 'firebase/app';
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { DocumentDbError, FieldValue, sentinelKind } from './documentDb';
import { fromFirestoreValue, toDbError, toFirestoreValue } from './firestoreDocumentDb';

describe('FirestoreDocumentDb mapping', () => {
  // The first row loses its "firestore/" prefix. The last has no counterpart among the
  // `DbErrorCode` values and so falls back to "unknown".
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
    // An error already mapped comes back as the same object, so mapping twice adds no second
    // wrapper.
    const ours = new DocumentDbError('not-found');
    expect(toDbError(ours)).toBe(ours);
  });

  it('writes Dates as Timestamps and reads Timestamps back as Dates, at any depth', () => {
    // The 123 milliseconds make the comparison below fail if the round trip cut the time to whole
    // seconds.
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
      // A sentinel copied as an ordinary map would lose its tag and pass this check alone; the
      // constructor check catches that, since such a copy is a plain Object.
      expect(sentinelKind(v)).toBeUndefined();
      expect(v.constructor.name).not.toBe('Object');
    }
  });
});
