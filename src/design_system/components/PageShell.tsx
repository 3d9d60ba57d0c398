import type { CSSProperties, ReactNode } from 'react';
import { CONTENT_MAX_WIDTH } from '../tokens/contentWidth';
import { useKeyboardInset } from './keyboardInset';
import { useSafeAreaInsets } from './safeArea';
import { StatusFade } from './StatusFade';

/** Padding of a page's column; the safe areas are added to its top (and, when asked, its bottom). */
export interface PageColumn {
  readonly top: number;
  readonly x: number;
  readonly bottom: number;
  readonly safeBottom?: boolean;
  /** Space between the column's children. */
  readonly gap?: number;
}

/** The page's own ground: a colour, and a decoration drawn on it behind the content. */
export interface PageBackground {
  readonly color: string;
  /** Clipped to the page and untouchable: the content scrolls over it. */
  readonly decoration?: ReactNode;
}

/**
 * How the content meets the page's height: `scroll` is as high as it is and scrolls when longer;
 * `fill` is at least as high as the page (its column can push children apart) and scrolls when
 * longer; `fixed` is exactly as high as the page and never scrolls.
 */
export type PageHeight = 'scroll' | 'fill' | 'fixed';

type DataAttributes = { readonly [key: `data-${string}`]: string | number | undefined };

export interface PageShellProps extends DataAttributes {
  children?: ReactNode;
  /** Content scrolled under the status bar fades out. */
  fade?: boolean;
  /** Lay the content out as a padded column; without it the content is placed as it is. */
  column?: PageColumn;
  /** Laid over the whole page (an in-page sheet). */
  overlay?: ReactNode;
  /**
   * Pinned to the page's bottom, as wide as the content; the content scrolls under it, so the
   * column's bottom padding must leave room for it. The footer pads itself for the bottom safe
   * area; the on-screen keyboard covers that area, so the footer is lifted by the rest of it.
   */
  footer?: ReactNode;
  /** Without it the page is transparent over whatever holds it. */
  background?: PageBackground;
  height?: PageHeight;
  /** Dragging the content takes the focus out of a text field, so the keyboard goes. */
  dragHidesKeyboard?: boolean;
}

function hideKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

/**
 * The frame of every page: a scroll area filling its place, with the content at most
 * CONTENT_MAX_WIDTH wide and centred, optionally a padded column inside the safe areas, a ground,
 * a footer and an overlay.
 */
export function PageShell({ children, fade = false, column, overlay, footer, background, height = 'scroll', dragHidesKeyboard = false, ...data }: PageShellProps) {
  const insets = useSafeAreaInsets();
  const columnStyle: CSSProperties | undefined = column && {
    padding: `${insets.top + column.top}px ${column.x}px ${column.bottom + (column.safeBottom ? insets.bottom : 0)}px`,
    display: 'flex',
    flexDirection: 'column',
    gap: column.gap,
  };
  const fixed = height === 'fixed';
  const content: CSSProperties = {
    maxWidth: CONTENT_MAX_WIDTH,
    margin: '0 auto',
    ...(fixed ? { height: '100%' } : height === 'fill' ? { minHeight: '100%' } : {}),
    ...columnStyle,
  };
  const framed = fade || overlay !== undefined || footer !== undefined || background !== undefined;
  const scrollStyle: CSSProperties = {
    height: '100%',
    ...(fixed ? {} : { overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }),
    // Above the decoration, which is positioned too.
    ...(background?.decoration !== undefined && { position: 'relative' }),
  };
  const scroll = (
    <div
      // Focusable, so a page of text alone can still be scrolled with the keyboard.
      tabIndex={fixed ? undefined : 0}
      onTouchMove={dragHidesKeyboard ? hideKeyboard : undefined}
      style={scrollStyle}
      {...(framed ? {} : data)}
    >
      <div style={content}>{children}</div>
    </div>
  );
  if (!framed) return scroll;
  return (
    <div {...data} style={{ position: 'relative', height: '100%', background: background?.color }}>
      {background?.decoration !== undefined && (
        // Clipped, not hidden: a focused field must never scroll the page sideways to the decoration.
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'clip', pointerEvents: 'none' }}>
          {background.decoration}
        </div>
      )}
      {scroll}
      {fade && <StatusFade />}
      {footer !== undefined && <PageFooter>{footer}</PageFooter>}
      {overlay}
    </div>
  );
}

/** Beside the footer (on a wide screen) taps reach the content under it. */
function PageFooter({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset();
  const { bottom } = useSafeAreaInsets();
  return (
    <div data-page-footer="" style={{ position: 'absolute', left: 0, right: 0, bottom: Math.max(0, keyboard - bottom), pointerEvents: 'none' }}>
      <div style={{ maxWidth: CONTENT_MAX_WIDTH, margin: '0 auto', pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
