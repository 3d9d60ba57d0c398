/*
 * Builds a container whose router follows the real window history, then disposes it and checks
 * that the popstate listener is taken off again.
 */
import { describe, expect, it, vi } from 'vitest';
import { routerProvider } from '../../core/navigation';
import { LocalPreferencesStore, sharedPrefsProvider } from '../../core/preferences';
import { bindValue } from '../../core/providers';
import { routerBinding } from './routerSetup';
import { demoContainer } from '../../testSupport/demoContainer';

describe('the application router', () => {
  it('stops following the browser history when its container is disposed', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const c = demoContainer([bindValue(sharedPrefsProvider, LocalPreferencesStore.open()), routerBinding({ history: window.history })]);
    // The binding is a factory, so the router and its listener come into being with this read.
    c.read(routerProvider);
    const listener = added.mock.calls.find(([type]) => (type as string) === 'popstate')?.[1];
    expect(listener).toBeDefined();
    c.dispose();
    // It has to be the same function, since removeEventListener ignores one that was never added.
    expect(removed).toHaveBeenCalledWith('popstate', listener);
  });
});
