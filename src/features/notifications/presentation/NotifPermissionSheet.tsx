/*
 * Asks the user, before the system does, whether notifications are wanted, and reports the choice
 * through a promise. The buttons close the modal route with or without a value, and that value
 * settles the promise from showNotifPermissionSheet. Nothing here requests the permission itself;
 * that is left to the caller.
 */
import { AppBottomSheet } from '../../../design_system/components/AppBottomSheet';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { LIcon } from '../../../design_system/components/LIcon';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { SheetTitle } from '../../../design_system/components/SheetTitle';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** The offer to ask for the notification permission: true for "Allow", null for "Later" or a dismissal. */
export function NotifPermissionSheet({ route }: { route: ModalRoute<boolean> }) {
  const l10n = useL10n();
  // The sheet has no close icon, so declining goes through the "Later" button or a dismissal.
  // Closing without a value is what makes both come out as null.
  return (
    <AppBottomSheet showClose={false}>
      <VStack data-permission-sheet="" gap={24} align="stretch">
        <VStack gap={16}>
          <HStack align="center" justify="center" style={{ width: 80, height: 80, borderRadius: '50%', background: C.brandSoft, alignSelf: 'center' }}>
            <LIcon name="bell" size={36} stroke={2} color={C.brandDark} />
          </HStack>
          <VStack gap={8}>
            <div data-dialog-title="">
              <SheetTitle text={l10n.notifSheetTitle} center />
            </div>
            <Txt text={l10n.notifSheetText} style={tx(14, 20, { color: C.muted })} multiline align="center" />
          </VStack>
        </VStack>
        <VStack gap={8}>
          <AppButton label={l10n.notifSheetAllow} onTap={() => route.close(true)} />
          <AppButton label={l10n.notifSheetLater} style={AppButtonStyle.soft} onTap={() => route.close()} />
        </VStack>
      </VStack>
    </AppBottomSheet>
  );
}

/**
 * The sheet closes with true or with no value, so false is not among its answers. Callers should
 * go on to the permission request only on true and treat null as "not now".
 */
export function showNotifPermissionSheet(): Promise<boolean | null> {
  return showAppSheet<boolean>((route) => <NotifPermissionSheet route={route} />);
}
