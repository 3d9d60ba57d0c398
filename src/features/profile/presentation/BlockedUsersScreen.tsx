/*
 * Lists the users the signed-in user has blocked and lets each one be unblocked. The rows come
 * from blockedUsersProvider, and a tap goes to that provider's notifier; the screen keeps no copy
 * of the list, so a row leaves only when the provider's state changes. An explanation box stands
 * above the rows and is shown only when there are some.
 */
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { debugLog } from '../../../core/debugLog';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { blockedUsersProvider } from '../../blocks/domain/blockProviders';

export function BlockedUsersScreen() {
  const l10n = useL10n();
  const state = useProvider(blockedUsersProvider);
  const notifier = useNotifier(blockedUsersProvider);
  // Before a first value there is nothing to read, so an empty list stands in and the length check
  // below works in every state.
  const list = state.value ?? [];
  // Used only when the list is empty: rows already held stay visible during a load, and the empty
  // card is held back until loading ends.
  const loading = state.status === 'loading';

  // A failed unblock keeps the row; another tap tries again.
  const unblock = (userId: string) => {
    // The tap handler does not wait for the promise, so a rejection has to be caught here or it
    // would surface as an unhandled one.
    notifier.unblock(userId).catch((e: unknown) => debugLog(`BLOK olib tashlash xato: ${String(e)}`));
  };

  // The visible button text is the same on each row; the aria-label adds the user's name so that a
  // screen reader can tell the buttons apart.
  return (
    <ProfilePage title={l10n.blockedTitle}>
      {list.length > 0 ? (
        <VStack gap={10}>
          <div style={{ background: C.field, borderRadius: 22, padding: 16, marginBottom: 2 }}>
            <Txt text={l10n.blockedInfoTitle} style={tx(15, 22, { w: 700 })} multiline />
            <Txt text={l10n.blockedInfoBody} style={tx(13, 18, { color: C.muted })} multiline />
          </div>
          {list.map((u) => (
            <div key={u.userId} data-blocked-user={u.userId} style={{ ...cardDeco(24), padding: 12 }}>
              <HStack align="center" gap={12}>
                <HStack align="center" justify="center" style={{ width: 44, height: 44, borderRadius: 22, background: C.brandSoft, flexShrink: 0 }}>
                  <LIcon name="user" size={20} stroke={1.9} color={C.brandDark} />
                </HStack>
                <div style={{ flex: 1, minWidth: 0, minHeight: 22 }}>
                  <Txt text={u.name} style={tx(15, 22, { w: 600 })} maxLines={1} overflow="ellipsis" />
                </div>
                <PressFeedback
                  onTap={() => unblock(u.userId)}
                  aria-label={`${l10n.blockedUnblock}: ${u.name}`}
                  style={{ background: C.brandSoft, borderRadius: 999, padding: '6px 12px', flexShrink: 0 }}
                >
                  <Txt text={l10n.blockedUnblock} style={tx(12, 16, { w: 600, color: C.brandDark })} maxLines={1} />
                </PressFeedback>
              </HStack>
            </div>
          ))}
        </VStack>
      ) : loading ? null : (
        <EmptyCard icon="ban" title={l10n.blockedEmpty} body="" />
      )}
    </ProfilePage>
  );
}
