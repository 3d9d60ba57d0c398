/*
 * Checks when a user counts as having accepted the consent text, and in what order an acceptance
 * is recorded. `setup` builds a container over the preferences store with a fake remote writer,
 * and `signIn` brings in the demonstration user, whose id `u-korvel` appears in the stored keys.
 * The last test swaps in a store that refuses writes, leaving only what the notifiers remember in
 * memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore, sharedPrefsProvider } from '../../../core/preferences';
import { bindValue } from '../../../core/providers';
import { currentUserProvider } from './authProviders';
import { consentAcceptedProvider, consentDeviceProvider, consentFromFormProvider, consentRequiredProvider, consentWriterProvider } from './consentProviders';
import { currentConsentVersion } from '../../legal/domain/legalDocuments';
import { demoContainer } from '../../../testSupport/demoContainer';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Stored values are written before the preferences store is opened, JSON-encoded and under the
 * `velmora.` prefix, the form in which the store itself keeps them.
 */
function setup({ required = true, stored = {} as Record<string, string> } = {}) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(`velmora.${k}`, JSON.stringify(v));
  const calls: string[] = [];
  const writer = vi.fn((uid: string, version: string) => {
    // Notes which keys exist at the moment of the call, so one string proves the order: the user's
    // key must be there already and the device's not yet.
    calls.push(`writer:${uid}:${version}:${localStorage.getItem('velmora.consent_u-korvel') ? 'key' : 'nokey'}:${localStorage.getItem('velmora.consent_device') ? 'device' : 'nodevice'}`);
  });
  const c = demoContainer([
    bindValue(sharedPrefsProvider, LocalPreferencesStore.open()),
    bindValue(consentRequiredProvider, required),
    bindValue(consentWriterProvider, writer),
  ]);
  return { c, writer, calls };
}

/**
 * Reads the user provider first so that it is subscribed before the sign-in is announced, then
 * flushes to let the new user reach the state.
 */
async function signIn(c: ReturnType<typeof setup>['c']) {
  c.read(currentUserProvider);
  await c.notifier(currentUserProvider).signInWithEmail('a@b.c', 'x');
  await flush();
}

describe('consent', () => {
  it('is accepted while not required or signed out; the form tick shows only without a device acceptance', async () => {
    const off = setup({ required: false });
    await signIn(off.c);
    expect(off.c.read(consentAcceptedProvider)).toBe(true);
    expect(off.c.read(consentDeviceProvider)).toBe(false);
    const on = setup();
    // Accepted here only because nobody is signed in; the same container turns to false after the
    // sign-in, as there is no stored key and the form flag is down.
    expect(on.c.read(consentAcceptedProvider)).toBe(true);
    await signIn(on.c);
    expect(on.c.read(consentAcceptedProvider)).toBe(false);
  });

  it.each([
    ['the exact version', currentConsentVersion, true],
    ['an earlier date', '2026-10-09', false],
    ['a trailing blank', `${currentConsentVersion} `, false],
  ])('a stored key with %s counts as %s', async (_label, value, accepted) => {
    // The stored text is compared for strict equality with the current version, so a single
    // trailing blank is enough to ask again.
    const { c } = setup({ stored: { 'consent_u-korvel': value } });
    await signIn(c);
    expect(c.read(consentAcceptedProvider)).toBe(accepted);
  });

  it('accept stores the key, then calls the writer once, then marks the device', async () => {
    const { c, writer, calls } = setup();
    await signIn(c);
    await c.notifier(consentAcceptedProvider).accept();
    expect(writer).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([`writer:u-korvel:${currentConsentVersion}:key:nodevice`]);
    expect(c.read(consentAcceptedProvider)).toBe(true);
    expect(c.read(consentDeviceProvider)).toBe(true);
    expect(localStorage.getItem('velmora.consent_device')).toBe(JSON.stringify(currentConsentVersion));
  });

  it('accept while signed out records nothing; a given user id is recorded for that user', async () => {
    const { c, writer } = setup();
    // Without an id and without a user `accept` returns before its first write, so neither the
    // user's key nor the device's appears.
    await c.notifier(consentAcceptedProvider).accept();
    expect(writer).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    // A given id is used as it is, with nobody signed in; the login form can thus record consent
    // before the user state has caught up.
    await c.notifier(consentAcceptedProvider).accept('u-other');
    expect(writer).toHaveBeenCalledWith('u-other', currentConsentVersion);
    expect(localStorage.getItem('velmora.consent_u-other')).not.toBeNull();
  });

  it('the form flag counts as accepted until it drops; signing out and in again keeps an acceptance', async () => {
    const { c } = setup();
    c.notifier(consentFromFormProvider).state = true;
    await signIn(c);
    expect(c.read(consentAcceptedProvider)).toBe(true);
    // The provider watches the flag, so dropping it recomputes the answer, and with no acceptance
    // recorded that is false.
    c.notifier(consentFromFormProvider).state = false;
    expect(c.read(consentAcceptedProvider)).toBe(false);
    await c.notifier(consentAcceptedProvider).accept();
    await c.notifier(currentUserProvider).signOut();
    await flush();
    await signIn(c);
    expect(c.read(consentAcceptedProvider)).toBe(true);
  });

  it('an acceptance holds for the rest of the run when the device store refuses every write', async () => {
    // Reads find nothing and writes throw, so an acceptance can last only in the sets and flags
    // the notifiers hold.
    const refusing = {
      get length() {
        return 0;
      },
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } as Storage;
    const writer = vi.fn();
    const c = demoContainer([
      bindValue(sharedPrefsProvider, LocalPreferencesStore.open(refusing)),
      bindValue(consentRequiredProvider, true),
      bindValue(consentWriterProvider, writer),
    ]);
    // As the login form does it: the flag up during the sign-in, accept, the flag down.
    c.notifier(consentFromFormProvider).state = true;
    await signIn(c);
    await c.notifier(consentAcceptedProvider).accept();
    // Dropping the flag runs `build` again, which discards the `true` that `accept` assigned; the
    // id remembered in `_acceptedNow` is what keeps the answer.
    c.notifier(consentFromFormProvider).state = false;
    expect(c.read(consentAcceptedProvider)).toBe(true);
    // Holds through `_marked`, since the device key was never written.
    expect(c.read(consentDeviceProvider)).toBe(true);
    expect(writer).toHaveBeenCalledTimes(1);
    // Signing out and in again in the same run does not ask again either.
    await c.notifier(currentUserProvider).signOut();
    await flush();
    await signIn(c);
    expect(c.read(consentAcceptedProvider)).toBe(true);
  });
});
