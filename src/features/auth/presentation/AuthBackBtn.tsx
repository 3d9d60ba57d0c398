import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { C } from '../../../design_system/tokens/colors';
import { useL10n } from '../../../l10n/useL10n';

export function AuthBackBtn({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  return (
    <PressFeedback onTap={onTap} aria-label={l10n.authBack} style={{ width: 40, height: 40, flexShrink: 0 }}>
      <div style={{ ...cardDeco(999), boxSizing: 'border-box', width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
      </div>
    </PressFeedback>
  );
}
