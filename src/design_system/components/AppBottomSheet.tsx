import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { LIcon } from './LIcon';
import { useKeyboardInset } from './keyboardInset';
import { useModalRoute } from './modalStore';
import { PressFeedback } from './PressFeedback';
import { useSafeAreaInsets } from './safeArea';
import { HStack, VStack } from './Stack';
import { CONTENT_MAX_WIDTH } from '../tokens/contentWidth';

/**
 * The white panel of a modal sheet opened with `showAppSheet`: a grabber, the children, and a
 * close button. With [overKeyboard] the panel rises above the on-screen keyboard while it is up.
 */
export function AppBottomSheet({ children, showClose = true, overKeyboard = false }: { children: ReactNode; showClose?: boolean; overKeyboard?: boolean }) {
  return overKeyboard ? <LiftedSheet showClose={showClose}>{children}</LiftedSheet> : <Panel showClose={showClose} lift={0}>{children}</Panel>;
}

function LiftedSheet({ children, showClose }: { children: ReactNode; showClose: boolean }) {
  return (
    <Panel showClose={showClose} lift={useKeyboardInset()}>
      {children}
    </Panel>
  );
}

function Panel({ children, showClose, lift }: { children: ReactNode; showClose: boolean; lift: number }) {
  const l10n = useL10n();
  const route = useModalRoute();
  const insets = useSafeAreaInsets();
  // Over the keyboard the gesture area is hidden anyway: the larger of the two keeps the content clear.
  return (
    <HStack data-keyboard-lift={lift || undefined} justify="center" style={{ paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, lift) }}>
      <div style={{ position: 'relative', width: '100%', maxWidth: CONTENT_MAX_WIDTH, background: C.surface, borderRadius: '42px 42px 0 0', padding: '12px 20px 28px' }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: C.line, margin: '0 auto 20px' }} />
        <VStack>{children}</VStack>
        {showClose && (
          <div style={{ position: 'absolute', top: 12 + 4, right: 20 - 8 }}>
            <PressFeedback onTap={() => route?.close()} aria-label={l10n.closeLabel} data-sheet-close="">
              <HStack align="center" justify="center" style={{ width: 44, height: 44 }}>
                <HStack align="center" justify="center" style={{ width: 32, height: 32, borderRadius: '50%', background: C.field }}>
                  <LIcon name="x" size={16} stroke={2} color={C.muted} />
                </HStack>
              </HStack>
            </PressFeedback>
          </div>
        )}
      </div>
    </HStack>
  );
}
