/*
 * Shows the app's name, tagline and version on one card. The version arrives asynchronously: the
 * effect reads a loader from the container, calls it, and puts the formatted text in local state.
 * Until then, and after a failure, the state is an empty string and the version line stays blank.
 */
import { useEffect, useState } from 'react';
import { useContainer } from '../../../core/providerHooks';
import { versionInfoProvider, versionText } from '../../../core/appVersion';
import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { HStack, VStack } from '../../../design_system/components/Stack';

export function AboutScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Guards the state against a promise that settles after the screen is gone or the container
    // has changed; the cleanup turns it off.
    let live = true;
    // The provider's value is itself a function, hence the second call, which starts the load.
    container
      .read(versionInfoProvider)()
      .then(
        (info) => live && setVersion(versionText(info)),
        () => live && setVersion(''),
      );
    return () => {
      live = false;
    };
  }, [container]);
  // The version line keeps a minimum height of 20, so the card does not grow when the text
  // arrives.
  return (
    <ProfilePage title={l10n.aboutTitle}>
      <VStack data-about gap={8} align="center" style={{ ...cardDeco(34), padding: '32px 24px', textAlign: 'center' }}>
        <HStack align="center" justify="center" style={{ width: 72, height: 72, borderRadius: 36, background: C.brand, marginBottom: 8 }}>
          <LIcon name="dumbbell" size={32} stroke={2} color={C.surface} />
        </HStack>
        <Txt text="Velmora" style={tx(22, 28, { w: 700 })} align="center" />
        <div data-version style={{ minHeight: 20 }}>
          <Txt text={version === '' ? '' : l10n.aboutVersionPrefix + version} style={tx(14, 20, { color: C.muted })} align="center" />
        </div>
        <Txt text={l10n.aboutTagline} style={tx(14, 21)} align="center" multiline />
      </VStack>
    </ProfilePage>
  );
}
