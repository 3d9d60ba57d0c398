import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { usePress } from './usePress';

export interface PressFeedbackProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'children'> {
  onTap?: (() => void) | undefined;
  children: ReactNode;
}

export const pressEasing = 'cubic-bezier(0, 0, 0.58, 1)';

/** The pressed look every tappable view shares: shrink (ease-out) and fade (linear) in 90 ms. */
export function pressStyle(pressed: boolean, fadeTo: number): CSSProperties {
  return {
    transform: pressed ? 'scale(0.97)' : 'scale(1)',
    opacity: pressed ? fadeTo : 1,
    transition: `transform 90ms ${pressEasing}, opacity 90ms linear`,
  };
}

/**
 * Makes any view tappable: it shrinks to 0.97 and fades to 0.7 while held. Without `onTap` it is
 * inert; one marked `aria-disabled` stays a button that says it is disabled.
 */
export function PressFeedback({ onTap, children, style, role, tabIndex, ...rest }: PressFeedbackProps) {
  const { pressed, handlers } = usePress(onTap, true);
  const active = onTap !== undefined;
  const disabled = rest['aria-disabled'] === true || rest['aria-disabled'] === 'true';
  return (
    <div
      {...rest}
      {...handlers}
      role={role ?? (active || disabled ? 'button' : undefined)}
      tabIndex={tabIndex ?? (active ? 0 : undefined)}
      data-pressed={pressed || undefined}
      style={{ cursor: active ? 'pointer' : undefined, touchAction: 'manipulation', userSelect: 'none', ...style, ...pressStyle(pressed, 0.7) }}
    >
      {children}
    </div>
  );
}
