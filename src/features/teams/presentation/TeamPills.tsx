/*
 * Shows a team's level and exercise as two rounded labels that wrap when the row is too narrow.
 * The level picks both colours of its pill from LevelStyle, while the exercise pill stays neutral.
 */
import { Pill } from '../../../design_system/components/Pill';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { LevelStyle, type Level } from '../domain/team';
import { exerciseLabel, levelLabel } from '../domain/teamFormat';
import { HStack } from '../../../design_system/components/Stack';

/** The level pill in the level's colours and the exercise pill, wrapping 6 apart; `small` on team cards. */
export function TeamPills({ level, exercise, small = false }: { level: Level; exercise: string; small?: boolean }) {
  const l10n = useL10n();
  const style = LevelStyle[level];
  // Text size, line height and padding change together: small gives 11 on a 16.5 line with 2px
  // 10px around it, the default 12 on 16 with 4px 12px.
  const [size, height, padding] = small ? [11, 16.5, '2px 10px'] : [12, 16, '4px 12px'];
  return (
    <HStack gap={6} style={{ flexWrap: 'wrap' }}>
      <Pill color={style.bg} padding={padding}>
        <Txt text={levelLabel(l10n, level)} style={tx(size, height, { w: 600, color: style.fg })} />
      </Pill>
      <Pill color={C.field} padding={padding}>
        <Txt text={exerciseLabel(l10n, exercise)} style={tx(size, height, { w: 500, color: C.muted })} />
      </Pill>
    </HStack>
  );
}
