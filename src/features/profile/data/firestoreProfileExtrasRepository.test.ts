/*
 * Exercises the birth year store against an in-memory database, then through the provider
 * container, and ends with the in-memory variant. The repository tests look at the server's
 * document as well as the returned year, because the same document holds fields that a write must
 * leave alone. The container test swaps the signed-in user and expects the year to follow.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { bindFactory, createContainer } from '../../../core/providers';
import { FakeAuthRepository } from '../../../testSupport/fakeAuthRepository';
import { AppUser } from '../../auth/domain/appUser';
import { authRepositoryProvider, currentUserProvider, selectUserId } from '../../auth/domain/authProviders';
import { birthYearProvider, profileExtrasRepositoryProvider } from '../domain/profileExtrasProviders';
import { FirestoreProfileExtrasRepository } from './firestoreProfileExtrasRepository';
import { InMemoryProfileExtrasRepository } from './inMemoryProfileExtrasRepository';

describe('cloud profile extras', () => {
  // The first write finds no document and creates it. The second starts from a document with other
  // fields and must remove the `birthYear` key itself: a stored null would not equal the expected
  // object.
  it('merges the year into users/{uid}, creating the document, and deletes only that field for null', async () => {
    const db = new MemoryDocumentDb();
    const repo = new FirestoreProfileExtrasRepository(db, 'u1');
    expect(await repo.birthYear()).toBeNull();
    await repo.setBirthYear(1990);
    expect(db.server.get('users/u1')).toEqual({ birthYear: 1990 });

    db.server.set('users/u1', { name: 'Aziza', consentVersion: '2026-10-10', birthYear: 1990 });
    await repo.setBirthYear(null);
    expect(db.server.get('users/u1')).toEqual({ name: 'Aziza', consentVersion: '2026-10-10' });
    expect(await repo.birthYear()).toBeNull();
  });

  // A fraction is cut, not rounded: 1985.7 gives 1985. The text '1990' is not converted but
  // rejected, with the field's name in the message.
  it('reads any stored number as a whole year and fails on another type', async () => {
    const db = new MemoryDocumentDb();
    db.server.set('users/u1', { birthYear: 1990.0 });
    db.server.set('users/u2', { birthYear: 1985.7 });
    db.server.set('users/u3', { birthYear: '1990' });
    expect(await new FirestoreProfileExtrasRepository(db, 'u1').birthYear()).toBe(1990);
    expect(await new FirestoreProfileExtrasRepository(db, 'u2').birthYear()).toBe(1985);
    await expect(new FirestoreProfileExtrasRepository(db, 'u3').birthYear()).rejects.toThrow(/birthYear/);
  });

  // Both calls resolve normally without a user; the zero counters show that neither reached the
  // database.
  it('neither reads nor writes while nobody is signed in', async () => {
    const db = new MemoryDocumentDb();
    const repo = new FirestoreProfileExtrasRepository(db, null);
    expect(await repo.birthYear()).toBeNull();
    await repo.setBirthYear(1990);
    expect(db.stats).toEqual({ reads: 0, writes: 0 });
  });

  it('passes database errors to the caller', async () => {
    const db = new MemoryDocumentDb();
    db.injectFailure({ code: 'unavailable', ops: ['set'] });
    await expect(new FirestoreProfileExtrasRepository(db, 'u1').setBirthYear(1990)).rejects.toMatchObject({ code: 'unavailable' });
  });

  // The repository is built from the selected user id, so a new id builds a new repository and the
  // year is loaded again: null, 1991, 2001, then null after sign-out.
  it("gives the signed-in user's year through a binding that follows the user", async () => {
    const db = new MemoryDocumentDb();
    db.server.set('users/u-korvel', { birthYear: 1991 });
    db.server.set('users/u2', { birthYear: 2001 });
    const auth = new FakeAuthRepository();
    const c = createContainer([
      bindFactory(authRepositoryProvider, () => auth),
      bindFactory(profileExtrasRepositoryProvider, (ref) => new FirestoreProfileExtrasRepository(db, ref.watchSelect(currentUserProvider, selectUserId))),
    ]);
    const un = c.listen(birthYearProvider, () => {});
    expect(await c.future(birthYearProvider)).toBeNull();
    auth.announce(new AppUser('u-korvel', 'Korvel'));
    // Gives the announcement a microtask to reach the providers before the year is asked for; the
    // same step follows each later change of user.
    await Promise.resolve();
    expect(await c.future(birthYearProvider)).toBe(1991);
    auth.announce(new AppUser('u2', 'Aziza'));
    await Promise.resolve();
    expect(await c.future(birthYearProvider)).toBe(2001);
    auth.announce(null);
    await Promise.resolve();
    expect(await c.future(birthYearProvider)).toBeNull();
    un();
  });

  // A fresh store holds null, and what was set last is read back from the same instance.
  it('keeps the last value in the demonstration store', async () => {
    const repo = new InMemoryProfileExtrasRepository();
    expect(await repo.birthYear()).toBeNull();
    await repo.setBirthYear(1999);
    expect(await repo.birthYear()).toBe(1999);
  });
});
