import type { ReactNode } from 'react';
import { SheetCentered } from './SheetCentered';
import { SheetTwoButtons } from './SheetTwoButtons';

export interface SheetConfirmProps {
  /** Red disc, red confirm button: for what cannot be undone. */
  danger?: boolean;
  icon: string;
  iconStroke?: number;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel?: (() => void) | undefined;
  onConfirm?: (() => void) | undefined;
  /** With `danger`: a pale red confirm button with a red label. */
  soft?: boolean;
  /** The confirm button spins; neither button takes taps. */
  busy?: boolean;
  /** The confirm button is drawn at 40 % and takes no taps. */
  disabled?: boolean;
  /** Between the message and the buttons: a failure line, what the user confirms with. */
  notice?: ReactNode;
}

/** The question of an in-page sheet: an icon, a title and a message over Cancel and the confirming button. */
export function SheetConfirm({ danger = false, icon, iconStroke, title, body, cancelLabel, confirmLabel, onCancel, onConfirm, soft, busy, disabled, notice }: SheetConfirmProps) {
  return (
    <SheetCentered
      danger={danger}
      icon={icon}
      iconStroke={iconStroke}
      title={title}
      body={body}
      footer={
        <>
          {notice}
          <SheetTwoButtons secondaryLabel={cancelLabel} primaryLabel={confirmLabel} onSecondary={onCancel} onPrimary={onConfirm} danger={danger} soft={soft} loading={busy} disabled={disabled} />
        </>
      }
    />
  );
}
