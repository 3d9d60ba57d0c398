import { C } from '../tokens/colors';
import { PressFeedback } from './PressFeedback';

const move = '150ms linear';

/** An on/off toggle; it holds no state: the caller flips `value` in `onTap`. */
export function AppSwitch({ value, onTap, label }: { value: boolean; onTap?: (() => void) | undefined; label?: string }) {
  return (
    <PressFeedback onTap={onTap} role="switch" aria-checked={value} aria-label={label} style={{ display: 'inline-block', flexShrink: 0 }}>
      <div style={{ width: 44, height: 26, borderRadius: 999, padding: 3, background: value ? C.brand : C.line, transition: `background-color ${move}` }}>
        <div
          style={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: C.surface,
            transform: value ? 'translateX(18px)' : 'translateX(0)',
            transition: `transform ${move}`,
          }}
        />
      </div>
    </PressFeedback>
  );
}
