/*
 * Draws one card with a title, a subtitle and a switch for each notification kind, and offers the
 * notification permission when the page opens. Each switch reads its value from the preferences
 * state by kind, and a tap calls toggle on the notifier of that same provider, so the screen keeps
 * no copy of the settings. The permission offer runs apart from the switches, from an effect that
 * waits one frame. A note below the cards appears when the push syncer provider holds null.
 */
import { useEffect, useRef } from 'react';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { useMounted } from '../../../core/useMounted';
import { AppSwitch } from '../../../design_system/components/AppSwitch';
import { cardDeco } from '../../../design_system/components/decorations';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { offerPermission } from '../domain/notifPermission';
import { pushSyncerProvider } from '../domain/pushProviders';
import { NotifKind, notifKinds, notifPrefsProvider } from '../domain/notifPrefs';
import { showNotifPermissionSheet } from './NotifPermissionSheet';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * There is no default branch: under strict null checks, a kind added without its own case fails to
 * compile instead of giving a card without texts.
 */
const kindTexts = (l10n: AppLocalizations, kind: NotifKind): [string, string] => {
  switch (kind) {
    case NotifKind.dailyReminder:
      return [l10n.notifDailyTitle, l10n.notifDailySubtitle];
    case NotifKind.reportResult:
      return [l10n.notifResultTitle, l10n.notifResultSubtitle];
    case NotifKind.newMember:
      return [l10n.notifMemberTitle, l10n.notifMemberSubtitle];
    case NotifKind.newChallenge:
      return [l10n.notifChallengeTitle, l10n.notifChallengeSubtitle];
  }
};

/** The four notification switches; offers the permission once per opening. */
export function NotificationsScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const prefs = useProvider(notifPrefsProvider);
  const notifier = useNotifier(notifPrefsProvider);
  // The switches always choose what the inbox shows; push itself only where this build has it.
  const withoutPush = useProvider(pushSyncerProvider) === null;
  const mounted = useMounted();
  // A ref, because setting it must not cause a render and it has to outlast a second run of the
  // effect; a changed container would otherwise bring the offer up again.
  const offered = useRef(false);

  useEffect(() => {
    if (offered.current) return;
    offered.current = true;
    // After the first frame; the mounted check covers a page left before it.
    requestAnimationFrame(() => {
      // The mounted state is passed as a function, so it is read when the check happens and not
      // when the offer starts. A rejected offer is dropped, which leaves the switches working.
      offerPermission(container, () => mounted.current, showNotifPermissionSheet).catch(() => {});
    });
  }, [container, mounted]);

  return (
    <ProfilePage title={l10n.notifSettingsTitle}>
      <VStack data-notification-settings="" gap={12}>
        {notifKinds.map((kind) => {
          const [title, subtitle] = kindTexts(l10n, kind);
          return (
            <HStack key={kind} data-kind={kind} gap={12} align="center" style={{ ...cardDeco(28), padding: 16 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <Txt text={title} style={tx(15, 22.5, { w: 600 })} multiline />
                <Txt text={subtitle} style={tx(12, 16, { color: C.muted })} multiline />
              </div>
              <AppSwitch value={prefs[kind]} label={title} onTap={() => notifier.toggle(kind)} />
            </HStack>
          );
        })}
      </VStack>
      {withoutPush && (
        <div data-no-push="" style={{ paddingTop: 16 }}>
          <Txt text={l10n.notifSettingsNoPush} style={tx(12, 16, { color: C.muted })} multiline align="center" />
        </div>
      )}
    </ProfilePage>
  );
}
