import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { TextStyle } from '../tokens/typography';
import { Txt } from './Txt';
import { watchSize } from './useResize';

type Align = 'left' | 'center';

/** One fitted view: the room it is given, how wide its content would be, and how it shrinks. */
interface Fit {
  readonly outer: HTMLElement;
  /** What is scaled. */
  readonly inner: HTMLElement;
  /** What is measured: the content itself, or a hidden copy laid out at its narrowest (one word a line). */
  readonly measured: HTMLElement;
  readonly wrap: boolean;
  room: number;
  natural: number;
}

/** The scale that brings [natural] into [room]; 1 when it fits (half a pixel is no overflow) or nothing is known yet. */
export function fitScale(natural: number, room: number): number {
  return room > 0 && natural - room > 0.5 ? room / natural : 1;
}

function applyFit(fit: Fit) {
  const scale = fitScale(fit.natural, fit.room);
  const s = fit.inner.style;
  if (fit.wrap) {
    // A wrapping text shrinks as a whole, lines and height with it.
    s.zoom = scale < 1 ? String(scale) : '';
  } else {
    // A one-line view keeps its height: only what is drawn shrinks.
    s.transform = scale < 1 ? `scale(${scale})` : '';
  }
  fit.inner.dataset.fit = scale < 1 ? String(Math.round(scale * 1000) / 1000) : '1';
}

function useFit(outer: React.RefObject<HTMLElement | null>, inner: React.RefObject<HTMLElement | null>, measured: React.RefObject<HTMLElement | null>, wrap: boolean) {
  // The sizes come from the resize observer's entries, after the browser's layout: nothing here
  // asks for a layout while the page renders. The scale goes straight onto the element once
  // every size of the frame is read, before the frame is painted.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    const m = measured.current;
    if (!o || !i || !m) return;
    const fit: Fit = { outer: o, inner: i, measured: m, wrap, room: 0, natural: 0 };
    const write = () => applyFit(fit);
    const stops = [
      watchSize(o, { read: (e) => (fit.room = e.contentRect.width), write }),
      watchSize(m, { read: (e) => (fit.natural = e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width), write }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [outer, inner, measured, wrap]);
}

/**
 * Views drawn in one line at their natural width, scaled down as a whole (never wrapped or cut)
 * when that is wider than the room they are given. Their height stays their own.
 */
export function FitBox({ children, align = 'center' }: { children: ReactNode; align?: Align }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useFit(outer, inner, inner, false);
  // A flex box has no line box of its own: it is exactly as high as what it holds.
  return (
    <span ref={outer} style={{ display: 'flex', justifyContent: align === 'center' ? 'center' : 'flex-start', alignItems: 'flex-start', minWidth: 0, maxWidth: '100%' }}>
      <span ref={inner} style={{ flex: 'none', whiteSpace: 'nowrap', transformOrigin: align === 'center' ? 'center' : 'left center' }}>
        {children}
      </span>
    </span>
  );
}

/**
 * A label shrunk to fit, never wrapped or cut. One line by default, exactly as high as the
 * style's line; with [wrap] it breaks between words only, and shrinks when one word alone
 * is wider than the room.
 */
export function FitText({ text, style, align = 'center', wrap = false }: { text: string; style: TextStyle; align?: Align; wrap?: boolean }) {
  if (wrap) return <WrappedFitText text={text} style={style} align={align} />;
  return (
    <FitBox align={align}>
      <Txt text={text} style={style} />
    </FitBox>
  );
}

function WrappedFitText({ text, style, align }: { text: string; style: TextStyle; align: Align }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  useFit(outer, inner, probe, true);
  const words = { ...style, overflowWrap: 'normal' as const };
  return (
    <span ref={outer} style={{ display: 'block', position: 'relative', minWidth: 0 }}>
      <span ref={inner} style={{ display: 'block' }}>
        <Txt text={text} style={words} align={align} multiline />
      </span>
      {/* Laid out at its narrowest, one word a line: its width is the longest word's. */}
      <span ref={probe} aria-hidden="true" style={{ position: 'absolute', top: 0, left: 0, width: 'min-content', visibility: 'hidden', pointerEvents: 'none' }}>
        <Txt text={text} style={words} multiline />
      </span>
    </span>
  );
}
