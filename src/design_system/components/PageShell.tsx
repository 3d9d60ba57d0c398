import type { ReactNode } from 'react';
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

export interface PageShellProps {
  children?: ReactNode;
  /** Content scrolled under the status bar fades out. */
  fade?: boolean;
  /** Lay the content out as a padded column; without it the content is placed as it is. */
  column?: PageColumn;
  /** Laid over the whole page (an in-page sheet). */
  overlay?: ReactNode;
}

/**
 * The frame of a page: a scroll area filling its place, with the content at most 430 wide and
 * centred (the width rule of every page), optionally a padded column inside the safe areas.
 */
export function PageShell({ children, fade = false, column, overlay }: PageShellProps) {
  const insets = useSafeAreaInsets();
  const columnStyle = column && {
    padding: `${insets.top + column.top}px ${column.x}px ${column.bottom + (column.safeBottom ? insets.bottom : 0)}px`,
    display: 'flex',
    flexDirection: 'column' as const,
    gap: column.gap,
  };
  const scroll = (
    // Focusable, so a page of text alone can still be scrolled with the keyboard.
    <div tabIndex={0} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ maxWidth: 430, margin: '0 auto', ...columnStyle }}>{children}</div>
    </div>
  );
  if (!fade && !overlay) return scroll;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {scroll}
      {fade && <StatusFade />}
      {overlay}
    </div>
  );
}
