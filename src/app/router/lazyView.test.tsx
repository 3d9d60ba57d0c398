import { describe, expect, it } from 'vitest';
import { AppRouter } from './appRouter';
import { lazyView, preloadInTurn } from './lazyView';
import { redirectFor, type RedirectState } from './redirect';
import { routeTable } from './routeTable';

// What the app fetches ahead of navigation, and how.

const allFlags: RedirectState = { onboardingDone: true, signedIn: true, signupInProgress: false, consentAccepted: true };

describe('what is fetched ahead', () => {
  const loadOf = (pattern: string) => {
    const def = [...routeTable.top, ...routeTable.shell].find((d) => d.path === pattern)!;
    return def.load!;
  };
  const at = (location: string, state: Partial<RedirectState>) => {
    const r = new AppRouter({ table: routeTable, initialLocation: '/splash', history: null, redirect: (p) => redirectFor(p, { ...allFlags, ...state }) });
    if (location !== '/splash') r.go(location);
    return r.aheadLoads();
  };

  it.each([
    ['a first start: the onboarding', '/splash', { onboardingDone: false }, ['/onboarding']],
    ['a signed-out return: the sign-in', '/splash', { signedIn: false }, ['/login']],
    ['a return without the terms accepted: the consent', '/splash', { consentAccepted: false }, ['/rozilik']],
    ['a signed-in return: the shell and the home tab', '/splash', {}, ['shell', '/']],
    ['from the onboarding: the sign-in its end leads to', '/onboarding', { onboardingDone: false }, ['/login']],
    ['from the sign-in: the consent and the home tab its success leads to', '/login', { signedIn: false }, ['/rozilik', 'shell', '/']],
  ])('from the splash and the entry pages, only what can follow: %s', (_case, location, state, expected) => {
    const loads = at(location, state);
    expect(loads).toEqual(expected.map((p) => (p === 'shell' ? routeTable.loadShell : loadOf(p))));
  });

  it("from a tab, the other tabs and its own pages, never the shell again nor pages no tab opens", () => {
    const loads = at('/', {});
    expect(loads).toContain(loadOf('/jamoalar'));
    expect(loads).toContain(loadOf('/hisobot'));
    expect(loads).not.toContain(routeTable.loadShell);
    expect(loads).not.toContain(loadOf('/profil/sozlamalar'));
    expect(loads).not.toContain(loadOf('/'));
  });
});

describe('fetching in turn', () => {
  it('starts each chunk in an idle moment once the one before has come, goes on past a failed one, and stops when told', async () => {
    const idle: Array<() => void> = [];
    const started: string[] = [];
    const load = (name: string, fail = false) => () => {
      started.push(name);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const stop = preloadInTurn([load('a', true), load('b'), load('c')], (run) => {
      idle.push(run);
      return () => idle.splice(idle.indexOf(run), 1);
    });
    expect(started).toEqual([]);
    idle.shift()!();
    expect(started).toEqual(['a']);
    // The next one waits for the first to settle, then for an idle moment of its own.
    await new Promise((r) => setTimeout(r, 0));
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(started).toEqual(['a', 'b']);
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(idle).toHaveLength(0);
    expect(started).toEqual(['a', 'b']);
  });

  it('asks again for a chunk that failed to come', async () => {
    let calls = 0;
    const View = lazyView(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { Intro: () => null };
    }, 'Intro');
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    expect(calls).toBe(2);
  });
});
