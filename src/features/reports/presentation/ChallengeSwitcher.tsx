/*
 * Lets a member of several teams switch the active challenge, with a mark on each chip for today's
 * report in that team. The switcher reads the joined teams and the active one, and a tap writes
 * the tapped team's id to the active team provider, from which the highlight follows. Each chip
 * looks up its own report status and turns it into an icon and colour.
 */
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { Team } from '../../teams/domain/team';
import { activeTeamIdProvider, activeTeamProvider, joinedTeamsProvider } from '../domain/activeTeam';
import type { ReportStatus } from '../domain/report';
import { myTodayReportProvider } from '../domain/todayReport';
import { HStack } from '../../../design_system/components/Stack';

/** The status of today's report in [teamId]; null while loading and when there is none. */
export function useTodayStatus(teamId: string): ReportStatus | null {
  // A missing value and a missing report both come out as null, so callers cannot tell loading
  // from not reported.
  return AsyncValue.valueOf(useProvider(myTodayReportProvider(teamId)))?.status ?? null;
}

/** The mark a chip shows for today's report of its team. */
export function chipMark(status: ReportStatus | null, currentDay: number): { icon: string; color: string } {
  // A rejected report has no case of its own: like null, it falls to the last line and shows the
  // alert. There the day number decides: day 3 gives the alert, day 0 the lock.
  if (status === 'approved') return { icon: 'check', color: C.success };
  if (status === 'pending') return { icon: 'clock', color: C.warn };
  return currentDay > 0 ? { icon: 'circleAlert', color: C.danger } : { icon: 'lock', color: C.muted };
}

/**
 * A component of its own because the status comes from a hook: called inside the switcher's loop,
 * the number of hooks would change with the number of teams.
 */
function Chip({ team, selected, onTap }: { team: Team; selected: boolean; onTap: () => void }) {
  const mark = chipMark(useTodayStatus(team.id), team.currentDay);
  return (
    <PressFeedback
      onTap={onTap}
      aria-label={team.name}
      aria-pressed={selected}
      data-chip={team.id}
      data-mark={mark.icon}
      style={{
        flexShrink: 0,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 999,
        padding: '0 14px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: selected ? C.brandSoft : C.surface,
        border: `1px solid ${selected ? C.brand : C.line}`,
      }}
    >
      <LIcon name={mark.icon} size={14} stroke={2.2} color={mark.color} />
      <div style={{ maxWidth: 130, minWidth: 0 }}>
        <Txt text={team.name} style={tx(13, 19.5, { w: 600, color: selected ? C.brandDark : C.ink })} maxLines={1} overflow="ellipsis" />
      </div>
    </PressFeedback>
  );
}

/** One chip per joined team, selecting the active challenge; nothing with fewer than two teams. */
export function ChallengeSwitcher() {
  const joined = useProvider(joinedTeamsProvider);
  // With no active team the id is null and no chip is highlighted.
  const activeId = useProvider(activeTeamProvider)?.id ?? null;
  const select = useNotifier(activeTeamIdProvider);
  // Must stay below the hooks, which have to run on every render even when the row is hidden.
  if (joined.length < 2) return null;
  return (
    <HStack data-challenge-switcher="" gap={8} style={{ height: 40, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}>
      {joined.map((t) => (
        <Chip key={t.id} team={t} selected={t.id === activeId} onTap={() => select.select(t.id)} />
      ))}
    </HStack>
  );
}
