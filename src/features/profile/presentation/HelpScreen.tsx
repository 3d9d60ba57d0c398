/*
 * Shows the questions as cards that open one at a time, and below them a button for writing to
 * support. The button gathers the app version, builds a mailto address and hands it to the mail
 * launcher. If that does not open, the address is copied to the clipboard and shown on the page
 * instead.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/providerHooks';
import { versionInfoProvider, versionText } from '../../../core/appVersion';
import { mailLauncherProvider, mailtoAddress } from '../../../core/mail';
import { copyText } from '../../../core/share';
import { useMounted } from '../../../core/useMounted';
import { AppButton } from '../../../design_system/components/AppButton';
import { ExpandableCard } from '../../../design_system/components/ExpandableCard';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { supportAddress } from '../../legal/domain/supportAddress';

/** The support mail's body: two empty lines, a rule and the app's version for whoever answers. */
export function supportMailBody(version: string): string {
  // An unknown version is passed as an empty string, which leaves the last line as the name and a
  // trailing space.
  return `\n\n---\nVelmora ${version}`;
}

export function HelpScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const mounted = useMounted();
  // Index of the open question, or null for none. A single value is what keeps two cards from
  // being open together.
  const [open, setOpen] = useState<number | null>(null);
  const [noMailApp, setNoMailApp] = useState(false);

  // No step here can stop the next one: each failure is turned into a fallback value or ignored.
  const write = async () => {
    // The provider holds a function, hence the second call. A failed lookup gives an empty
    // version, so the mail can still be written.
    const version = await container
      .read(versionInfoProvider)()
      .then(versionText, () => '');
    const address = mailtoAddress(supportAddress, l10n.helpMailSubject, supportMailBody(version));
    // A launcher that throws counts the same as one that reports false.
    const opened = await container
      .read(mailLauncherProvider)
      .open(address)
      .catch(() => false);
    // Copying is a courtesy; if it fails, the address is still shown below for the user to copy by
    // hand.
    if (!opened) await copyText(supportAddress).catch(() => {});
    // Set after every attempt, so a later success also removes the note of an earlier failure.
    if (mounted.current) setNoMailApp(!opened);
  };

  return (
    <ProfilePage title={l10n.helpTitle}>
      <VStack gap={8}>
        {l10n.helpQuestions.map((q, i) => (
          <ExpandableCard key={i} title={q.question} body={q.answer} expanded={open === i} onTap={() => setOpen(open === i ? null : i)} />
        ))}
      </VStack>
      <VStack gap={4} style={{ marginTop: 28, marginBottom: 16 }}>
        <h2 style={{ margin: 0 }}>
          <Txt text={l10n.helpHeading} style={tx(17, 24, { w: 700 })} align="center" multiline />
        </h2>
        <Txt text={l10n.helpLine} style={tx(14, 20, { color: C.muted })} align="center" multiline />
      </VStack>
      <AppButton label={l10n.helpContact} icon="mail" onTap={() => void write()} />
      {noMailApp && (
        <div data-no-mail-app role="status" style={{ marginTop: 12, textAlign: 'center', color: C.muted }}>
          <Txt text={l10n.helpNoMailApp} style={tx(13, 18, { color: C.muted })} align="center" multiline />
          <Txt text={supportAddress} style={tx(13, 18, { w: 600, color: C.ink })} align="center" multiline />
        </div>
      )}
    </ProfilePage>
  );
}
