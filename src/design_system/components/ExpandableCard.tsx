/*
 * Shows a card whose title row opens and closes the text below it. The card has no state of its
 * own: a tap calls the caller, and the new `expanded` value decides the chevron, the announced
 * state and whether the body is rendered at all.
 */
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { cardDeco } from './decorations';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';
import { HStack } from './Stack';

/**
 * Title and body both wrap over several lines, so neither needs to be kept short.
 */
export interface ExpandableCardProps {
  title: string;
  body: string;
  /** Kept by the caller, which flips it in `onTap`. */
  expanded: boolean;
  /**
   * Called on each tap, open or closed, without saying which; the caller works out the next state.
   */
  onTap: () => void;
  /**
   * When left out, no space is held for it and the title starts at the row's edge.
   */
  icon?: string;
}

export function ExpandableCard({ title, body, expanded, onTap, icon }: ExpandableCardProps) {
  // The title row is the button: an open card's text stays outside its spoken name.
  return (
    <div style={{ ...cardDeco(28), padding: 16 }}>
      <PressFeedback onTap={onTap} aria-expanded={expanded}>
        <HStack gap={8} align="center">
          <HStack gap={12} align="center" style={{ flex: 1, minWidth: 0 }}>
            {icon && <LIcon name={icon} size={20} stroke={1.9} color={C.brandDark} />}
            <div style={{ flex: 1, minWidth: 0 }}>
              <Txt text={title} style={tx(15, 22.5, { w: 600 })} multiline />
            </div>
          </HStack>
          <LIcon name={expanded ? 'chevronUp' : 'chevronDown'} size={18} stroke={2} color={C.muted} />
        </HStack>
      </PressFeedback>
      {expanded && (
        <div style={{ paddingTop: 8 }}>
          <Txt text={body} style={tx(14, 21, { color: C.muted })} multiline />
        </div>
      )}
    </div>
  );
}
