/*
 * Lists three localized privacy texts as cards that expand on tap. The screen itself holds which
 * card is open, so opening one closes the one before.
 */
import { useState } from 'react';
import { ExpandableCard } from '../../../design_system/components/ExpandableCard';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { VStack } from '../../../design_system/components/Stack';
import { useL10n } from '../../../l10n/useL10n';

export function PrivacyScreen() {
  const l10n = useL10n();
  // Index into `entries`, or null when no card is open. With card 0 open, tapping card 2 sets 2;
  // tapping card 2 again sets null.
  const [open, setOpen] = useState<number | null>(null);
  const entries = [
    { icon: 'ruler', title: l10n.privacyBodyTitle, body: l10n.privacyBodyText },
    { icon: 'clipboardCheck', title: l10n.privacyReportsTitle, body: l10n.privacyReportsText },
    { icon: 'user', title: l10n.privacyProfileTitle, body: l10n.privacyProfileText },
  ];
  return (
    <ProfilePage title={l10n.privacyTitle}>
      <VStack gap={8}>
        {entries.map((e, i) => (
          <ExpandableCard key={e.icon} icon={e.icon} title={e.title} body={e.body} expanded={open === i} onTap={() => setOpen(open === i ? null : i)} />
        ))}
      </VStack>
    </ProfilePage>
  );
}
