import { AppButton } from './AppButton';
import { SheetBackButton } from './SheetBackButton';
import { SheetCentered } from './SheetCentered';
import { SheetOverlay } from './SheetOverlay';

export interface SavedSheetProps {
  title: string;
  body: string;
  backLabel: string;
  onBack: () => void;
  /** Saved, but not all of it (amber instead of green). */
  warn?: boolean;
  iconStroke?: number;
  /** The button straight under the message, without the sheet button's space above it. */
  tight?: boolean;
  /** Markers the tests look for, on a box around the sheet's content. */
  [data: `data-${string}`]: string | undefined;
}

/** Says that a form was saved; nothing but its one button (or the system back) leaves it. */
export function SavedSheet({ title, body, backLabel, onBack, warn, iconStroke, tight = false, ...data }: SavedSheetProps) {
  const content = (
    <SheetCentered
      warn={warn}
      icon="check"
      iconStroke={iconStroke}
      title={title}
      body={body}
      footer={tight ? <AppButton label={backLabel} onTap={onBack} /> : <SheetBackButton label={backLabel} onTap={onBack} />}
    />
  );
  return <SheetOverlay>{Object.keys(data).length > 0 ? <div {...data}>{content}</div> : content}</SheetOverlay>;
}
