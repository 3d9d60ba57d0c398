import { todayProvider } from '../../core/calendarDay';
import { debugLogWithStack } from '../../core/debugLog';
import { Refresh, type Container } from '../../core/providers';
import { reportsChanged } from '../../features/reports/domain/reportChanges';
import { teamsChanged } from '../../features/teams/domain/teamProviders';

/** How often the shell refreshes while the app is in the foreground. */
export const LIVE_REFRESH_PERIOD_MS = 60_000;

/** Whether the app is in the foreground, and a signal when that changes. */
export interface AppLifecycle {
  isResumed(): boolean;
  subscribe(onChange: () => void): () => void;
}

/** Page visibility stands in for the phone's lifecycle: visible is "resumed". */
export const pageLifecycle: AppLifecycle = {
  isResumed: () => typeof document === 'undefined' || document.visibilityState === 'visible',
  subscribe(onChange) {
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/**
 * One full refresh: the day, then whatever the server changed meanwhile in the
 * reports and the teams. Their change functions name what follows: the pending
 * reports, today's report and the teams are read again one after the other
 * (each keeps its state on failure; what is followed live reads nothing),
 * then the derived counts are made to compute again. Once [alive] says the
 * shell is gone, nothing more is invalidated.
 */
export async function refreshAll(container: Container, alive: () => boolean): Promise<void> {
  if (!alive()) return;
  // The new day after the Tashkent midnight arrives here, within one period.
  container.notifier(todayProvider).check();
  await Refresh.together([reportsChanged(container, { kind: 'tick' }), teamsChanged(container)], alive);
}

function logTickError(e: unknown) {
  debugLogWithStack('LIVE refresh xato: ', e);
}

/**
 * The schedule of the live refresh: every period while the app is in the
 * foreground, at once on returning to it and on a location change; never two
 * refreshes at once (a tick during one is dropped, not queued).
 */
export class LiveRefreshSchedule {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _busy = false;
  private _stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly _refresh: () => Promise<void>,
    private readonly _period: number = LIVE_REFRESH_PERIOD_MS,
    private readonly _lifecycle: AppLifecycle = pageLifecycle,
  ) {}

  get busy(): boolean {
    return this._busy;
  }

  /** Inserted into the view: follows the lifecycle and starts the timer while in the foreground. */
  attach(): void {
    this._stopLifecycle = this._lifecycle.subscribe(() => this._lifecycleChanged());
    if (this._lifecycle.isResumed()) this._start();
  }

  /** Removed from the view. */
  detach(): void {
    this._stopLifecycle?.();
    this._stopLifecycle = null;
    this._cancel();
  }

  /** The shell moved to another location: refresh now; the timer keeps its phase. */
  locationChanged(): void {
    void this.tick();
  }

  /** One refresh unless one is running; a failure is logged and later ticks go on. */
  async tick(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      await this._refresh();
    } catch (e) {
      logTickError(e);
    } finally {
      this._busy = false;
    }
  }

  private _lifecycleChanged() {
    if (this._lifecycle.isResumed()) {
      this._start();
      void this.tick();
    } else {
      this._cancel();
    }
  }

  private _start() {
    this._cancel();
    this._timer = setInterval(() => void this.tick(), this._period);
  }

  private _cancel() {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
