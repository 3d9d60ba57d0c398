import { useEffect, useRef, type ReactNode } from 'react';
import { useContainer } from '../../core/providerHooks';
import { LIVE_REFRESH_PERIOD_MS, LiveRefreshSchedule, pageLifecycle, refreshAll, type AppLifecycle } from './liveRefresh';

export interface LiveRefreshProps {
  readonly location: string;
  readonly period?: number;
  readonly lifecycle?: AppLifecycle;
  readonly children: ReactNode;
}

/** Keeps the main screens' data fresh while the shell is shown; shows its child unchanged. */
export function LiveRefresh({ location, period = LIVE_REFRESH_PERIOD_MS, lifecycle = pageLifecycle, children }: LiveRefreshProps) {
  const container = useContainer();
  const schedule = useRef<LiveRefreshSchedule | null>(null);
  const shown = useRef(location);

  useEffect(() => {
    let mounted = true;
    const s = new LiveRefreshSchedule(() => refreshAll(container, () => mounted), period, lifecycle);
    schedule.current = s;
    s.attach();
    return () => {
      mounted = false;
      s.detach();
      if (schedule.current === s) schedule.current = null;
    };
  }, [container, period, lifecycle]);

  useEffect(() => {
    if (shown.current === location) return;
    shown.current = location;
    schedule.current?.locationChanged();
  }, [location]);

  return <>{children}</>;
}
