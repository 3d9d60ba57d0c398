/*
 * Runs the router against the test window's real history and compares three things: the router's
 * stack, the address and the state stored in the history entry. The stack changes at once, while
 * history writes go through a queue and back moves arrive later as popstate events, so steps that
 * depend on them wait first. In the state, velmora is the page's depth, starting at 0, and modal
 * counts the sheet entries above that page. The tests share one window history, so their routers
 * are disposed afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { modalStore } from '../../design_system/components/modalStore';
import { SheetOverlay } from '../../design_system/components/SheetOverlay';
import { AppRouter, type RouteTable } from './appRouter';
import { routeTable } from './routeTable';

// The router's pages in the browser's history: back, forward, the shell's earlier stacks and the sheets' entries.

function router(table: RouteTable = routeTable, redirect?: (p: string) => string | null, history: History | null = null) {
  // With the default null history the router keeps only its stack and writes nothing to the
  // browser.
  return new AppRouter({ table, initialLocation: '/splash', redirect, history });
}

async function waitFor(check: () => boolean) {
  // Polls every 10 ms, up to 100 times, so a condition that never holds fails after about a second
  // at the expect below.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe("the browser's back from the shell's pages", () => {
  // Reads the browser's address, not the router's location: the router's is already new when go
  // returns, the address only once the queued write has run.
  const at = (path: string) => waitFor(() => location.pathname === path);

  it('returns to where a go inside the shell came from, page by page, then leaves the app', async () => {
    const r = router(routeTable, undefined, window.history);
    // Without this the router's popstate listener would stay on the window and answer the back
    // moves of later tests.
    onTestFinished(() => r.dispose());
    r.go('/');
    await at('/');
    r.go('/jamoalar');
    r.go('/jamoalar/t1');
    await at('/jamoalar/t1');
    // A page pushed over the team page pops first.
    void r.push('/jamoalar/t1/azolar');
    // The pushed page's entry must be written before going back, or the back would start from the
    // entry below it.
    await at('/jamoalar/t1/azolar');
    history.back();
    await waitFor(() => r.location === '/jamoalar/t1');
    history.back();
    await waitFor(() => r.location === '/jamoalar');
    expect(r.stack.map((e) => e.location)).toEqual(['/jamoalar']);
    await at('/jamoalar');
    history.back();
    await waitFor(() => r.location === '/');
    await at('/');
    expect((history.state as { velmora: number }).velmora).toBe(0);
  });

  it("from a page over the shell, a go keeps the shell's page below; a tab tapped again or a page outside the shell adds none", async () => {
    const r = router(routeTable, undefined, window.history);
    onTestFinished(() => r.dispose());
    r.go('/');
    void r.push('/jamoa-yaratish');
    await at('/jamoa-yaratish');
    // A team made on the pushed page opens in the shell; back leads to the tab it was made from.
    r.go('/jamoalar/t9', 'created');
    await at('/jamoalar/t9');
    r.go('/jamoalar/t9');
    await at('/jamoalar/t9');
    expect((history.state as { velmora: number }).velmora).toBe(1);
    history.back();
    await waitFor(() => r.location === '/');
    expect(r.stack.map((e) => e.location)).toEqual(['/']);
    r.go('/jamoalar');
    await at('/jamoalar');
    r.go('/login');
    await at('/login');
    // Login is a single page, so its stack has one entry and its depth is 0.
    expect((history.state as { velmora: number }).velmora).toBe(0);
  });
});

describe('sheets in the browser history', () => {
  const made: AppRouter[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its routers, so none is disposed twice.
    for (const r of made.splice(0)) r.dispose();
  });
  const withHistory = (initialLocation: string, modals: ReturnType<typeof fakeLayer>) => {
    const r = new AppRouter({ table: routeTable, initialLocation, history: window.history, modals });
    made.push(r);
    return r;
  };

  /** A modal layer as the history sees it, driven by hand. */
  function fakeLayer() {
    const listeners = new Set<() => void>();
    let open = 0;
    return {
      openCount: () => open,
      subscribe(l: () => void) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      // Listeners are told at once, as with a sheet closed by the app. On a browser back the
      // router has already lowered its own count of sheet entries, so the check this triggers
      // finds 0 open and 0 entries and moves nothing. False tells the caller that no sheet is left
      // to close.
      dismissTop() {
        if (open === 0) return false;
        open -= 1;
        for (const l of listeners) l();
        return true;
      },
      open() {
        open += 1;
        for (const l of listeners) l();
      },
    };
  }

  it('back closes an open sheet and stays on the page, also on the first page of the history', async () => {
    const layer = fakeLayer();
    const r = withHistory('/login', layer);
    await waitFor(() => location.pathname === '/login');
    layer.open();
    // The sheet has an entry of its own on top of the page's.
    await waitFor(() => (history.state as { modal?: number }).modal === 1);
    // Moves from depth 0 with modal 1 to depth 0 without one: same page, fewer sheet entries, so
    // the router closes the sheet and pops nothing.
    history.back();
    await waitFor(() => layer.openCount() === 0);
    // The router compares entries with open sheets again 50 ms after such a back; the wait gives
    // that check time to run before the final state is read.
    await new Promise((res) => setTimeout(res, 50));
    expect(r.location).toBe('/login');
    expect(location.pathname).toBe('/login');
    expect((history.state as { velmora: number }).velmora).toBe(0);
  });

  it("closing a sheet by its own button removes its entry, so the next back pops the page", async () => {
    const layer = fakeLayer();
    const r = withHistory('/', layer);
    void r.push('/hisobot');
    await waitFor(() => location.pathname === '/hisobot');
    layer.open();
    await waitFor(() => (history.state as { modal?: number }).modal === 1);
    layer.dismissTop();
    // The router removes the entry with its own back move, which also arrives as a popstate event.
    // That must finish before the test goes back, or the two moves would mix.
    await waitFor(() => (history.state as { modal?: number }).modal === undefined);
    expect(r.location).toBe('/hisobot');
    history.back();
    await waitFor(() => r.location === '/');
    expect(location.pathname).toBe('/');
  });

  it('a page pushed from an open sheet lies under the sheet: back closes the sheet, then pops the page', async () => {
    const layer = fakeLayer();
    const r = withHistory('/', layer);
    await waitFor(() => location.pathname === '/');
    layer.open();
    // Pushed without waiting for the sheet's entry. The queue keeps the order: it writes the
    // sheet's entry at depth 0, steps back off it, writes the page at depth 1 and gives the still
    // open sheet a new entry above that.
    void r.push('/hisobot');
    // Both parts are needed, because modal is already 1 on the sheet's first entry, before the
    // page is pushed.
    await waitFor(() => location.pathname === '/hisobot' && (history.state as { modal?: number }).modal === 1);
    history.back();
    await waitFor(() => layer.openCount() === 0);
    expect(r.location).toBe('/hisobot');
    history.back();
    await waitFor(() => r.location === '/');
  });
});

describe('in-page overlays in the browser history', () => {
  it("back dismisses an overlay that can be dismissed, keeps one its screen holds open, and ignores one that cannot be", async () => {
    const r = new AppRouter({ table: routeTable, initialLocation: '/', history: window.history, modals: modalStore });
    onTestFinished(() => r.dispose());
    // Lives outside the component, so onDismiss reads the current value when called and the test
    // can switch it without a render.
    let closeAllowed = true;
    function Screen({ dismissible }: { dismissible: boolean }) {
      const [open, setOpen] = useState(true);
      return open ? (
        <SheetOverlay onDismiss={dismissible ? () => closeAllowed && setOpen(false) : undefined}>
          <p>overlay</p>
        </SheetOverlay>
      ) : (
        <p>closed</p>
      );
    }
    const view = render(<Screen dismissible />);
    await waitFor(() => (history.state as { modal?: number }).modal === 1);
    // Held open by its screen: the entry comes back, so the next back still stays on the page.
    closeAllowed = false;
    act(() => history.back());
    // Outlasts the 50 ms after which the router restores the entry of an overlay that stayed open.
    // Without the pause, the check for modal 1 below could pass on the old entry, before the back
    // had happened.
    await new Promise((res) => setTimeout(res, 150));
    expect(screen.getByText('overlay')).toBeTruthy();
    await waitFor(() => (history.state as { modal?: number }).modal === 1);
    closeAllowed = true;
    await act(async () => history.back());
    await waitFor(() => screen.queryByText('closed') !== null);
    expect(r.location).toBe('/');
    // Again longer than the 50 ms check, so an entry wrongly put back for the closed overlay would
    // show.
    await new Promise((res) => setTimeout(res, 100));
    expect((history.state as { modal?: number }).modal).toBeUndefined();
    view.unmount();
    render(<Screen dismissible={false} />);
    // An entry that must not appear can't be awaited, so the test gives it time to appear and then
    // looks.
    await new Promise((res) => setTimeout(res, 50));
    expect((history.state as { modal?: number }).modal).toBeUndefined();
  });
});
