/*
 * Checks how Firebase errors and users become the app's own AuthFailure and AppUser values. Error
 * codes pass through authErrorCode, which strips the prefix, and then authFailureOf, which falls
 * back to unknown. The user cases cover the choice and length of the name, the Google mark and the
 * photo.
 */
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { DocumentDbError } from '../../../core/documentDb';
import { appUserOf, authErrorCode, authFailureOf, type ServiceUser } from './authMapping';
import { AuthFailure } from '../domain/authErrors';

describe('Authentication error codes', () => {
  // "toString" is in the table because every plain object inherits a property of that name; the
  // lookup accepts own keys only, so it stays unknown.
  it.each([
    ['invalid-credential', AuthFailure.invalidCredentials],
    ['wrong-password', AuthFailure.invalidCredentials],
    ['user-not-found', AuthFailure.invalidCredentials],
    ['invalid-email', AuthFailure.invalidCredentials],
    ['email-already-in-use', AuthFailure.emailInUse],
    ['weak-password', AuthFailure.weakPassword],
    ['network-request-failed', AuthFailure.network],
    ['too-many-requests', AuthFailure.tooManyRequests],
    ['canceled', AuthFailure.cancelled],
    ['popup-closed-by-user', AuthFailure.cancelled],
    ['popup-blocked', AuthFailure.unknown],
    ['missing-password', AuthFailure.unknown],
    ['toString', AuthFailure.unknown],
  ])('"auth/%s" is %s', (code, failure) => {
    expect(authFailureOf(authErrorCode(new FirebaseError(`auth/${code}`, 'm'))!)).toBe(failure);
  });

  it('does not take errors of other services for authentication errors', () => {
    expect(authErrorCode(new FirebaseError('storage/unauthorized', 'm'))).toBeUndefined();
    expect(authErrorCode(new DocumentDbError('permission-denied'))).toBeUndefined();
    // The code has the right prefix, but a plain object is not an Error and is ignored.
    expect(authErrorCode({ code: 'auth/weak-password' })).toBeUndefined();
  });
});

describe('service user conversion', () => {
  const base: ServiceUser = { uid: 'u1', displayName: null, email: null, photoURL: null, providerData: [] };
  // The 39 letters plus the joined family emoji count as 40 characters, so the emoji stays whole
  // and "xyz" is cut.
  it.each([
    [{ displayName: '  Aziza  ', email: 'a@x.uz' }, 'Aziza'],
    [{ displayName: '   ', email: 'nodira.k@mail.uz' }, 'nodira.k'],
    [{ displayName: null, email: 'no-at-sign' }, 'no-at-sign'],
    [{ displayName: ' ', email: null }, ''],
    // Held to the profile's 40 characters, as the app writes the name beside the user's data.
    [{ displayName: `${'A'.repeat(39)}👨‍👩‍👧xyz`, email: null }, `${'A'.repeat(39)}👨‍👩‍👧`],
    [{ displayName: null, email: `${'n'.repeat(45)}@mail.uz` }, 'n'.repeat(40)],
  ])('%j is named %j', (fields, name) => {
    expect(appUserOf({ ...base, ...fields })?.name).toBe(name);
  });

  it('marks Google accounts by any linked provider and keeps the given photo bytes', () => {
    const photo = new Uint8Array([1]);
    // Google comes second among the providers, so looking at the first one alone would fail.
    const u = appUserOf({ ...base, photoURL: 'https://p', providerData: [{ providerId: 'password' }, { providerId: 'google.com' }] }, photo)!;
    expect([u.id, u.photoUrl, u.email, u.isGoogle, u.localPhoto]).toEqual(['u1', 'https://p', null, true, photo]);
    expect(appUserOf({ ...base, providerData: [{ providerId: 'password' }] })?.isGoogle).toBe(false);
    expect(appUserOf(null)).toBeNull();
  });
});
