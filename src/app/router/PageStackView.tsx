import { Suspense, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import type { AppRouter, PageEntry, PageKind } from './appRouter';
import { useIgnoreEarlierTaps } from '../../design_system/components/tapGuard';
import './pageStack.css';

type Phase = 'enter' | 'idle' | 'exit' | 'leaving';

interface Layer {
  readonly entry: PageEntry;
  readonly phase: Phase;
}

const ENTER_MS: Record<PageKind, number> = { fade: 350, slide: 400, tab: 0 };
const EXIT_MS: Record<PageKind, number> = { fade: 300, slide: 350, tab: 0 };

const kindOf = (e: PageEntry): PageKind => e.route?.kind ?? 'slide';

/** Works out the layers to draw after the stack changed from [prev] to [stack]. */
export function nextLayers(prev: readonly Layer[], stack: readonly PageEntry[]): Layer[] {
  const live = prev.filter((l) => l.phase !== 'exit' && l.phase !== 'leaving');
  const byKey = new Map(live.map((l) => [l.entry.key, l]));
  const prevTop = live[live.length - 1];
  const top = stack[stack.length - 1];
  const layers: Layer[] = stack.map((e) => byKey.get(e.key) ?? { entry: e, phase: 'idle' });
  if (!prevTop || !top || prevTop.entry.key === top.key) return layers;
  const stillThere = stack.some((e) => e.key === prevTop.entry.key);
  const topIsNew = !byKey.has(top.key);
  if (!stillThere && !topIsNew) {
    // A pop: the old top leaves over the page it uncovers.
    return EXIT_MS[kindOf(prevTop.entry)] > 0 ? [...layers, { entry: prevTop.entry, phase: 'exit' }] : layers;
  }
  if (topIsNew && ENTER_MS[kindOf(top)] > 0) {
    layers[layers.length - 1] = { entry: top, phase: 'enter' };
    // A go keeps the old top under the arriving page until it has arrived.
    if (!stillThere) layers.splice(layers.length - 1, 0, { entry: prevTop.entry, phase: 'leaving' });
  }
  return layers;
}

export interface PageStackViewProps {
  readonly router: AppRouter;
  /** Frames the pages of the tab shell (the shell receives the location of its top page). */
  readonly renderShell: (location: string, pages: ReactNode) => ReactNode;
  /** Wraps every page (the in-app banner host). */
  readonly wrapPage?: (page: ReactNode) => ReactNode;
  readonly renderNotFound: () => ReactNode;
}

/** Draws the page stack: covered pages stay mounted and keep their state. */
export function PageStackView({ router, renderShell, wrapPage = (p) => p, renderNotFound }: PageStackViewProps) {
  const [layers, setLayers] = useState<Layer[]>(() => router.stack.map((entry) => ({ entry, phase: 'idle' })));
  const root = useRef<HTMLDivElement>(null);
  // A page that just came up ignores the rest of a tap begun on the page before.
  useIgnoreEarlierTaps(root, router.stack[router.stack.length - 1]?.key);

  useEffect(() => {
    const update = () => setLayers((prev) => nextLayers(prev, router.stack));
    update();
    return router.subscribe(update);
  }, [router]);

  const settle = (key: string, phase: Phase) =>
    setLayers((prev) => {
      if (phase === 'exit') return prev.filter((l) => !(l.entry.key === key && l.phase === 'exit'));
      const arrived = prev.map((l) => (l.entry.key === key && l.phase === 'enter' ? { ...l, phase: 'idle' as const } : l));
      return arrived.filter((l) => l.phase !== 'leaving');
    });

  // Group consecutive shell pages into one shell, which stays mounted across tab changes.
  // A page that leaves between two shell pages is drawn in their shell: splitting it in two
  // would move the arriving page into another shell, and so remount it, once it has arrived.
  const inShell = (i: number) => {
    const l = layers[i]!;
    if (l.phase !== 'leaving' || l.entry.inShell) return l.entry.inShell;
    return layers[i - 1]?.entry.inShell === true && layers[i + 1]?.entry.inShell === true;
  };
  const groups: Array<{ shell: boolean; layers: Layer[] }> = [];
  layers.forEach((l, i) => {
    const shell = inShell(i);
    const last = groups[groups.length - 1];
    if (last && last.shell === shell) last.layers.push(l);
    else groups.push({ shell, layers: [l] });
  });
  const topIndex = layers.length - 1;
  let index = 0;
  const drawLayer = (l: Layer, below: Layer | undefined) => {
    const i = index++;
    const covered = i < topIndex - 1 && layers.slice(i + 1).some((x) => x.phase === 'idle');
    return (
      <PageLayer
        key={l.entry.key}
        layer={l}
        active={i === topIndex || (l.phase !== 'exit' && layers[topIndex]?.phase === 'exit' && i === topIndex - 1)}
        hidden={covered}
        canSwipeBack={router.canPop() && kindOf(l.entry) === 'slide' && i === topIndex && l.phase !== 'exit'}
        belowKey={below?.entry.key}
        onSettled={() => settle(l.entry.key, l.phase)}
        onSwipeBack={() => router.pop()}
      >
        {wrapPage(l.entry.notFound ? renderNotFound() : l.entry.route!.view({ params: l.entry.params, extra: l.entry.extra }))}
      </PageLayer>
    );
  };
  let previous: Layer | undefined;
  const drawAll = (g: { layers: Layer[] }) =>
    g.layers.map((l) => {
      const el = drawLayer(l, previous);
      previous = l;
      return el;
    });
  // One flat list keyed by page (and shells by their order among shells), never by position:
  // a layer that comes or goes below a page must not remount it.
  let shells = 0;
  return (
    <div ref={root} className="vl-stack">
      {groups.flatMap((g) => {
        if (!g.shell) return drawAll(g);
        const shellTop = [...g.layers].reverse().find((l) => l.phase !== 'exit') ?? g.layers[g.layers.length - 1]!;
        const pages = drawAll(g);
        const n = shells++;
        return [
          <div key={n === 0 ? 'shell' : `shell${n}`} className="vl-layer vl-shell">
            {/* The shell's own code may still be on its way: the tabs wait on the bare canvas. */}
            <Suspense fallback={null}>{renderShell(shellTop.entry.location, <div className="vl-stack">{pages}</div>)}</Suspense>
          </div>,
        ];
      })}
    </div>
  );
}

/** Reports, before the frame is painted, that its content has rendered. */
function Arrival({ onArrive, children }: { onArrive: () => void; children: ReactNode }) {
  const arrive = useRef(onArrive);
  arrive.current = onArrive;
  useLayoutEffect(() => arrive.current(), []);
  return children;
}

interface PageLayerProps {
  readonly layer: Layer;
  readonly active: boolean;
  readonly hidden: boolean;
  readonly canSwipeBack: boolean;
  readonly belowKey: string | undefined;
  readonly onSettled: () => void;
  readonly onSwipeBack: () => void;
  readonly children: ReactNode;
}

/** Whether the page at [ref] draws its own main landmark; the layer is the main region of those that don't. */
function useOwnMain(ref: RefObject<HTMLElement | null>): boolean {
  const [own, setOwn] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof MutationObserver === 'undefined') return;
    const check = () => setOwn(el.querySelector('main') !== null);
    check();
    const watch = new MutationObserver(check);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [ref]);
  return own;
}

const EDGE_PX = 20;
/** Pages that left by a swipe: already off screen, so they skip the exit animation. */
const swiped = new Set<string>();

function PageLayer({ layer, active, hidden, canSwipeBack, belowKey, onSettled, onSwipeBack, children }: PageLayerProps) {
  const kind = kindOf(layer.entry);
  const ref = useRef<HTMLDivElement>(null);
  const ownMain = useOwnMain(ref);
  const drag = useRef<{ x0: number; t0: number; dx: number; id: number } | null>(null);
  const settled = useRef(onSettled);
  settled.current = onSettled;
  // Whether the page's content has rendered: an arriving page waits, unseen, for its
  // chunk instead of animating in empty; a page whose chunk is loaded arrives at once.
  const [arrived, setArrived] = useState(false);
  const waiting = layer.phase === 'enter' && !arrived;

  // CSS animations end the phase; a timer ends it where animations don't run.
  useEffect(() => {
    if (waiting || (layer.phase !== 'enter' && layer.phase !== 'exit')) return;
    if (layer.phase === 'exit' && swiped.delete(layer.entry.key)) return settled.current();
    const ms = layer.phase === 'enter' ? ENTER_MS[kind] : EXIT_MS[kind];
    const t = setTimeout(() => settled.current(), ms + 80);
    return () => clearTimeout(t);
  }, [layer.phase, layer.entry.key, kind, waiting]);

  // The page beneath follows a sliding page with the iOS parallax.
  useLayoutEffect(() => {
    if (waiting || kind !== 'slide' || !belowKey || (layer.phase !== 'enter' && layer.phase !== 'exit')) return;
    const below = document.querySelector<HTMLElement>(`[data-page-key="${belowKey}"]`);
    if (!below) return;
    const cls = layer.phase === 'enter' ? 'vl-under-enter' : 'vl-under-exit';
    below.classList.add(cls);
    return () => below.classList.remove(cls);
  }, [kind, belowKey, layer.phase, waiting]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!canSwipeBack || !ref.current) return;
    const left = ref.current.getBoundingClientRect().left;
    if (e.clientX - left > EDGE_PX) return;
    drag.current = { x0: e.clientX, t0: performance.now(), dx: 0, id: e.pointerId };
    ref.current.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.id || !ref.current) return;
    d.dx = Math.max(0, e.clientX - d.x0);
    ref.current.style.transition = 'none';
    ref.current.style.transform = `translateX(${d.dx}px)`;
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || e.pointerId !== d.id || !ref.current) return;
    const el = ref.current;
    const width = el.getBoundingClientRect().width || 1;
    const velocity = d.dx / Math.max(1, performance.now() - d.t0);
    const back = d.dx > width * 0.35 || velocity > 0.6;
    el.style.transition = 'transform 220ms cubic-bezier(0.2, 0.8, 0.2, 1)';
    el.style.transform = back ? 'translateX(100%)' : 'translateX(0)';
    if (back) {
      swiped.add(layer.entry.key);
      setTimeout(onSwipeBack, 200);
    }
    else setTimeout(() => ((el.style.transition = ''), (el.style.transform = '')), 240);
  };

  const animated = (layer.phase === 'enter' && !waiting) || (layer.phase === 'exit' && !swiped.has(layer.entry.key));
  const phaseClass = waiting ? 'vl-waiting' : animated ? `vl-${kind}-${layer.phase}` : '';
  return (
    <div
      ref={ref}
      className={`vl-layer vl-kind-${kind} ${phaseClass}`}
      data-page-key={layer.entry.key}
      data-location={layer.entry.location}
      data-active={active ? 'true' : 'false'}
      role={active && !ownMain ? 'main' : undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={!active}
      aria-hidden={active ? undefined : true}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget && (layer.phase === 'enter' || layer.phase === 'exit')) onSettled();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <Suspense fallback={null}>
        <Arrival onArrive={() => setArrived(true)}>{children}</Arrival>
      </Suspense>
    </div>
  );
}
