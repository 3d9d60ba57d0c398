// The gallery's frame: a section of one component family and a labelled case inside it.
import { type ReactNode } from 'react';
import { Txt } from '../src/design_system/components/Txt';
import { C } from '../src/design_system/tokens/colors';
import { tx } from '../src/design_system/tokens/typography';

const caption = tx(12, 16, { color: C.muted, w: 500 });

export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-section={id} style={{ padding: '20px 16px 28px', borderBottom: `1px solid ${C.line}` }}>
      <Txt text={title} style={tx(20, 28, { w: 800, ls: -0.5 })} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 14 }}>{children}</div>
    </section>
  );
}

export function Case({ label, children, row = false, panel = false }: { label: string; children: ReactNode; row?: boolean; panel?: boolean }) {
  const layout = row ? { display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' } : {};
  // Sheet parts are drawn on the white sheet panel they live on.
  const surface = panel ? { background: C.surface, borderRadius: 28, padding: '4px 16px 20px', border: `1px solid ${C.line}` } : {};
  return (
    <div>
      <div style={{ marginBottom: 6 }}>
        <Txt text={label} style={caption} multiline />
      </div>
      <div style={{ ...layout, ...surface }}>{children}</div>
    </div>
  );
}
