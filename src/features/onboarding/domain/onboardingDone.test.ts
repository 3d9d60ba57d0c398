/*
 * Checks that the introduction flag outlives a restart and that a failing store neither throws nor
 * blocks completion. Both cases go through the provider in a container, with the store bound in
 * from outside.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferencesStore, sharedPrefsProvider, type PreferencesStore } from '../../../core/preferences';
import { bindValue, createContainer } from '../../../core/providers';
import { onboardingDoneProvider } from './onboardingDone';

describe('onboarding flag', () => {
  it('is false until completed and stays true on the next start', async () => {
    const c = createContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open())]);
    expect(c.read(onboardingDoneProvider)).toBe(false);
    await c.notifier(onboardingDoneProvider).complete();
    expect(c.read(onboardingDoneProvider)).toBe(true);
    // A second container shares no state with the first, so true here can come only from what the
    // first one wrote to the store.
    const next = createContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open())]);
    expect(next.read(onboardingDoneProvider)).toBe(true);
  });

  it('a store that throws counts as not done and a failed write still completes this run', async () => {
    const broken: PreferencesStore = {
      getString: () => { throw new Error('x'); },
      getBool: () => { throw new Error('x'); },
      setString: () => Promise.reject(new Error('x')),
      setBool: () => Promise.reject(new Error('quota')),
    };
    const c = createContainer([bindValue(sharedPrefsProvider, broken)]);
    expect(c.read(onboardingDoneProvider)).toBe(false);
    // The notifier sets its state before it writes and catches the rejection, so the promise
    // resolves and the flag is true for this run.
    await expect(c.notifier(onboardingDoneProvider).complete()).resolves.toBeUndefined();
    expect(c.read(onboardingDoneProvider)).toBe(true);
  });
});
