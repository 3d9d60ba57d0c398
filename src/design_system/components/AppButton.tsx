import type { CSSProperties } from 'react';
import { C, withAlpha } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { FitText } from './FitText';
import { LIcon } from './LIcon';
import { pressStyle } from './PressFeedback';
import { Spin } from './Spin';
import { usePress } from './usePress';
import { enumOf } from '../../core/enumOf';

export const AppButtonStyle = enumOf('primary', 'soft', 'outline', 'dangerSoft', 'danger');
export type AppButtonStyle = (typeof AppButtonStyle)[keyof typeof AppButtonStyle];

const looks: Record<AppButtonStyle, { fill: string; ring?: string; ink: string }> = {
  [AppButtonStyle.primary]: { fill: C.brand, ink: C.onBrand },
  [AppButtonStyle.soft]: { fill: C.field, ink: C.brandDark },
  [AppButtonStyle.outline]: { fill: C.surface, ring: C.brand, ink: C.brandDark },
  [AppButtonStyle.dangerSoft]: { fill: withAlpha(C.danger, 0.1), ink: C.danger },
  [AppButtonStyle.danger]: { fill: C.danger, ink: C.onBrand },
};

export interface AppButtonProps {
  label: string;
  icon?: string;
  iconAfter?: boolean;
  large?: boolean;
  /** A spinner before the label; taps are ignored. */
  loading?: boolean;
  /** None makes the button disabled. */
  onTap?: (() => void) | undefined;
  style?: AppButtonStyle;
}

/** The pill button of the main actions of screens and dialogs. */
export function AppButton({ label, icon, iconAfter = false, large = false, loading = false, onTap, style = AppButtonStyle.primary }: AppButtonProps) {
  const enabled = onTap !== undefined;
  const activeNow = enabled && !loading;
  const { pressed, handlers } = usePress(onTap, activeNow);
  const look = looks[style];
  const iconEl = (size: number) => (icon ? <LIcon name={icon} size={size} stroke={2} color={look.ink} /> : null);

  const css: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    width: '100%',
    borderRadius: 28,
    padding: large ? '18px 20px' : '16px 20px',
    background: look.fill,
    border: 'none',
    // The outline is drawn inside the pill: a border would add to its height, and the browser
    // rounds a border to whole pixels where a shadow keeps its 1.5.
    boxShadow: look.ring ? `inset 0 0 0 1.5px ${look.ring}` : style === AppButtonStyle.primary && enabled ? C.shadowCta : undefined,
    cursor: activeNow ? 'pointer' : 'default',
    userSelect: 'none',
    touchAction: 'manipulation',
    ...pressStyle(pressed, 0.85),
    ...(enabled ? {} : { opacity: 0.4 }),
  };

  return (
    <div
      {...handlers}
      role="button"
      tabIndex={activeNow ? 0 : -1}
      aria-disabled={!activeNow || undefined}
      aria-busy={loading || undefined}
      data-style={style}
      style={css}
    >
      {loading ? <Spin icon={<LIcon name="loaderCircle" size={18} stroke={2} color={look.ink} />} /> : !iconAfter && iconEl(18)}
      <FitText text={label} style={tx(large ? 17 : 15, large ? 26 : 22.5, { w: 600, color: look.ink })} />
      {!loading && iconAfter && iconEl(large ? 22 : 18)}
    </div>
  );
}
