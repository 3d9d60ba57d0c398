import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { bottomPanel } from './decorations';
import { useDialogName } from './dialogName';
import { useDialogFocus } from './dialogFocus';
import { useIgnoreEarlierTaps } from './tapGuard';
import { dismissTopModal, modalStore, ModalRouteContext, openModal, type ModalEntry, type ModalRoute } from './modalStore';

const ENTER_MS = 250;
const EXIT_MS = 200;
const SHEET_CURVE = 'cubic-bezier(0, 0, 0.2, 1)';
const BARRIER = 'rgba(0, 0, 0, 0.54)';
/** A release faster than this (px/s) downwards closes the sheet, as does dragging it past half its height. */
const FLING_VELOCITY = 700;
const DRAG_SLOP = 18;

/**
 * Opens a modal bottom sheet built by `builder` and resolves with the value it is closed with,
 * or null when it is dismissed (a tap on the dimmed area, a drag down, the Escape key).
 */
export function showAppSheet<T>(builder: (route: ModalRoute<T>) => ReactNode): Promise<T | null> {
  return openModal<T>('sheet', builder, EXIT_MS);
}

/**
 * Opens a transparent layer over the app that has no barrier of its own (its
 * content draws and handles its backdrop); resolves as `showAppSheet` does.
 */
export function showAppLayer<T>(builder: (route: ModalRoute<T>) => ReactNode): Promise<T | null> {
  return openModal<T>('layer', builder, EXIT_MS);
}

export { dismissTopModal };

/**
 * The layer that shows modal sheets and popovers over the app. Mount it once, inside the
 * providers the sheets read (texts, store, router), after the routed pages.
 */
export function AppSheetHost() {
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.snapshot, modalStore.snapshot);
  useEffect(() => modalStore.attachHost(), []);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && dismissTopModal()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((e) => (
        <ModalRouteContext.Provider key={e.id} value={e.route}>
          {e.kind === 'sheet' ? <SheetRoute entry={e} /> : <DialogRoute entry={e} barrier={e.kind === 'dialog'} />}
        </ModalRouteContext.Provider>
      ))}
    </>
  );
}

const layer = { position: 'fixed', inset: 0, zIndex: 1000 } as const;

function Barrier({ shown, ms, label, onTap }: { shown: boolean; ms: number; label: string; onTap: () => void }) {
  return (
    <div
      data-modal-barrier=""
      role="button"
      aria-label={label}
      tabIndex={-1}
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, background: BARRIER, opacity: shown ? 1 : 0, transition: `opacity ${ms}ms linear` }}
    />
  );
}

type Phase = 'entering' | 'open';

function SheetRoute({ entry }: { entry: ModalEntry }) {
  const l10n = useL10n();
  const sheet = useRef<HTMLDivElement>(null);
  const outer = useRef<HTMLDivElement>(null);
  useDialogFocus(outer, sheet, !entry.closing);
  // The second tap of the double tap that opened it must not close it again.
  useIgnoreEarlierTaps(outer, entry.id);
  const [phase, setPhase] = useState<Phase>('entering');
  const [drag, setDrag] = useState<number | null>(null);
  const [overflows, setOverflows] = useState(false);
  useDialogName(sheet);

  // A sheet taller than the screen scrolls under the finger; one that fits is dragged by it.
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const check = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    check();
    const ro = new ResizeObserver(check);
    ro.observe(el);
    for (const child of Array.from(el.children)) ro.observe(child);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    // Resolve the off-screen start first so the rise is animated.
    if (sheet.current) void getComputedStyle(sheet.current).transform;
    setPhase('open');
  }, []);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (entry.closing || e.button > 0) return;
    const startY = e.clientY;
    const height = sheet.current?.offsetHeight ?? 1;
    let dragging = false;
    let samples: { y: number; t: number }[] = [];
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      const dy = ev.clientY - startY;
      if (!dragging && dy > DRAG_SLOP) dragging = true;
      if (!dragging) return;
      samples = [...samples.filter((s) => ev.timeStamp - s.t < 100), { y: ev.clientY, t: ev.timeStamp }];
      setDrag(Math.max(0, dy - DRAG_SLOP));
    };
    const up = (ev: PointerEvent) => {
      if (ev.pointerId !== e.pointerId) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      if (!dragging) return;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const velocity = first && last && last.t > first.t ? ((last.y - first.y) / (last.t - first.t)) * 1000 : 0;
      const moved = Math.max(0, ev.clientY - startY - DRAG_SLOP);
      if (velocity > FLING_VELOCITY || moved > height / 2) entry.route.close();
      else setDrag(null);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };

  const shown = phase === 'open' && !entry.closing;
  const offset = !shown ? '100%' : drag !== null ? `${drag}px` : '0px';
  const transition = drag !== null && !entry.closing ? 'none' : `transform ${entry.closing ? EXIT_MS : ENTER_MS}ms ${SHEET_CURVE}`;
  return (
    <div ref={outer} data-modal-layer="" style={{ ...layer, pointerEvents: entry.closing ? 'none' : 'auto' }}>
      <Barrier shown={shown} ms={entry.closing ? EXIT_MS : ENTER_MS} label={l10n.closeLabel} onTap={() => entry.route.close()} />
      <div
        ref={sheet}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-app-sheet=""
        onPointerDown={onPointerDown}
        style={{
          outline: 'none',
          ...bottomPanel(640),
          background: C.canvas,
          borderRadius: '28px 28px 0 0',
          touchAction: overflows ? 'pan-y' : 'none',
          transform: `translateY(${offset})`,
          transition,
        }}
      >
        {entry.content}
      </div>
    </div>
  );
}

function DialogRoute({ entry, barrier }: { entry: ModalEntry; barrier: boolean }) {
  const l10n = useL10n();
  const outer = useRef<HTMLDivElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(outer, dialog, !entry.closing);
  useIgnoreEarlierTaps(outer, entry.id);
  useDialogName(dialog);
  return (
    <div ref={outer} data-modal-layer="" style={{ ...layer, pointerEvents: entry.closing ? 'none' : 'auto', animation: 'vm-fade-in 150ms linear' }}>
      {barrier && <Barrier shown={!entry.closing} ms={150} label={l10n.closeLabel} onTap={() => entry.route.close()} />}
      {/* The popover places itself; this box only gives it its role and takes the focus. */}
      <div ref={dialog} role="dialog" aria-modal="true" tabIndex={-1} style={{ outline: 'none' }}>
        {entry.content}
      </div>
    </div>
  );
}
