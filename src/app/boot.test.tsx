/*
 * Takes boot through a failed start and a retry on one React root, checking the page shown after
 * each.
 */
import { act, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { LocalPreferencesStore } from '../core/preferences';
import { boot } from './boot';
import { demoBindings } from './demo/demoBindings';

describe('boot', () => {
  it('shows a plain error page with a retry instead of a blank page, and the retry starts the app', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Read anew at each initBackend call, so clearing it lets the retry succeed with the same
    // deps.
    let fail = true;
    const deps = {
      lockPortrait: async () => {},
      openPreferences: async () => LocalPreferencesStore.open(),
      initBackend: async () => {
        if (fail) throw new Error('backend unreachable');
        return null;
      },
      demonstration: async () => demoBindings(),
    };
    await act(() => boot(root, deps));
    expect(screen.getByRole('alert').textContent).toContain('Velmora could not start');
    fail = false;
    await act(async () => {
      screen.getByRole('button', { name: 'Try again' }).click();
      // The button discards boot's promise, so this pause inside act gives the second start time
      // to render.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(host.querySelector('[data-location="/splash"]')).not.toBeNull();
    // Runs the app's effect cleanups, which clear the 300 ms preload timer before it can fire
    // after the test.
    act(() => root.unmount());
  });
});
