import { cardDeco } from '../../../design_system/components/decorations';
import { LIcon } from '../../../design_system/components/LIcon';
import { C } from '../../../design_system/tokens/colors';

/** An icon in a white disc on a soft green disc, centred. */
export function AuthIconBadge({ icon, size }: { icon: string; size: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 112, height: 112, borderRadius: '50%', background: C.brandSoft, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ ...cardDeco(999), boxSizing: 'border-box', width: 80, height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LIcon name={icon} size={size} stroke={1.8} color={C.brand} />
        </div>
      </div>
    </div>
  );
}
