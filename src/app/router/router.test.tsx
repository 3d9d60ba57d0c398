/*
 * Drives the router from plain path matching up to rendered pages and the real browser history.
 * The first groups call a router directly and read its stack, while later ones mount the stack
 * view with small tables of their own to watch state, transitions and suspended chunks. The
 * history groups share one jsdom window, so routers attached to it are disposed after each test
 * and positions are polled, because history moves finish asynchronously. The last groups check
 * which chunk loaders are chosen ahead of time and how they are run one after another.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { modalStore } from '../../design_system/components/modalStore';
import { SheetOverlay } from '../../design_system/components/SheetOverlay';
import { AppRouter, type RouteTable } from './appRouter';
import { lazyView, preloadInTurn } from './lazyView';
import { PageStackView } from './PageStackView';
import { redirectFor, type RedirectState } from './redirect';
import { routeTable } from './routeTable';

/**
 * The state in which no page outside the entry flow is redirected: '/' stays, while '/onboarding',
 * '/login' and '/rozilik' lead to '/'. Tests spread it and change just the flags they are about.
 */
const allFlags: RedirectState = { onboardingDone: true, signedIn: true, signupInProgress: false, consentAccepted: true };

/**
 * Without a redirect or a history, a location is taken exactly as asked and the browser's address
 * is left alone, so the tests using the defaults cannot affect one another.
 */
function router(table: RouteTable = routeTable, redirect?: (p: string) => string | null, history: History | null = null) {
  return new AppRouter({ table, initialLocation: '/splash', redirect, history });
}

describe('route table', () => {
  // The columns are path, transition kind and whether the page sits inside the shell. Kind and
  // shell are independent: '/natija' slides yet stays in the shell, and '/tasdiqlash' is a shell
  // tab while '/tasdiqlash/r1' lies over the shell.
  it.each([
    ['/splash', 'fade', false],
    ['/onboarding', 'fade', false],
    ['/rozilik', 'fade', false],
    ['/login', 'slide', false],
    ['/jamoa-yaratish', 'slide', false],
    ['/hisobot', 'slide', false],
    ['/tasdiqlash/r1', 'slide', false],
    ['/jamoalar/t1/azolar', 'slide', false],
    ['/jamoalar/t1/boshqarish', 'slide', false],
    ['/jamoalar/t1/boshqarish/hisobotlar', 'slide', false],
    ['/jamoalar/t1/boshqarish/hisobotlar/u_2026-03-10', 'slide', false],
    ['/jamoalar/t1/boshqarish/shikoyatlar', 'slide', false],
    ['/jamoalar/t1/boshqarish/shikoyatlar/u_2026-03-10', 'slide', false],
    ['/jamoalar/t1/boshqarish/azolar', 'slide', false],
    ['/jamoalar/t1/boshqarish/azolar/u2', 'slide', false],
    ['/jamoalar/t1/boshqarish/sozlamalar', 'slide', false],
    ['/profil/tahrirlash', 'slide', false],
    ['/xabarlar', 'slide', false],
    ['/profil/rasm', 'slide', false],
    ['/profil/tana', 'slide', false],
    ['/profil/tana/yangi', 'slide', false],
    ['/profil/tana/tarix', 'slide', false],
    ['/profil/tana/progress', 'slide', false],
    ['/profil/challenge-tarixi', 'slide', false],
    ['/profil/sozlamalar', 'slide', false],
    ['/profil/bildirishnomalar', 'slide', false],
    ['/profil/bloklanganlar', 'slide', false],
    ['/profil/maxfiylik', 'slide', false],
    ['/profil/yordam', 'slide', false],
    ['/profil/haqida', 'slide', false],
    ['/profil/siyosat', 'slide', false],
    ['/profil/shartlar', 'slide', false],
    ['/', 'tab', true],
    ['/jamoalar', 'tab', true],
    ['/natija', 'slide', true],
    ['/jamoalar/t1', 'slide', true],
    ['/tasdiqlash', 'tab', true],
    ['/profil', 'tab', true],
  ])('%s is a %s page (in the shell: %s)', (path, kind, inShell) => {
    const r = router();
    r.go(path);
    // The page asked for is the last entry, since a nested path may put its parents beneath it.
    const top = r.stack[r.stack.length - 1]!;
    expect([top.location, top.notFound, top.route?.kind, top.inShell]).toEqual([path, false, kind, inShell]);
  });

  // Ids are judged after decoding: 'x%2Fazolar' would become 'x/azolar', an id that holds a slash.
  // decodeURIComponent throws a URIError on the two malformed escapes, yet go has to end on the
  // not-found page instead of throwing.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a percent-encoded slash in a team id', '/jamoalar/x%2Fazolar'],
    ['a percent-encoded slash in a member id', '/jamoalar/t1/boshqarish/azolar/a%2F..%2Fb'],
    ['a reserved id', '/jamoalar/__x__'],
    ['a dot id', '/tasdiqlash/..'],
    ['different letter case', '/Profil'],
    ['a malformed percent escape in an id', '/jamoalar/%E0%A4%A'],
    ['a percent sign that escapes nothing', '/tasdiqlash/%zz'],
  ])('%s shows the not-found page', (_label, path) => {
    const r = router();
    r.go(path);
    // Comparing the whole list also proves that a rejected path leaves a single entry, with no
    // parent page stacked below it.
    expect(r.stack.map((e) => e.notFound)).toEqual([true]);
  });

  it('ignores queries and hands the created flag only for the text "created"', () => {
    const r = router();
    r.go('/hisobot?x=1&y=2');
    expect(r.location).toBe('/hisobot');
    // Calls the route's view function directly and reads the props of the element it returns, so
    // the team page itself is never rendered and its chunk is not needed.
    const created = (extra: unknown) => {
      r.go('/jamoalar/t1', extra);
      const el = r.stack[0]!.route!.view({ params: r.stack[0]!.params, extra: r.stack[0]!.extra }) as { props: { created: boolean; teamId: string } };
      return [el.props.teamId, el.props.created];
    };
    expect([created('created'), created('other'), created(undefined)]).toEqual([
      ['t1', true],
      ['t1', false],
      ['t1', false],
    ]);
  });

  it('a deep link into the administration stacks panel, list and member page; back shows the list, then the panel', () => {
    const r = router();
    r.go('/jamoalar/t1/boshqarish/azolar/u2');
    expect(r.stack.map((e) => e.location)).toEqual([
      '/jamoalar/t1/boshqarish',
      '/jamoalar/t1/boshqarish/azolar',
      '/jamoalar/t1/boshqarish/azolar/u2',
    ]);
    // The member page's params hold the parent's id as well as its own uid, because both segments
    // belong to its full path.
    expect(r.stack[2]!.params).toEqual({ id: 't1', uid: 'u2' });
    r.pop();
    expect(r.location).toBe('/jamoalar/t1/boshqarish/azolar');
    r.pop();
    expect(r.location).toBe('/jamoalar/t1/boshqarish');
    // One entry is left, and the last one cannot be popped.
    expect(r.canPop()).toBe(false);
  });
});

describe('redirects', () => {
  // Switches one flag off and leaves the others as in the baseline, so an expected target can be
  // traced to that flag alone.
  const off = (k: keyof RedirectState) => ({ ...allFlags, [k]: false });
  // The rows fix an order of precedence. Onboarding comes first: '/profil' goes to '/splash' when
  // it is not done, even for a signed-in user. Sign-in comes next, then consent, so '/login' with
  // only consent open leads to '/rozilik'. A signup in progress suspends that last step and keeps
  // the user on '/login'. Null means the path stays as it is.
  it.each([
    ['/splash', { ...allFlags, onboardingDone: false, signedIn: false }, null],
    ['/onboarding', allFlags, '/'],
    ['/onboarding', off('onboardingDone'), null],
    ['/profil', off('onboardingDone'), '/splash'],
    ['/login', off('onboardingDone'), '/splash'],
    ['/rozilik', off('signedIn'), '/login'],
    ['/profil', off('signedIn'), '/login'],
    ['/jamoalar/t1', off('signedIn'), '/login'],
    ['/login', off('signedIn'), null],
    ['/', off('consentAccepted'), '/rozilik'],
    ['/rozilik', off('consentAccepted'), null],
    ['/rozilik', allFlags, '/'],
    ['/login', allFlags, '/'],
    ['/login', off('consentAccepted'), '/rozilik'],
    ['/login', { ...allFlags, signupInProgress: true, consentAccepted: false }, null],
    ['/', allFlags, null],
  ] as const)('%s with %o goes to %s', (path, flags, target) => {
    expect(redirectFor(path, flags)).toBe(target);
  });

  it('follow each other, at most five in a row; a loop ends on the not-found page', () => {
    // Going to '/a' takes exactly five hops, a to b, c, d, e and f, which is the longest chain
    // still followed.
    const chain: Record<string, string> = { '/a': '/b', '/b': '/c', '/c': '/d', '/d': '/e', '/e': '/f' };
    const table: RouteTable = {
      top: ['/a', '/b', '/c', '/d', '/e', '/f', '/g', '/h'].map((path) => ({ path, kind: 'slide' as const, view: () => null })),
      shell: [],
    };
    // The two paths '/g' and '/h' point at each other, so following them would never end without
    // the limit.
    const r = router(table, (p) => chain[p] ?? (p === '/g' ? '/h' : p === '/h' ? '/g' : null));
    r.go('/a');
    expect(r.location).toBe('/f');
    r.go('/g');
    expect(r.stack[0]!.notFound).toBe(true);
  });

  it('a redirected push replaces the stack like a go', async () => {
    // The redirect closes over this variable and reads it at each navigation, so flipping it after
    // the first go affects only the push.
    let signedIn = true;
    const r = router(routeTable, (p) => (!signedIn && p !== '/login' ? '/login' : null));
    r.go('/');
    signedIn = false;
    // Awaiting also proves that the promise of a redirected push settles; a caller would otherwise
    // wait for a page that was never shown.
    await r.push('/hisobot');
    expect(r.stack.map((e) => e.location)).toEqual(['/login']);
  });
});

describe('page stack', () => {
  it('push resolves with the result of the page when it pops; pushOnce skips the current path', async () => {
    const r = router();
    r.go('/');
    const result = r.push<string>('/hisobot');
    // The page is already on top, so this must neither add a second entry nor disturb the pending
    // result of the first push.
    r.pushOnce('/hisobot');
    expect(r.stack.map((e) => e.location)).toEqual(['/', '/hisobot']);
    r.pushOnce('/xabarlar');
    expect(r.location).toBe('/xabarlar');
    r.pop();
    // The first pop takes '/xabarlar' away. Only this second one removes '/hisobot', so its value
    // is what the push from above resolves with.
    r.pop('sent');
    await expect(result).resolves.toBe('sent');
  });

  it('a page removed by a go resolves its push with nothing', async () => {
    const r = router();
    r.go('/');
    // The go replaces the stack and this page leaves without a pop. Its promise must still settle,
    // or code awaiting the push would hang.
    const result = r.push('/hisobot');
    r.go('/jamoalar');
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps covered pages mounted with their state and groups shell pages under one shell', async () => {
    // Pages leave the DOM only after their transition, which fake time lets the test finish at
    // once.
    vi.useFakeTimers();
    const table: RouteTable = {
      top: [{ path: '/over', kind: 'slide', view: () => <p>over</p> }],
      shell: [
        { path: '/', kind: 'tab', view: () => <Counter /> },
        { path: '/t', kind: 'slide', view: () => <p>team</p> },
      ],
    };
    const r = new AppRouter({ table, initialLocation: '/', history: null });
    let shellRenders = 0;
    render(
      <PageStackView
        router={r}
        renderShell={(loc, pages) => {
          shellRenders++;
          return <div data-testid="shell" data-loc={loc}>{pages}</div>;
        }}
        renderNotFound={() => <p>404</p>}
      />,
    );
    // Each click has its own act so that the counter has rendered again before the next one; its
    // handler adds to the number of the render it came from.
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    // The push promise stays pending until the page pops. Discarding it with void keeps act
    // synchronous; returning it would make act wait for that pop.
    act(() => void r.push('/t'));
    // The shell is given the location of its topmost page. getByTestId also throws on more than
    // one match, so this checks that both pages share one shell.
    expect(screen.getByTestId('shell').dataset.loc).toBe('/t');
    act(() => void r.push('/over'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => r.pop());
    act(() => r.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The counter was covered by two pages and uncovered again. A remount at any point would have
    // reset it to 0.
    expect(screen.getByRole('button').textContent).toBe('2');
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.getAllByTestId('shell')).toHaveLength(1);
    expect(shellRenders).toBeGreaterThan(0);
    vi.useRealTimers();
  });

  // A go replaces the top page: the old one stays beneath until the new one has slid in.
  // Once it has, the arriving page must keep what was typed into it.
  it.each([
    ['from a shell page to a page over the shell', ['/'], '/over'],
    ['from a page over the shell to a shell page', ['/', '/over'], '/t'],
    ['from a page over the shell to a shell page above a kept shell page', ['/t', '/over'], '/t/sub'],
  ])('a page arriving by a go %s keeps its state once it has arrived', async (_label, before, target) => {
    vi.useFakeTimers();
    const table: RouteTable = {
      top: [{ path: '/over', kind: 'slide', view: () => <Counter /> }],
      shell: [
        { path: '/', kind: 'tab', view: () => <p>home</p> },
        { path: '/t', kind: 'slide', view: () => <Counter />, children: [{ path: 'sub', kind: 'slide', view: () => <Counter /> }] },
      ],
    };
    const r = new AppRouter({ table, initialLocation: before[0]!, history: null });
    render(<PageStackView router={r} renderShell={(_, pages) => <div data-testid="shell">{pages}</div>} renderNotFound={() => <p>404</p>} />);
    // The first location is the router's initial one, so only the rest is pushed. The wait
    // afterwards lets these pages settle before the go under test.
    for (const p of before.slice(1)) act(() => void r.push(p));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => r.go(target));
    // Looked up anew at each use, because a remounted page would have a new button and a kept
    // reference would hide the loss. The exact attribute match tells '/t' from '/t/sub'.
    const top = () => document.querySelector<HTMLElement>(`[data-location="${target}"] button`)!;
    // Tapped at once, while the page is still sliding in.
    act(() => top().click());
    act(() => top().click());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Both taps fell during the slide, so a 2 here means the page was not mounted again when the
    // old one was removed from beneath it.
    expect(top().textContent).toBe('2');
    // One mounted layer per stack entry: the replaced page is gone and a kept page is still there.
    expect(document.querySelectorAll('[data-page-key]')).toHaveLength(r.stack.length);
    // No shell remains when '/over' is the only page, and exactly one may exist in the other
    // cases.
    expect(screen.queryAllByTestId('shell').length).toBeLessThanOrEqual(1);
  });

  it("the browser's back button pops, and the history mirrors the stack", async () => {
    const r = router(routeTable, undefined, window.history);
    // The router listens on the shared window, so it would react to the history moves of later
    // tests if it were not disposed even after a failure.
    onTestFinished(() => r.dispose());
    r.go('/');
    const result = r.push('/hisobot');
    // The address may change later than the stack, so it is polled before the next history move.
    await waitFor(() => location.pathname === '/hisobot');
    history.back();
    await expect(result).resolves.toBeUndefined();
    expect(r.location).toBe('/');
    await waitFor(() => location.pathname === '/');
    // The deep link must create a history entry for each of its three stacked pages, or the single
    // back below could not land on the member list.
    r.go('/jamoalar/t1/boshqarish/azolar/u2');
    await waitFor(() => location.pathname === '/jamoalar/t1/boshqarish/azolar/u2');
    history.back();
    await waitFor(() => r.location === '/jamoalar/t1/boshqarish/azolar');
    expect(location.pathname).toBe('/jamoalar/t1/boshqarish/azolar');
  });
});

describe('sheets in the browser history', () => {
  const made: AppRouter[] = [];
  afterEach(() => {
    // Taking the routers out of the list while disposing them means each is disposed once and the
    // next test starts with an empty list.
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
      // Reports whether there was anything to close. The count goes down before the listeners run,
      // so a listener that asks for openCount already sees the new number.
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
    history.back();
    await waitFor(() => layer.openCount() === 0);
    // Leaves time for a late reaction that would wrongly pop the page as well; the checks after it
    // have nothing else to wait for.
    await new Promise((res) => setTimeout(res, 50));
    expect(r.location).toBe('/login');
    expect(location.pathname).toBe('/login');
    // The current entry is the first page's own again, so the back used up the sheet's entry and
    // no more.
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
    // The sheet's entry has to be gone before the next back. If it stayed, that back would be
    // spent on it and the page would not pop.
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
    void r.push('/hisobot');
    // Both conditions must hold on one entry: the address already belongs to the new page, while
    // the sheet's entry is the current one above it.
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
    // Read at the moment of dismissal, so the test can change the screen's mind between two backs
    // without rendering it again.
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
    // Long enough for the back to arrive and be refused; the overlay was there before, so polling
    // for it would prove nothing.
    await new Promise((res) => setTimeout(res, 150));
    expect(screen.getByText('overlay')).toBeTruthy();
    await waitFor(() => (history.state as { modal?: number }).modal === 1);
    closeAllowed = true;
    await act(async () => history.back());
    await waitFor(() => screen.queryByText('closed') !== null);
    expect(r.location).toBe('/');
    await new Promise((res) => setTimeout(res, 100));
    // After a real dismissal no entry may come back, in contrast to the refused one above.
    expect((history.state as { modal?: number }).modal).toBeUndefined();
    // The modal store is shared by the whole module, so the first screen is removed before the
    // second overlay is counted.
    view.unmount();
    render(<Screen dismissible={false} />);
    await new Promise((res) => setTimeout(res, 50));
    // An overlay without onDismiss gets no entry, so a back there acts on the page.
    expect((history.state as { modal?: number }).modal).toBeUndefined();
  });
});

describe('arriving pages', () => {
  // Lets a test decide when a chunk arrives. The promise executor runs synchronously, so resolve
  // is assigned before the function returns.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  const Intro = ({ text }: { text: string }) => <p>{text}</p>;

  // The shell list is empty, so renderShell just hands its pages through. The returned layer
  // function queries the DOM on each call, since the class and content of the page change while it
  // arrives.
  function stackWith(view: () => React.ReactNode) {
    const table: RouteTable = {
      top: [
        { path: '/splash', kind: 'fade', view: () => <p>splash</p> },
        { path: '/onboarding', kind: 'fade', view },
      ],
      shell: [],
    };
    const r = new AppRouter({ table, initialLocation: '/splash', history: null });
    render(<PageStackView router={r} renderShell={(_, pages) => pages} renderNotFound={() => <p>404</p>} />);
    const layer = () => document.querySelector<HTMLElement>('[data-location="/onboarding"]')!;
    return { r, layer };
  }

  it('a screen whose chunk has loaded renders with its first frame and fades in with its content', async () => {
    const chunk = deferred<{ Intro: typeof Intro }>();
    const View = lazyView(() => chunk.promise, 'Intro');
    chunk.resolve({ Intro });
    // The loader has settled before the navigation, so the view can render synchronously instead
    // of suspending.
    await View.preload();
    const { r, layer } = stackWith(() => <View text="welcome" />);
    act(() => r.go('/onboarding'));
    // No suspended pass: content and fade arrive in the same commit.
    expect(layer().textContent).toBe('welcome');
    expect(layer().className).toContain('vl-fade-enter');
  });

  it('a screen still on its way stays unseen over the old page until its content is there, then fades in', async () => {
    vi.useFakeTimers();
    const chunk = deferred<{ Intro: typeof Intro }>();
    const View = lazyView(() => chunk.promise, 'Intro');
    const { r, layer } = stackWith(() => <View text="welcome" />);
    await act(async () => r.go('/onboarding'));
    // Far longer than the fade, so an entrance that had started on the empty page would already
    // have removed the splash.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Still waiting: not fading an empty page, and the splash stays beneath.
    expect(layer().className).toContain('vl-waiting');
    expect(layer().className).not.toContain('vl-fade-enter');
    expect(screen.getByText('splash')).toBeTruthy();
    await act(async () => chunk.resolve({ Intro }));
    // React may hold a resolved boundary back for a moment; the page stays unseen meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(layer().textContent).toBe('welcome');
    expect(layer().className).toContain('vl-fade-enter');
    // Lets the fade run out, after which the covered page may go.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('splash')).toBeNull();
  });
});

/**
 * A page with state of its own: a remount shows up as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{n}</button>;
}

/**
 * Polls about every 10 ms for up to 100 rounds, roughly one second, then checks once more so that
 * a timeout fails the test. It needs real timers, since nothing advances fake ones here.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

// Restores the clock even when a test fails halfway, and for the tests that never do it
// themselves. Later tests that wait with setTimeout would otherwise hang.
afterEach(() => vi.useRealTimers());

describe('what is fetched ahead', () => {
  // Finds only routes at the first level of the table, not their children. It returns the table's
  // own function, so the expectations compare loaders by identity.
  const loadOf = (pattern: string) => {
    const def = [...routeTable.top, ...routeTable.shell].find((d) => d.path === pattern)!;
    return def.load!;
  };
  // The redirect uses the same flags as the given state, so the location has to be one they allow.
  // The router already starts on '/splash', hence no go for it.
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
    // The order counts too: for a signed-in return the shell's loader comes before the home tab's.
    expect(loads).toEqual(expected.map((p) => (p === 'shell' ? routeTable.loadShell : loadOf(p))));
  });

  it("from a tab, the other tabs and its own pages, never the shell again nor pages no tab opens", () => {
    const loads = at('/', {});
    expect(loads).toContain(loadOf('/jamoalar'));
    expect(loads).toContain(loadOf('/hisobot'));
    expect(loads).not.toContain(routeTable.loadShell);
    expect(loads).not.toContain(loadOf('/profil/sozlamalar'));
    // The tab being shown needs no fetching ahead.
    expect(loads).not.toContain(loadOf('/'));
  });
});

describe('fetching in turn', () => {
  it('starts each chunk in an idle moment once the one before has come, goes on past a failed one, and stops when told', async () => {
    // Stands in for the browser's idle callbacks: a queued function runs only when the test takes
    // it out and calls it.
    const idle: Array<() => void> = [];
    const started: string[] = [];
    // The promise is created when the loader is called, so started records the real order and the
    // rejection does not exist before someone handles it.
    const load = (name: string, fail = false) => () => {
      started.push(name);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const stop = preloadInTurn([load('a', true), load('b'), load('c')], (run) => {
      idle.push(run);
      // The returned function withdraws a run that is still waiting, which is how stop can keep
      // 'c' from starting.
      return () => idle.splice(idle.indexOf(run), 1);
    });
    expect(started).toEqual([]);
    idle.shift()!();
    expect(started).toEqual(['a']);
    // The next one waits for the first to settle, then for an idle moment of its own.
    await new Promise((r) => setTimeout(r, 0));
    // The failure of 'a' has been absorbed and exactly one run, that of 'b', is queued; 'c' is not
    // scheduled alongside it.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(started).toEqual(['a', 'b']);
    await new Promise((r) => setTimeout(r, 0));
    stop();
    // The run for 'c' was waiting and has been withdrawn.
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
    // A remembered rejection would fail here again and leave the count at 1, so a failed load must
    // not be kept.
    await View.preload();
    expect(calls).toBe(2);
  });
});
