/*
 * Shows three swipeable introduction pages with dots and a button row, and ends by storing the
 * completion flag and going to the login. One fractional position drives the pager: 0 is the first
 * page, 1.5 is halfway between the second and third. Drags and animations both move it through
 * place, which also derives the current index; the dots, the button row and the active page follow
 * that index. A new drag or animation cancels the running one, so two never write the position at
 * once.
 */
import { startTransition, useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useContainer } from '../../../core/providerHooks';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { PageShell } from '../../../design_system/components/PageShell';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { onboardingDoneProvider } from '../domain/onboardingDone';
import { OnbCommunityArt } from './OnbCommunityArt';
import { OnbDailyArt } from './OnbDailyArt';
import { OnbStreakArt } from './OnbStreakArt';
import { paths } from '../../../core/paths';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { useResize } from '../../../design_system/components/useResize';

/**
 * Must match the number of entries in arts and pages, which are indexed by it.
 */
const PAGES = 3;
const GO_MS = 320;
const SETTLE_MS = 280;
/**
 * Movement in px below which a press is not yet a drag, so a slightly shaky tap leaves the page
 * alone.
 */
const DRAG_SLOP = 8;
/** A release faster than this (px/s) turns the page whatever the distance dragged. */
const FLING_VELOCITY = 400;
/**
 * Fast at first, then slowing: halfway through the time, 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Scales a fixed-size picture down to the room it has, never wider than [maxWidth]. */
function FitBox({ width, height, maxWidth, children }: { width: number; height: number; maxWidth: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useResize(box, (el) => {
    const w = Math.min(el.clientWidth, maxWidth);
    const h = el.clientHeight;
    // The smaller ratio wins so both sides fit: a 350 by 392 picture in a box of 300 by 392 gets
    // 300 / 350, about 0.86. A box without a size yet is skipped, which keeps the previous scale
    // instead of shrinking the picture to nothing.
    if (w > 0 && h > 0) setScale(Math.min(w / width, h / height));
  }, [width, height, maxWidth]);
  // A transform does not change the layout size, so the middle element takes the scaled size for
  // centring while the inner one scales from its top left corner.
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: width * scale, height: height * scale, position: 'relative', flexShrink: 0 }}>
        <div style={{ position: 'absolute', left: 0, top: 0, transform: `scale(${scale})`, transformOrigin: '0 0' }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The elements are created once, outside the component. React can skip an element that is
 * identical to the last one, so the pictures need not render again for every position change of a
 * drag. The sizes must equal those of each picture's own canvas.
 */
const arts = [
  { view: <OnbCommunityArt />, width: 350, height: 392 },
  { view: <OnbDailyArt />, width: 365, height: 366 },
  { view: <OnbStreakArt />, width: 370, height: 400 },
];

/**
 * The box keeps its size while drawn is false, so the texts do not shift when the picture arrives.
 */
function Page({ art, title, body, drawn }: { art: (typeof arts)[number]; title: string; body: string; drawn: boolean }) {
  return (
    <VStack gap={20} align="center" style={{ height: '100%', boxSizing: 'border-box', padding: '0 20px' }}>
      <FitBox width={art.width} height={art.height} maxWidth={400}>
        {drawn && art.view}
      </FitBox>
      <VStack gap={10} align="center" style={{ alignSelf: 'stretch' }}>
        <h2 style={{ margin: 0, width: '100%' }}>
          <Txt text={title} style={tx(28, 40, { w: 700, ls: -0.7 })} align="center" multiline />
        </h2>
        <Txt text={body} style={tx(16, 24, { color: C.muted })} align="center" multiline />
      </VStack>
    </VStack>
  );
}

function Dots({ count, index }: { count: number; index: number }) {
  return (
    <HStack data-dots={index} justify="center">
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-dot={i === index ? 'current' : ''}
          style={{
            height: 12,
            margin: '0 5.5px',
            borderRadius: 999,
            width: i === index ? 34 : 14,
            background: i === index ? C.brand : C.line,
            transition: `width 250ms ${EASE_OUT_CUBIC_CSS}, background-color 250ms ${EASE_OUT_CUBIC_CSS}`,
          }}
        />
      ))}
    </HStack>
  );
}

/** Scales its button down a little more while a finger is on it. */
function Press({ children, flex }: { children: ReactNode; flex: number }) {
  // Leaving and cancelling also release the press; otherwise a finger sliding off would leave the
  // button small.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ flex, minWidth: 0, transform: pressed ? 'scale(0.97)' : 'scale(1)', transition: 'transform 90ms ease-out' }}
    >
      {children}
    </div>
  );
}

/** The three introduction pages; finishing or skipping them records the flag and leads to the login. */
export function OnboardingScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const [pos, setPos] = useState(0);
  const [index, setIndex] = useState(0);
  const [shownRows, setShownRows] = useState<{ index: number; leaving: boolean }[]>([{ index: 0, leaving: false }]);
  const viewport = useRef<HTMLDivElement>(null);
  // Mirrors pos for the handlers and frame callbacks, which need the latest value without waiting
  // for a render.
  const posRef = useRef(0);
  const anim = useRef<number | null>(null);
  // The drag in progress, or null. Events from a pointer with another id are ignored, so a second
  // finger moving does not disturb it.
  const drag = useRef<{ id: number; x: number; from: number; moved: boolean; samples: { x: number; t: number }[] } | null>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and block the navigation.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (anim.current !== null) cancelAnimationFrame(anim.current);
    };
  }, []);
  useResize(viewport, (el) => setViewWidth(el.clientWidth));
  // The pictures of the pages not shown yet are drawn once the first page has painted, between
  // frames: the screen arrives in one short frame, and they are there long before a swipe.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => startTransition(() => setAllDrawn(true)), 0)));
    // Either the frame or the timer may still be pending, so both are cancelled; clearing an
    // undefined timer does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // The one place that writes the position, so the ref, the state and the index stay together. The
  // index switches halfway, even in the middle of a drag: 1.4 gives 1 and 1.6 gives 2. Positions
  // past either end are clamped for the index only.
  const place = useCallback((p: number) => {
    posRef.current = p;
    setPos(p);
    const nearest = clamp(Math.round(p), 0, PAGES - 1);
    setIndex((old) => (old === nearest ? old : nearest));
  }, []);

  // The button row cross-fades when the page changes.
  useEffect(() => {
    // Going from 0 to 1 marks row 0 as leaving and adds row 1. Going back before the timer fires
    // first removes the leaving row 0, then adds it as new, so no two rows share a key.
    setShownRows((rows) => {
      if (rows.some((r) => r.index === index && !r.leaving)) return rows;
      return [...rows.filter((r) => r.index !== index).map((r) => ({ ...r, leaving: true })), { index, leaving: false }];
    });
    // The delay equals the 200 ms fade. A further page change clears this timer, and the next one
    // removes all rows that are leaving by then.
    const t = setTimeout(() => setShownRows((rows) => rows.filter((r) => !r.leaving)), 200);
    return () => clearTimeout(t);
  }, [index]);

  const animateTo = useCallback(
    (target: number, ms: number) => {
      if (anim.current !== null) cancelAnimationFrame(anim.current);
      // Starts from wherever the pages are now, so a new target during a turn causes no jump.
      const from = posRef.current;
      const start = performance.now();
      // The frame's own time stamp may count from another origin than performance.now().
      const step = () => {
        // Capping t at 1 makes the last step land exactly on the target, after which the loop
        // ends.
        const t = Math.min(1, (performance.now() - start) / ms);
        place(from + (target - from) * easeOutCubic(t));
        anim.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      anim.current = requestAnimationFrame(step);
    },
    [place],
  );

  const goTo = (page: number) => animateTo(clamp(page, 0, PAGES - 1), GO_MS);

  // Waits for the write before leaving. A failed write is caught inside complete, so it does not
  // hold up the navigation; the check covers a screen that was left in the meantime.
  const finish = async () => {
    await container.notifier(onboardingDoneProvider).complete();
    if (mounted.current) nav.go(paths.login());
  };

  // Stands in for a width not measured yet, so the drag does not divide by zero.
  const width = () => viewWidth || 1;

  const onPointerDown = (e: ReactPointerEvent) => {
    // Touch and the main mouse button report 0; other buttons do not drag.
    if (e.button > 0) return;
    // Touching a moving page stops it there, and the drag goes on from that position.
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    anim.current = null;
    drag.current = { id: e.pointerId, x: e.clientX, from: posRef.current, moved: false, samples: [{ x: e.clientX, t: e.timeStamp }] };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      d.moved = true;
      // Captured only once it is a drag, so the moves and the release still arrive when the finger
      // leaves the pager. The optional call covers environments without this method.
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    // Keeps about the last 100 ms, so the release speed reflects the end of the gesture and not
    // its average.
    d.samples = [...d.samples.filter((s) => e.timeStamp - s.t < 100), { x: e.clientX, t: e.timeStamp }];
    // Beyond the first and last page the drag meets resistance.
    let p = d.from - dx / width();
    // With a width of 400, pulling the first page 120 px to the right gives -0.3, which becomes
    // -0.1.
    if (p < 0) p = p / 3;
    if (p > PAGES - 1) p = PAGES - 1 + (p - (PAGES - 1)) / 3;
    place(p);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    const first = d.samples[0]!;
    const last = d.samples[d.samples.length - 1]!;
    // Pixels per millisecond times 1000 gives px/s. Samples with the same time stamp count as no
    // speed.
    const v = last.t > first.t ? ((last.x - first.x) / (last.t - first.t)) * 1000 : 0;
    let target = Math.round(posRef.current);
    // A negative speed is a move to the left, towards the next page. At 1.2 a fast move left goes
    // to 2 and a fast move right back to 1; a slow release rounds to 1.
    if (Math.abs(v) > FLING_VELOCITY) target = v < 0 ? Math.floor(posRef.current) + 1 : Math.ceil(posRef.current) - 1;
    animateTo(clamp(target, 0, PAGES - 1), SETTLE_MS);
  };

  const pages = [
    { art: arts[0]!, title: l10n.onbTitle1, body: l10n.onbBody1 },
    { art: arts[1]!, title: l10n.onbTitle2, body: l10n.onbBody2 },
    { art: arts[2]!, title: l10n.onbTitle3, body: l10n.onbBody3 },
  ];

  // Takes its own page number instead of the current index, so a row that is fading out keeps its
  // buttons and labels.
  const row = (i: number) => (
    <HStack gap={12}>
      {i > 0 && (
        <Press flex={2}>
          <AppButton label={l10n.onbBack} style={AppButtonStyle.soft} large onTap={() => goTo(i - 1)} />
        </Press>
      )}
      <Press flex={3}>
        <AppButton
          label={i === PAGES - 1 ? l10n.onbStart : l10n.onbNext}
          icon="arrowRight"
          iconAfter
          style={AppButtonStyle.primary}
          large
          onTap={i === PAGES - 1 ? () => void finish() : () => goTo(i + 1)}
        />
      </Press>
    </HStack>
  );

  // The browser keeps vertical panning and leaves horizontal moves to the pager. A leaving row is
  // taken out of the flow, so the new one sets the height; its 20 px insets repeat the parent's
  // padding, which keeps both rows in the same place.
  return (
    <PageShell data-onboarding-page={index} background={{ color: C.canvas }} height="fixed" column={{ top: 12, x: 0, bottom: 24, safeBottom: true, gap: 24 }}>
      <VStack style={{ flex: 1, minHeight: 0 }}>
        <HStack justify="flex-end" style={{ padding: '0 20px' }}>
          <PressFeedback onTap={() => void finish()} data-skip="">
            <HStack align="center" style={{ boxSizing: 'border-box', minHeight: 41, padding: '0 14px', borderRadius: 999, background: C.field, border: `1px solid ${C.line}` }}>
              <span style={tx(13, 18, { w: 600, color: C.muted })}>{l10n.onbSkip}</span>
            </HStack>
          </PressFeedback>
        </HStack>
        <div
          ref={viewport}
          data-pager=""
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip', touchAction: 'pan-y', userSelect: 'none' }}
        >
          {pages.map((p, i) => {
            // Distance from the current position, limited to one page, for the fade and an extra
            // shift of 40 px. With a width of 400 and a position of 0.5, page 1 sits at 200 + 20
            // px with half opacity; at a full page away it is invisible.
            const d = clamp(i - pos, -1, 1);
            return (
              <div
                key={i}
                data-page={i}
                aria-hidden={i !== index || undefined}
                style={{
                  position: 'absolute',
                  inset: 0,
                  transform: `translateX(${(i - pos) * viewWidth + 40 * d}px)`,
                  opacity: 1 - Math.abs(d),
                  pointerEvents: i === index ? 'auto' : 'none',
                }}
              >
                <Page {...p} drawn={allDrawn || i === index} />
              </div>
            );
          })}
        </div>
      </VStack>
      <VStack gap={20}>
        <Dots count={PAGES} index={index} />
        <div style={{ position: 'relative', padding: '0 20px' }}>
          {shownRows.map((r) => (
            <div
              key={r.index}
              data-button-row={r.index}
              aria-hidden={r.leaving || undefined}
              style={{
                ...(r.leaving ? { position: 'absolute', left: 20, right: 20, top: 0, pointerEvents: 'none' } : {}),
                animation: `vm-fade-in 200ms linear ${r.leaving ? 'reverse ' : ''}both`,
              }}
            >
              {row(r.index)}
            </div>
          ))}
        </div>
      </VStack>
    </PageShell>
  );
}
