/*
 * Shows the account, a list of rows leading to other pages, and the sheets for language, sign-out
 * and account deletion. One state value names the open sheet; rows and buttons set it, and the
 * overlay built from it is handed to the page. Choosing a language writes to the locale notifier,
 * and signing out goes through the user notifier. The row's language text comes from a small
 * exported function that can be tested without rendering.
 */
import { useState } from 'react';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { cardDeco } from '../../../design_system/components/decorations';
import { OptionSheet } from '../../../design_system/components/OptionSheet';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { ProfileRow } from '../../../design_system/components/ProfileRow';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { UserAvatar } from '../../../design_system/components/UserAvatar';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { SupportedLanguage } from '../../../l10n/lookupAppLocalizations';
import { localeProvider } from '../../../l10n/localeProvider';
import { useL10n } from '../../../l10n/useL10n';
import { debugLog } from '../../../core/debugLog';
import type { AppUser } from '../../auth/domain/appUser';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { DeleteAccountSheet } from './DeleteAccountSheet';

/**
 * A single value and not three booleans, so two sheets cannot be open at once.
 */
type Sheet = 'none' | 'language' | 'logout' | 'deleteAccount';

/**
 * Each language is written in its own words and not taken from the translations, so users can find
 * theirs whatever language the page is in. The Record type makes a missing language a compile
 * error.
 */
const languageNames: Readonly<Record<SupportedLanguage, string>> = { uz: "O'zbekcha", ru: 'Русский', en: 'English' };

/** The language row's value: the chosen language, else the one the page is shown in. */
export function langName(chosen: SupportedLanguage | null, shown: SupportedLanguage): string {
  // With nothing chosen and the page in Russian this gives "Русский"; with English chosen it gives
  // "English", even if the page is still shown in Russian.
  return languageNames[chosen ?? shown];
}

export function SettingsScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  // Null means no explicit choice, which the sheet presents as the system language. The language
  // actually on screen comes from `l10n.localeName`.
  const locale = useProvider(localeProvider);
  const localeNotifier = useNotifier(localeProvider);
  const user = useProvider(currentUserProvider);
  const users = useNotifier(currentUserProvider);
  const [sheet, setSheet] = useState<Sheet>('none');
  const close = () => setSheet('none');

  // Null is a real choice here: it clears the stored language and returns to the system one. The
  // sheet closes right after the tap.
  const chooseLanguage = (l: SupportedLanguage | null) => {
    localeNotifier.set(l);
    close();
  };

  const signOut = () => {
    // The click handler does not wait for the promise, so the rejection has to be caught here or
    // it would surface as an unhandled one.
    users.signOut().catch((e: unknown) => debugLog(`CHIQISH xato: ${String(e)}`));
  };

  // Picks the one sheet that matches the state, or undefined when none is open. In the language
  // sheet the system option comes first and is marked when `locale` is null; otherwise the mark
  // sits on the option whose code equals `locale`, so two options are not marked together. Signing
  // out needs a second tap in its sheet, and deletion hands over to a component of its own.
  const overlay =
    sheet === 'language' ? (
      <OptionSheet
        title={l10n.settingsLanguage}
        onClose={close}
        options={[
          { label: l10n.settingsSystemLanguage, selected: locale === null, onTap: () => chooseLanguage(null) },
          ...(['uz', 'ru', 'en'] as const).map((code) => ({ label: languageNames[code], selected: locale === code, onTap: () => chooseLanguage(code) })),
        ]}
      />
    ) : sheet === 'logout' ? (
      <SheetOverlay onDismiss={close}>
        <SheetConfirm
          danger
          icon="logOut"
          title={l10n.settingsSignOutTitle}
          body={l10n.settingsSignOutBody}
          cancelLabel={l10n.settingsCancel}
          confirmLabel={l10n.settingsSignOut}
          onCancel={close}
          onConfirm={signOut}
        />
      </SheetOverlay>
    ) : sheet === 'deleteAccount' ? (
      <DeleteAccountSheet onClose={close} />
    ) : undefined;

  return (
    <ProfilePage title={l10n.settingsTitle} overlay={overlay}>
      <VStack gap={12}>
        <AccountCard user={user} />
        <ProfileRow icon="bell" label={l10n.settingsNotifications} onTap={() => void nav.push(paths.notificationSettings())} />
        <ProfileRow icon="globe" label={l10n.settingsLanguage} value={langName(locale, l10n.localeName)} onTap={() => setSheet('language')} />
        <ProfileRow icon="ban" label={l10n.settingsBlocked} onTap={() => void nav.push(paths.blockedUsers())} />
        <ProfileRow icon="shield" label={l10n.settingsPrivacy} onTap={() => void nav.push(paths.privacy())} />
        <ProfileRow icon="circleHelp" label={l10n.settingsHelp} onTap={() => void nav.push(paths.help())} />
        <ProfileRow icon="info" label={l10n.settingsAbout} onTap={() => void nav.push(paths.about())} />
        <ProfileRow icon="fileText" label={l10n.settingsPrivacyPolicy} onTap={() => void nav.push(paths.privacyPolicy())} />
        <ProfileRow icon="clipboardList" label={l10n.settingsTerms} onTap={() => void nav.push(paths.terms())} />
        <div style={{ marginTop: 12 }}>
          <AppButton label={l10n.settingsSignOut} icon="logOut" style={AppButtonStyle.dangerSoft} onTap={() => setSheet('logout')} />
        </div>
        <PressFeedback onTap={() => setSheet('deleteAccount')} aria-label={l10n.settingsDeleteAccount} style={{ alignSelf: 'center', padding: '8px 12px' }}>
          <Txt text={l10n.settingsDeleteAccount} style={tx(14, 20, { w: 600, color: C.danger })} align="center" />
        </PressFeedback>
      </VStack>
    </ProfilePage>
  );
}

/**
 * The sign-in method is shown only together with an email address. A user with a null or empty
 * email gets just the avatar and name, with no claim about how they signed in.
 */
function AccountCard({ user }: { user: AppUser | null }) {
  const l10n = useL10n();
  // This return has to stay below the hook call, because React needs the same hooks to run in the
  // same order on each render.
  if (!user) return null;
  // Null and an empty string become one case, so a single comparison decides below.
  const email = user.email ?? '';
  return (
    <div data-account-card style={{ ...cardDeco(28), padding: 16 }}>
      <HStack align="center" gap={14}>
        <UserAvatar name={user.name} photoUrl={user.photoUrl} photoBytes={user.localPhoto} size={48} />
        <VStack gap={2} style={{ flex: 1, minWidth: 0 }}>
          <Txt text={user.name} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
          {email !== '' && (
            <>
              <Txt text={email} style={tx(13, 18, { color: C.muted })} maxLines={1} overflow="ellipsis" />
              <Txt text={user.isGoogle ? l10n.settingsWithGoogle : l10n.settingsWithEmail} style={tx(12, 16, { w: 600, color: C.brandDark })} maxLines={1} />
            </>
          )}
        </VStack>
      </HStack>
    </div>
  );
}
