/*
 * Counts the loads of a future provider family when views open through useProviderAfresh over a
 * loaded and over a fresh member, with the counter doubling as the loaded value so that the
 * rendered text tells which load a view shows.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderScope, useProviderAfresh } from './providerHooks';
import { createContainer, futureProviderFamily } from './providers';

describe('a view that reads a provider afresh', () => {
  it('opened over a provider loaded earlier has it read again once; over a new one, read once', async () => {
    let reads = 0;
    const shared = futureProviderFamily<number, string>('shared', async () => ++reads, { autoDispose: true });
    function Label({ id }: { id: string }) {
      const v = useProviderAfresh(shared(id));
      return <span>{`${id}=${v.value ?? '…'}`}</span>;
    }
    const c = createContainer();
    // A view underneath keeps "old" alive with its first read.
    const underneath = c.listen(shared('old'), () => {});
    // The first load must finish before rendering, because the hook notes hasValue at a view's
    // first render and ignores later changes to it.
    expect(await c.future(shared('old'))).toBe(1);
    render(
      <ProviderScope container={c}>
        <Label id="old" />
        <Label id="new" />
      </ProviderScope>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Load 1 came from the listener. Rendering starts load 2 for "new", then the effect of the
    // "old" view invalidates its member and causes load 3. "new" had no value at its first render,
    // so its effect does nothing.
    expect([screen.getByText(/^old=/).textContent, screen.getByText(/^new=/).textContent, reads]).toEqual(['old=3', 'new=2', 3]);
    underneath();
    c.dispose();
  });
});
