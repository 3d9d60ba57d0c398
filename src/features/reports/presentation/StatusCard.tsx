/*
 * Summarises a sent report as a pill, a headline, the result, two small tiles and a closing line.
 * The approved flag switches the pill, headline and closing line together, so they cannot
 * contradict each other. Result and day arrive as finished text, and nothing is calculated here.
 * With just a flag to go by, the card cannot express a rejected report.
 */
import type { ReactNode } from 'react';
import { LIcon } from '../../../design_system/components/LIcon';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { StatusPill } from './StatusPill';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * Equal flex shares with minWidth 0 keep the two tiles the same width whatever their content.
 */
function Tile({ label, children }: { label: string; children: ReactNode }) {
  return (
    <VStack gap={4} style={{ flex: 1, minWidth: 0, background: C.field, borderRadius: 20, padding: '12px 14px' }}>
      <Txt text={label} style={tx(12, 18, { color: C.muted })} />
      {children}
    </VStack>
  );
}

/** A sent report that awaits its votes, or one that was approved. */
export function StatusCard({ approved, hasProof, resultText, dayText }: { approved: boolean; hasProof: boolean; resultText: string; dayText: string }) {
  const l10n = useL10n();
  // Shared by the day, the attached note and the dash for a missing proof, so both tiles keep the
  // same text size in each case.
  const value = tx(14, 20, { w: 600 });
  return (
    <SurfaceCard padding={20}>
      <VStack data-status-card={approved ? 'approved' : 'pending'} gap={10}>
        <StatusPill status={approved ? 'approved' : 'pending'} />
        <Txt text={approved ? l10n.statusCompleted : l10n.statusSubmitted} style={tx(16, 24, { w: 700 })} />
        <Txt text={resultText} style={numDisplay(30, 36)} multiline />
        <HStack gap={10}>
          <Tile label={l10n.statusDay}>
            <Txt text={dayText} style={value} />
          </Tile>
          <Tile label={l10n.statusProof}>
            {hasProof ? (
              <HStack data-proof-attached="" gap={6} align="center">
                <LIcon name="paperclip" size={14} stroke={2} color={C.brandDark} />
                <Txt text={l10n.statusAttached} style={value} />
              </HStack>
            ) : (
              <Txt text="—" style={value} />
            )}
          </Tile>
        </HStack>
        <Txt text={approved ? l10n.statusApprovedLine : l10n.statusPendingLine} style={tx(13, 19.5, { color: C.muted })} multiline />
      </VStack>
    </SurfaceCard>
  );
}
