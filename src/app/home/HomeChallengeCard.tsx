/*
 * Draws one team's card from three inputs: the team, the user's own report in it for today, and
 * the current day. The report and the day are reduced to a single state, which decides the chip
 * and the button together, so the two cannot contradict each other. The card has two separate
 * targets: the top row opens the team's page, and the button opens today's report. The progress
 * row is about the whole team, not the user's own report.
 */
import { memo } from 'react';
import { todayProvider } from '../../core/calendarDay';
import { useNavigator } from '../../core/navigation';
import { paths } from '../../core/paths';
import { useContainer, useProvider } from '../../core/providerHooks';
import { AppButton, AppButtonStyle } from '../../design_system/components/AppButton';
import { cardDeco } from '../../design_system/components/decorations';
import { PressFeedback } from '../../design_system/components/PressFeedback';
import { ProgressBar } from '../../design_system/components/ProgressBar';
import { Txt } from '../../design_system/components/Txt';
import { C } from '../../design_system/tokens/colors';
import { numDisplay, tx } from '../../design_system/tokens/typography';
import { activeTeamIdProvider } from '../../features/reports/domain/activeTeam';
import { challengePhase } from '../../features/reports/domain/challengeWindow';
import { myTodayReportProvider } from '../../features/reports/domain/todayReport';
import type { Team } from '../../features/teams/domain/team';
import { exerciseLabel, unitPerDay } from '../../features/teams/domain/teamFormat';
import { fmtNum } from '../../l10n/format';
import { TeamCover } from '../../features/teams/presentation/TeamCover';
import { useL10n } from '../../l10n/useL10n';
import { doneShare, needsSubmit, statusChip, todayState } from './homeModel';

/** One joined team on the home tab when the user has several: its day, today's report state and one action. */
export const HomeChallengeCard = memo(function HomeChallengeCard({ team }: { team: Team }) {
  const t = useL10n();
  const nav = useNavigator();
  // The active team is changed from a tap handler, where hooks cannot be called, so the container
  // is fetched during rendering and used later.
  const container = useContainer();
  // The provider is keyed by team id, so each card follows the report of its own team.
  const report = useProvider(myTodayReportProvider(team.id));
  // Subscribing to today makes a card that stays on screen render again when the day changes, and
  // so turn to ended once the challenge is over.
  const ended = challengePhase(team, useProvider(todayProvider)) === 'ended';
  const state = todayState(report, ended);
  const chip = statusChip(t, state);
  const open = () => {
    // Selected before the page is pushed, because the report's path carries no team id. In the
    // other order the page could open on the team that was active before.
    container.notifier(activeTeamIdProvider).select(team.id);
    void nav.push(paths.todayReport());
  };

  // While the report is not yet known, the button shows only a loading state, so the user is not
  // asked to submit something that may already be sent. An ended challenge gets a button without
  // onTap, which merely states the fact. States for which needsSubmit holds invite a report, and
  // the remaining ones, such as pending, open it for viewing.
  let button;
  if (state === 'unconfirmed') button = <AppButton label="" icon="dumbbell" loading style={AppButtonStyle.soft} onTap={open} />;
  else if (state === 'ended') button = <AppButton label={t.homeChallengeEnded} style={AppButtonStyle.soft} />;
  else if (needsSubmit(state)) button = <AppButton label={t.homeCardSubmit} icon="dumbbell" onTap={open} />;
  else button = <AppButton label={t.homeCardView} icon="dumbbell" style={AppButtonStyle.soft} onTap={open} />;

  // The text column needs minWidth 0: a flex item does not otherwise shrink below its content, and
  // a long team name would push the chip out of the row instead of ending in an ellipsis.
  return (
    <article data-challenge-card={team.id} data-state={state} style={{ ...cardDeco(34), padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
      <PressFeedback onTap={() => nav.pushOnce(paths.team(team.id))} style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 56, height: 56, borderRadius: 28, overflow: 'hidden', flexShrink: 0 }}>
          <TeamCover exercise={team.exercise} image={team.image} coverStyle={team.coverStyle} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          <Txt text={team.name} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
          <Txt
            text={`${exerciseLabel(t, team.exercise)} · ${fmtNum(team.targetValue)} ${unitPerDay(t, team.exercise)}`}
            style={tx(12, 16, { color: C.muted })}
            maxLines={1}
            overflow="ellipsis"
          />
          <Txt text={t.homeDayOfDays(team.currentDay, team.days)} style={tx(12, 16, { color: C.muted })} maxLines={1} overflow="ellipsis" />
        </div>
        <span
          data-chip
          style={{ marginLeft: 8, maxWidth: 130, flexShrink: 0, borderRadius: 999, padding: '4px 10px', background: chip.fill, overflow: 'hidden' }}
        >
          <Txt text={chip.text} style={tx(11, 16, { w: 600, color: chip.ink })} maxLines={1} overflow="ellipsis" />
        </span>
      </PressFeedback>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <ProgressBar value={doneShare(team)} label={`${t.peopleCount(team.done)}${t.homeDoneToday}`} />
        </div>
        <Txt text={`${team.done}/${team.members}`} style={numDisplay(14, 20, { ls: 0 })} />
      </div>
      {button}
    </article>
  );
});
