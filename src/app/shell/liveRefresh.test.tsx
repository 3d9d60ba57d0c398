import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../core/providerHooks';
import { pendingReportsProvider } from '../../features/reports/domain/pendingReports';
import { streakProvider } from '../../features/reports/domain/progressProviders';
import { reportKit } from '../../testSupport/reportProvidersTestKit';
import { myTodayReportProvider, todayReportProvider } from '../../features/reports/domain/todayReport';
import { teamsProvider } from '../../features/teams/domain/teamProviders';
import { LiveRefresh } from './LiveRefresh';
import { LiveRefreshSchedule, refreshAll, type AppLifecycle } from './liveRefresh';

class FakeLifecycle implements AppLifecycle {
  resumed = true;
  private _listeners = new Set<() => void>();
  isResumed() {
    return this.resumed;
  }
  subscribe(onChange: () => void) {
    this._listeners.add(onChange);
    return () => void this._listeners.delete(onChange);
  }
  set(resumed: boolean) {
    this.resumed = resumed;
    for (const l of this._listeners) l();
  }
}

/** A refresh that takes [ms] and counts its runs. */
function slowRefresh(ms = 0) {
  const runs = { started: 0, finished: 0 };
  const run = vi.fn(async () => {
    runs.started++;
    await new Promise((r) => setTimeout(r, ms));
    runs.finished++;
  });
  return { run, runs };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the live refresh schedule', () => {
  it('refreshes every 60 s while in the foreground, nothing while hidden, and at once on return with the period starting anew', async () => {
    const life = new FakeLifecycle();
    const { run } = slowRefresh();
    const s = new LiveRefreshSchedule(run, 60_000, life);
    s.attach();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(run).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    life.set(false);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(run).toHaveBeenCalledTimes(1);
    life.set(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(run).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(3);
    s.detach();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('drops a tick that comes while a refresh runs, and a location change keeps the timer’s phase', async () => {
    const { run, runs } = slowRefresh(5_000);
    const s = new LiveRefreshSchedule(run, 60_000, new FakeLifecycle());
    s.attach();
    await vi.advanceTimersByTimeAsync(20_000);
    s.locationChanged();
    s.locationChanged();
    expect(runs.started).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([runs.started, runs.finished, s.busy]).toEqual([1, 1, false]);
    // Still on the first phase: the periodic tick comes at 60 s, not 80 s.
    await vi.advanceTimersByTimeAsync(35_000);
    expect(runs.started).toBe(2);
    s.detach();
  });

  it('logs a failing refresh and goes on ticking', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const run = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    const s = new LiveRefreshSchedule(run, 60_000, new FakeLifecycle());
    s.attach();
    await vi.advanceTimersByTimeAsync(120_000);
    s.detach();
    process.off('unhandledRejection', unhandled);
    expect(run).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]![0]).toMatch(/^LIVE refresh xato: Error: boom\n/);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('one full refresh', () => {
  it('reloads pending, today and the teams one after the other, then invalidates the derived providers', async () => {
    vi.useRealTimers();
    const { c } = await reportKit();
    await c.future(todayReportProvider);
    const order: string[] = [];
    const track = (name: string, n: { refresh(): Promise<void> }) =>
      vi.spyOn(n, 'refresh').mockImplementation(async () => {
        order.push(`${name} start`);
        await Promise.resolve();
        order.push(`${name} end`);
      });
    track('pending', c.notifier(pendingReportsProvider));
    track('today', c.notifier(todayReportProvider));
    track('teams', c.notifier(teamsProvider));
    const streak = c.read(streakProvider);
    const mine = c.read(myTodayReportProvider('t1'));
    await refreshAll(c, () => true);
    expect(order).toEqual(['pending start', 'pending end', 'today start', 'today end', 'teams start', 'teams end']);
    expect(c.read(streakProvider)).not.toBe(streak);
    expect(c.read(myTodayReportProvider('t1'))).not.toBe(mine);

    // The shell went away during the refresh: nothing is invalidated.
    await c.future(streakProvider);
    const streakNow = c.read(streakProvider);
    let alive = true;
    vi.spyOn(c.notifier(teamsProvider), 'refresh').mockImplementation(async () => void (alive = false));
    await refreshAll(c, () => alive);
    expect(c.read(streakProvider)).toBe(streakNow);
  });

  it('refreshes every 60 s when the shell gives no period of its own', async () => {
    const { c } = await reportKit();
    const pending = vi.spyOn(c.notifier(pendingReportsProvider), 'refresh').mockResolvedValue();
    const { unmount } = render(
      <ProviderScope container={c}>
        <LiveRefresh location="/" lifecycle={new FakeLifecycle()}>
          <p>home</p>
        </LiveRefresh>
      </ProviderScope>,
    );
    await vi.advanceTimersByTimeAsync(59_999);
    expect(pending).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pending).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pending).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('runs at once when the shell’s location changes, not when it renders again at the same one', async () => {
    vi.useRealTimers();
    const { c } = await reportKit();
    const pending = vi.spyOn(c.notifier(pendingReportsProvider), 'refresh').mockResolvedValue();
    const life = new FakeLifecycle();
    const view = (location: string) => (
      <ProviderScope container={c}>
        <LiveRefresh location={location} lifecycle={life}>
          <p>{location}</p>
        </LiveRefresh>
      </ProviderScope>
    );
    const { rerender, unmount } = render(view('/'));
    rerender(view('/'));
    expect(pending).not.toHaveBeenCalled();
    rerender(view('/jamoalar'));
    expect(pending).toHaveBeenCalledTimes(1);
    unmount();
  });
});
