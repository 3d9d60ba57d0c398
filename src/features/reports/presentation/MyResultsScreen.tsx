/*
 * Draws a page of progress figures from two separate sources: an overview that arrives
 * asynchronously and the list of joined teams. The overview feeds the four tiles, the donut with
 * its legend and the bar chart, all of which stay out of the page until it has a value. The team
 * list feeds one row per begun challenge, and each row reads that team's own days, so rows can
 * fill in at different times. Percentages, arc angles and bar heights come from the helpers in
 * resultsModel, while the components here turn them into SVG and layout. The screen keeps no state
 * of its own and redraws from its providers.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useProvider } from '../../../core/providerHooks';
import { AsyncValue } from '../../../core/providers';
import { useNavClearance } from '../../../design_system/components/BottomNav';
import { cardDeco, tileDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfilePage } from '../../../design_system/components/ProfilePage';
import { ProgressBar } from '../../../design_system/components/ProgressBar';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { useTextScale } from '../../../design_system/components/textScale';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Team } from '../../teams/domain/team';
import { joinedTeamsProvider } from '../domain/activeTeam';
import { countMyDays, MyDayState, type MyOverview } from '../domain/myDays';
import { myDaysProvider, myOverviewProvider, streakShownProvider } from '../domain/progressProviders';
import { barLabels, completionPercent, dayMonth, donutArcs, recentBars, type Bar, type DonutArc } from './resultsModel';

const GREEN = C.success;
const AMBER = C.warn;

/** The member's results across every joined challenge that has started. */
export function MyResultsScreen() {
  const l10n = useL10n();
  // The bottom padding covers just the part of the clearance above 48: a clearance of 90 adds 42,
  // and one of 30 adds 0, because Math.max stops the padding from going negative.
  const clearance = useNavClearance();
  const overview = useProvider(myOverviewProvider);
  const streak = useProvider(streakShownProvider);
  // A team whose currentDay is 0 or less has not begun and is left out. The filtered list decides
  // both the empty note and the rows at the bottom. The note also waits until the overview is no
  // longer loading, so it does not flash up while data is still on its way.
  const started = useProvider(joinedTeamsProvider).filter((t) => t.currentDay > 0);
  const shown = AsyncValue.valueOf(overview) ?? null;
  // Worked out once and handed to both the completion tile and the donut, so the two cannot show
  // different percentages. The 0 is a filler for the time without an overview, when neither of
  // them is drawn.
  const p = shown ? completionPercent(shown.approved, shown.elapsed) : 0;
  return (
    <ProfilePage title={l10n.resultsTitle}>
      <VStack data-results="" style={{ paddingBottom: Math.max(0, clearance - 48) }}>
        {started.length === 0 && overview.status !== 'loading' && (
          <SurfaceCard padding={20}>
            <Txt text={l10n.resultsNoChallenge} style={tx(14, 20, { color: C.muted })} multiline />
          </SurfaceCard>
        )}
        {shown && (
          <VStack gap={16}>
            <VStack gap={10}>
              <TileRow>
                <Tile icon="flame" value={l10n.daysCount(streak)} label={l10n.resultsCurrentStreak} color={AMBER} />
                <Tile icon="trophy" value={l10n.daysCount(shown.longestStreak)} label={l10n.resultsLongestStreak} color={AMBER} />
              </TileRow>
              <TileRow>
                <Tile icon="check" value={`${p}%`} label={l10n.resultsCompletion} color={GREEN} />
                <Tile icon="calendarDays" value={l10n.daysCount(shown.approvedLast7)} label={l10n.resultsLast7} color={C.brandDark} />
              </TileRow>
            </VStack>
            <Distribution overview={shown} percent={p} />
            <RecentBars overview={shown} />
          </VStack>
        )}
        {started.length > 0 && (
          <div style={{ paddingTop: 24 }}>
            <VStack gap={12}>
              <h2 style={{ margin: 0 }}>
                <Txt text={l10n.resultsChallenges} style={tx(18, 24, { w: 700 })} />
              </h2>
              {started.map((team) => (
                <ChallengeRow key={team.id} team={team} />
              ))}
            </VStack>
          </div>
        )}
      </VStack>
    </ProfilePage>
  );
}

function TileRow({ children }: { children: ReactNode }) {
  // Two equal columns; stretch gives both tiles the height of the taller one, for example when one
  // label wraps onto a second line.
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, alignItems: 'stretch' }}>{children}</div>;
}

function Tile({ icon, value, label, color }: { icon: string; value: string; label: string; color: string }) {
  // minWidth 0 lets the tile become narrower than its content. Without it a long value would widen
  // its grid column and push the neighbouring tile out of its equal share.
  return (
    <div data-tile={label} style={{ ...tileDeco(color), padding: 14, minWidth: 0 }}>
      <VStack gap={10}>
        <LIcon name={icon} size={18} stroke={2.2} color={color} />
        <VStack gap={2}>
          <FitText text={value} style={tx(22, 28, { w: 700 })} align="left" />
          <Txt text={label} style={tx(12, 16, { color: C.muted })} multiline />
        </VStack>
      </VStack>
    </div>
  );
}

function Distribution({ overview, percent }: { overview: MyOverview; percent: number }) {
  const l10n = useL10n();
  // Strictly above 1.3 the layout becomes a column and the legend takes the full width; at exactly
  // 1.3 it is still a row that may wrap.
  const stacked = useTextScale() > 1.3;
  // One list drives both the arcs and the legend, which keeps their colours and order in step. A
  // count of 0 still gets its legend row. The labels serve as React keys, so the four translations
  // must differ from one another.
  const segments = [
    { color: GREEN, count: overview.approved, label: l10n.dayApproved },
    { color: AMBER, count: overview.pending, label: l10n.dayPending },
    { color: C.danger, count: overview.rejected, label: l10n.dayRejected },
    { color: C.line, count: overview.missed, label: l10n.dayMissed },
  ];
  return (
    <SurfaceCard info padding={20}>
      <VStack gap={16}>
        <Txt text={l10n.resultsBreakdown} style={tx(16, 22, { w: 600 })} />
        {/* Side by side while the legend's words fit beside the donut; on a narrow phone the legend goes under it. */}
        <div
          data-breakdown={stacked ? 'stacked' : 'side'}
          style={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', columnGap: 20, rowGap: 16 }}
        >
          <Donut arcs={donutArcs(segments)} percent={percent} />
          <div style={{ flex: '1 1 auto', minWidth: stacked ? 0 : 'min(100%, max-content)', width: stacked ? '100%' : undefined }}>
            {segments.map((s) => (
              <HStack key={s.label} data-legend={s.label} gap={8} align="center" style={{ padding: '4px 0' }}>
                <span style={{ width: 10, height: 10, borderRadius: '50%', background: s.color, flexShrink: 0 }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Txt text={s.label} style={tx(13, 18, { color: C.muted })} maxLines={1} overflow="ellipsis" />
                </div>
                <div style={{ maxWidth: 110, flexShrink: 0 }}>
                  <Txt text={l10n.daysCount(s.count)} style={tx(13, 18, { w: 600, color: C.ink })} maxLines={1} overflow="ellipsis" />
                </div>
              </HStack>
            ))}
          </div>
        </div>
      </VStack>
    </SurfaceCard>
  );
}

const SIZE = 112;
/**
 * A stroke is centred on its radius, so half of the 14 wide ring lies outside it. 112 / 2 - 7 =
 * 49, which puts the ring's outer edge at 56, exactly at the border of the box. A different
 * strokeWidth in Donut needs a different 7 here, or the ring is clipped or inset.
 */
const R = SIZE / 2 - 7;

/**
 * Angles are radians measured clockwise from the top, hence sine for x and minus cosine for y, as
 * SVG's y axis points down. Angle 0 is the point (56, 7) and a quarter turn is (105, 56), so start
 * 0 with a sweep of half π gives "M 56 7 A 49 49 0 0 1 105 56".
 */
function arcPath(a: DonutArc): string {
  const c = SIZE / 2;
  const point = (t: number) => `${c + R * Math.sin(t)} ${c - R * Math.cos(t)}`;
  const end = a.start + a.sweep;
  // The flag before the fixed 1 asks for the longer arc and must be 1 once the sweep passes half a
  // turn; with 0 a three-quarter segment would be drawn as a short arc. The fixed 1 sets the
  // clockwise direction.
  return `M ${point(a.start)} A ${R} ${R} 0 ${a.sweep > Math.PI ? 1 : 0} 1 ${point(end)}`;
}

/** The base ring, a clockwise arc per segment from the top, and the percentage in the middle. */
function Donut({ arcs, percent }: { arcs: DonutArc[]; percent: number }) {
  // A segment that fills the whole ring is drawn as a circle, since a path arc whose start and end
  // coincide renders nothing. The 1e-9 margin absorbs floating point error in the sweep. A sweep
  // of 0 draws nothing, and the base ring shows wherever no arc covers it. The SVG is hidden from
  // screen readers, while the percentage is ordinary text laid over it.
  return (
    <div data-donut={arcs.length} style={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" stroke={C.brandSoft} strokeWidth={14} />
        {arcs.map((a, i) =>
          a.sweep >= 2 * Math.PI - 1e-9 ? (
            <circle key={i} data-arc={a.color} cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" stroke={a.color} strokeWidth={14} />
          ) : a.sweep > 0 ? (
            <path key={i} data-arc={a.color} d={arcPath(a)} fill="none" stroke={a.color} strokeWidth={14} strokeLinecap="butt" />
          ) : null,
        )}
      </svg>
      <HStack align="center" justify="center" style={{ position: 'absolute', inset: 0 }}>
        <Txt text={`${percent}%`} style={tx(22, 28, { w: 700 })} />
      </HStack>
    </div>
  );
}

/**
 * The Record type demands a colour for each tone, so a tone added to Bar does not compile until it
 * gets one here.
 */
const barColor: Record<Bar['tone'], string> = { full: GREEN, part: withAlpha(GREEN, 0.5), none: C.line };

function RecentBars({ overview }: { overview: MyOverview }) {
  const l10n = useL10n();
  const bars = recentBars(overview.last14);
  // The date range below reads the first and last bar with non-null assertions, so an empty list
  // has to leave here.
  if (bars.length === 0) return null;
  // Labels match the bars by index. A null label leaves its slot empty, but the slot keeps its 14
  // pixels of height so that all bars stand on the same line.
  const labels = barLabels(
    bars.map((b) => b.date),
    l10n.resultsWeekdays,
  );
  // Used for the title, and n - 1 picks out the last bar, whose label is bold. The bars are keyed
  // by their date's time, so two bars must not share a date. Label slots are 48 wide and may
  // overflow their columns, which are at most 30.
  const n = bars.length;
  return (
    <SurfaceCard info padding={20}>
      <VStack gap={16}>
        <VStack gap={2}>
          <Txt text={l10n.resultsLastDays(n)} style={tx(16, 22, { w: 600 })} />
          <Txt text={l10n.resultsNote} style={tx(14, 20, { color: C.muted })} multiline />
        </VStack>
        <VStack gap={8}>
          <HStack data-bars={n} gap={4} justify="flex-start">
            {bars.map((b, i) => (
              <VStack key={b.date.getTime()} gap={6} align="center" style={{ flex: `0 1 30px`, minWidth: 0 }}>
                <HStack align="flex-end" style={{ height: 104, width: '100%' }}>
                  <div data-bar={b.tone} style={{ width: '100%', height: b.height, borderRadius: 5, background: barColor[b.tone] }} />
                </HStack>
                <HStack justify="center" style={{ height: 14, width: 48, overflow: 'visible', whiteSpace: 'nowrap' }}>
                  {labels[i] !== null && (
                    <span data-bar-label="" style={tx(10, 14, i === n - 1 ? { w: 700, color: C.ink } : { w: 500, color: C.muted })}>
                      {labels[i]}
                    </span>
                  )}
                </HStack>
              </VStack>
            ))}
          </HStack>
          <Txt text={`${dayMonth(bars[0]!.date)} – ${dayMonth(bars[n - 1]!.date)}`} style={tx(12, 16, { color: C.muted })} />
        </VStack>
      </VStack>
    </SurfaceCard>
  );
}

function ChallengeRow({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // Has no value until this team's days have loaded. Until then the row still shows the name with
  // zero figures, and the two counters stay hidden so they do not claim 0 rejected and 0 missed.
  const days = AsyncValue.valueOf(useProvider(myDaysProvider(team.id)));
  const counts = days ? countMyDays(days) : null;
  // A state that is absent from the map counts as 0, as does every state before the days have
  // loaded.
  const of = (s: MyDayState) => counts?.get(s) ?? 0;
  // Days still to come and days before joining do not count against the member. Of 30 days with 18
  // upcoming and 2 not joined, n is 10; 7 approved days then make q 0.7.
  const n = days ? days.length - of(MyDayState.upcoming) - of(MyDayState.notJoined) : 0;
  const a = of(MyDayState.approved);
  // Without the check, 0 / 0 would hand NaN to the progress bar when no day counts yet.
  const q = n === 0 ? 0 : a / n;
  return (
    <PressFeedback onTap={() => nav.pushOnce(paths.team(team.id))} data-challenge-row={team.id}>
      <div style={{ ...cardDeco(34), padding: 16 }}>
        <VStack gap={10}>
          <HStack align="center" gap={8}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Txt text={team.name} style={tx(15, 20, { w: 600 })} overflow="ellipsis" />
            </div>
            <HStack align="center" gap={4}>
              <Txt text={`${completionPercent(a, n)}%`} style={tx(15, 20, { w: 700, color: C.brandDark })} />
              <LIcon name="chevronRight" size={16} color={C.muted} />
            </HStack>
          </HStack>
          <ProgressBar value={q} label={team.name} />
          <HStack align="center" gap={10}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Txt text={l10n.myDaysSummary(a, n)} style={tx(12, 16, { color: C.muted })} overflow="ellipsis" />
            </div>
            {counts && (
              <>
                <Counter icon="x" color={C.danger} value={of(MyDayState.rejected)} />
                <Counter icon="circleAlert" color={C.muted} value={of(MyDayState.missed)} />
              </>
            )}
          </HStack>
        </VStack>
      </div>
    </PressFeedback>
  );
}

function Counter({ icon, color, value }: { icon: string; color: string; value: number }) {
  return (
    <HStack align="center" gap={3}>
      <LIcon name={icon} size={13} stroke={2.4} color={color} />
      <Txt text={String(value)} style={tx(12, 16, { w: 600, color })} />
    </HStack>
  );
}
