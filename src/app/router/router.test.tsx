import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppRouter, type RouteTable } from './appRouter';
import { lazyView } from './lazyView';
import { PageStackView } from './PageStackView';
import { redirectFor, type RedirectState } from './redirect';
import { routeTable } from './routeTable';

const allFlags: RedirectState = { onboardingDone: true, signedIn: true, signupInProgress: false, consentAccepted: true };

function router(table: RouteTable = routeTable, redirect?: (p: string) => string | null, history: History | null = null) {
  return new AppRouter({ table, initialLocation: '/splash', redirect, history });
}

describe('route table', () => {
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
    const top = r.stack[r.stack.length - 1]!;
    expect([top.location, top.notFound, top.route?.kind, top.inShell]).toEqual([path, false, kind, inShell]);
  });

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
    expect(r.stack.map((e) => e.notFound)).toEqual([true]);
  });

  it('ignores queries and hands the created flag only for the text "created"', () => {
    const r = router();
    r.go('/hisobot?x=1&y=2');
    expect(r.location).toBe('/hisobot');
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
    expect(r.stack[2]!.params).toEqual({ id: 't1', uid: 'u2' });
    r.pop();
    expect(r.location).toBe('/jamoalar/t1/boshqarish/azolar');
    r.pop();
    expect(r.location).toBe('/jamoalar/t1/boshqarish');
    expect(r.canPop()).toBe(false);
  });
});

describe('redirects', () => {
  const off = (k: keyof RedirectState) => ({ ...allFlags, [k]: false });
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
    const chain: Record<string, string> = { '/a': '/b', '/b': '/c', '/c': '/d', '/d': '/e', '/e': '/f' };
    const table: RouteTable = {
      top: ['/a', '/b', '/c', '/d', '/e', '/f', '/g', '/h'].map((path) => ({ path, kind: 'slide' as const, view: () => null })),
      shell: [],
    };
    const r = router(table, (p) => chain[p] ?? (p === '/g' ? '/h' : p === '/h' ? '/g' : null));
    r.go('/a');
    expect(r.location).toBe('/f');
    r.go('/g');
    expect(r.stack[0]!.notFound).toBe(true);
  });

  it('a redirected push replaces the stack like a go', async () => {
    let signedIn = true;
    const r = router(routeTable, (p) => (!signedIn && p !== '/login' ? '/login' : null));
    r.go('/');
    signedIn = false;
    await r.push('/hisobot');
    expect(r.stack.map((e) => e.location)).toEqual(['/login']);
  });
});

describe('page stack', () => {
  it('push resolves with the result of the page when it pops; pushOnce skips the current path', async () => {
    const r = router();
    r.go('/');
    const result = r.push<string>('/hisobot');
    r.pushOnce('/hisobot');
    expect(r.stack.map((e) => e.location)).toEqual(['/', '/hisobot']);
    r.pushOnce('/xabarlar');
    expect(r.location).toBe('/xabarlar');
    r.pop();
    r.pop('sent');
    await expect(result).resolves.toBe('sent');
  });

  it('a page removed by a go resolves its push with nothing', async () => {
    const r = router();
    r.go('/');
    const result = r.push('/hisobot');
    r.go('/jamoalar');
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps covered pages mounted with their state and groups shell pages under one shell', async () => {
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
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    act(() => void r.push('/t'));
    expect(screen.getByTestId('shell').dataset.loc).toBe('/t');
    act(() => void r.push('/over'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => r.pop());
    act(() => r.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button').textContent).toBe('2');
    expect(screen.queryByText('over')).toBeNull();
    expect(screen.getAllByTestId('shell')).toHaveLength(1);
    expect(shellRenders).toBeGreaterThan(0);
    vi.useRealTimers();
  });

  it("a page over the shell covers the shell's own parts too (its bottom bar): inert and unread until it pops", async () => {
    vi.useFakeTimers();
    const table: RouteTable = {
      top: [{ path: '/over', kind: 'slide', view: () => <button type="button">on the page</button> }],
      shell: [{ path: '/', kind: 'tab', view: () => <p>home</p> }],
    };
    const r = new AppRouter({ table, initialLocation: '/', history: null });
    render(
      <PageStackView
        router={r}
        renderShell={(_, pages) => (
          <>
            {pages}
            <nav data-testid="bar">
              <button type="button">Verify</button>
            </nav>
          </>
        )}
        renderNotFound={() => <p>404</p>}
      />,
    );
    const shell = () => screen.getByTestId('bar').closest<HTMLElement>('.vl-shell')!;
    expect(shell().hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    // Covered from the moment the page starts to arrive.
    act(() => void r.push('/over'));
    expect(shell().hasAttribute('inert')).toBe(true);
    expect(shell().getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(screen.getByRole('button', { name: 'on the page' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Uncovered as soon as the page starts to leave.
    act(() => r.pop());
    expect(shell().hasAttribute('inert')).toBe(false);
    expect(shell().hasAttribute('aria-hidden')).toBe(false);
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
    for (const p of before.slice(1)) act(() => void r.push(p));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => r.go(target));
    const top = () => document.querySelector<HTMLElement>(`[data-location="${target}"] button`)!;
    // Tapped at once, while the page is still sliding in.
    act(() => top().click());
    act(() => top().click());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(top().textContent).toBe('2');
    expect(document.querySelectorAll('[data-page-key]')).toHaveLength(r.stack.length);
    expect(screen.queryAllByTestId('shell').length).toBeLessThanOrEqual(1);
  });

  it("the browser's back button pops, and the history mirrors the stack", async () => {
    const r = router(routeTable, undefined, window.history);
    onTestFinished(() => r.dispose());
    r.go('/');
    const result = r.push('/hisobot');
    await waitFor(() => location.pathname === '/hisobot');
    history.back();
    await expect(result).resolves.toBeUndefined();
    expect(r.location).toBe('/');
    await waitFor(() => location.pathname === '/');
    r.go('/jamoalar/t1/boshqarish/azolar/u2');
    await waitFor(() => location.pathname === '/jamoalar/t1/boshqarish/azolar/u2');
    history.back();
    await waitFor(() => r.location === '/jamoalar/t1/boshqarish/azolar');
    expect(location.pathname).toBe('/jamoalar/t1/boshqarish/azolar');
  });
});

describe('arriving pages', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  const Intro = ({ text }: { text: string }) => <p>{text}</p>;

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
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('splash')).toBeNull();
  });
});

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{n}</button>;
}

async function waitFor(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

afterEach(() => vi.useRealTimers());
