import { useCallback, useRef, useState } from 'react';
import { useMounted } from './useMounted';

export interface BusyRunOptions<T> {
  /** When the run really starts (not for one that is dropped): clear the last failure, say which button spins. */
  onStart?: () => void;
  /** After a success, only while the view is still shown. */
  onDone?: (result: T) => void;
  /**
   * After a failure, once the guard is open again: turns it into what the view shows. It runs even
   * when the view has gone (what it sets there is dropped), so a log line or a reload is not lost.
   * Without it the failure is thrown on to the caller.
   */
  onError?: (error: unknown) => void;
  /** After a success the guard stays shut and the view busy: for a view that is leaving. */
  stayLocked?: boolean;
}

export interface BusyRun {
  /** Whether a run is under way, for drawing (a spinner, taps ignored). */
  readonly busy: boolean;
  /** Whether a run is under way this very moment, for handlers that may come before the next render. */
  isRunning(): boolean;
  /** Runs [action] behind the busy flag; one asked for while another is under way is dropped. */
  run<T>(action: () => Promise<T>, options?: BusyRunOptions<T>): Promise<void>;
}

/** One command at a time behind a busy flag, its outcome shown only by a view that is still there. */
export function useBusyRun(): BusyRun {
  const [busy, setBusy] = useState(false);
  // The state is a render late; two taps in one frame both see it false.
  const running = useRef(false);
  const mounted = useMounted();

  const run = useCallback(async <T>(action: () => Promise<T>, options: BusyRunOptions<T> = {}) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    options.onStart?.();
    let result: T;
    try {
      result = await action();
    } catch (e) {
      running.current = false;
      if (mounted.current) setBusy(false);
      if (!options.onError) throw e;
      options.onError(e);
      return;
    }
    if (!options.stayLocked) {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    if (mounted.current) options.onDone?.(result);
  }, [mounted]);

  const isRunning = useCallback(() => running.current, []);
  return { busy, isRunning, run };
}
