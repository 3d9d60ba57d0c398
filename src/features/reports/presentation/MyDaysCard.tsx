/*
 * Shows a member's progress in a team as a grid of day squares, with a count of approved days, a
 * legend and a sheet for the tapped day. MyDaysCard fetches the days and hands them to MyDaysView,
 * which can also be given days directly. One table of looks, keyed by day state, colours the grid,
 * the legend and the sheet's badge, so they agree. From the sheet, a day that still accepts a
 * report leads on to the report page, after its team has been made the active one.
 */
import { useRef, useState } from 'react';
import { sameDay, todayProvider } from '../../../core/calendarDay';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { AsyncValue } from '../../../core/providers';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { AppBottomSheet } from '../../../design_system/components/AppBottomSheet';
import { AppButton } from '../../../design_system/components/AppButton';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { LIcon } from '../../../design_system/components/LIcon';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { activeTeamIdProvider } from '../domain/activeTeam';
import { countMyDays, MyDayState, type MyDay } from '../domain/myDays';
import { myDaysProvider } from '../domain/progressProviders';
import { fmtAmount } from '../domain/report';
import type { Team } from '../../teams/domain/team';
import { targetLabel, unitLabel } from '../../teams/domain/teamFormat';
import { SheetTitle } from '../../../design_system/components/SheetTitle';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { useResize } from '../../../design_system/components/useResize';

/**
 * Without a border no outline is drawn; without an icon the cell shows the day's number.
 */
interface Look {
  fill: string;
  border: string | null;
  fg: string;
  icon: string | null;
}

/**
 * Typed as a full record, so a state added to MyDayState does not compile until it has a look
 * here.
 */
const looks: Record<MyDayState, Look> = {
  approved: { fill: C.success, border: null, fg: C.onBrand, icon: 'check' },
  pending: { fill: withAlpha(C.warn, 0.18), border: null, fg: C.warn, icon: 'clock' },
  rejected: { fill: withAlpha(C.danger, 0.14), border: null, fg: C.danger, icon: 'x' },
  missed: { fill: C.field, border: null, fg: C.muted, icon: null },
  open: { fill: C.surface, border: C.brand, fg: C.brandDark, icon: null },
  upcoming: { fill: 'transparent', border: withAlpha(C.line, 0.6), fg: withAlpha(C.muted, 0.45), icon: null },
  notJoined: { fill: 'transparent', border: null, fg: withAlpha(C.muted, 0.3), icon: null },
};

/**
 * Has no default on purpose to the type checker: with strict checks, a new state without a case is
 * reported as a missing return.
 */
function stateLabel(l10n: AppLocalizations, s: MyDayState): string {
  switch (s) {
    case 'approved':
      return l10n.dayApproved;
    case 'pending':
      return l10n.dayPending;
    case 'rejected':
      return l10n.dayRejected;
    case 'missed':
      return l10n.dayMissed;
    case 'open':
      return l10n.dayOpen;
    case 'upcoming':
      return l10n.dayUpcoming;
    case 'notJoined':
      return l10n.dayNotJoined;
  }
}

/**
 * The sentence under the badge in the day sheet; null leaves that sentence out.
 */
function explanation(l10n: AppLocalizations, s: MyDayState): string | null {
  switch (s) {
    case 'approved':
      return l10n.dayExplainApproved;
    case 'pending':
      return l10n.dayExplainPending;
    case 'rejected':
      // A rejected day explains itself through the reviewer's reason, which the sheet shows as a
      // row when there is one.
      return null;
    case 'missed':
      return l10n.dayExplainMissed;
    case 'open':
      return l10n.dayExplainOpen;
    case 'upcoming':
      return l10n.dayExplainUpcoming;
    case 'notJoined':
      return l10n.dayNotJoined;
  }
}

/** The member's days of a team, from its days provider. */
export function MyDaysCard({ team }: { team: Team }) {
  // While the days are loading there is no value; the empty list then makes the view draw nothing,
  // so no half-filled card appears.
  const days = AsyncValue.valueOf(useProvider(myDaysProvider(team.id)));
  return <MyDaysView team={team} days={days ?? []} />;
}

/** The card for the days it is given; nothing at all while there are none. */
export function MyDaysView({ team, days }: { team: Team; days: readonly MyDay[] }) {
  const l10n = useL10n();
  if (days.length === 0) return null;
  const counts = countMyDays(days);
  // The days that count for the member: those already begun since joining. With 30 days, 27 of
  // them upcoming and 1 before joining, n is 2. A state that does not occur has no entry in the
  // map and counts as 0.
  const n = days.length - (counts.get('upcoming') ?? 0) - (counts.get('notJoined') ?? 0);
  return (
    <div data-my-days="">
      <SurfaceCard info padding={20}>
        <VStack gap={16}>
          <div>
            <Txt text={l10n.myDaysTitle} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
            <Txt text={l10n.myDaysSummary(counts.get('approved') ?? 0, n)} style={tx(14, 20, { color: C.muted })} multiline />
          </div>
          <DayGrid days={days} onTap={(d) => void showDaySheet(team, d)} />
          <MyDaysLegend />
        </VStack>
      </SurfaceCard>
    </div>
  );
}

function DayGrid({ days, onTap }: { days: readonly MyDay[]; onTap: (d: MyDay) => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Stands in until the box has been measured, so the first render already has squares of a
  // sensible size: 26.4 pixels.
  const [width, setWidth] = useState(300);
  // A width of 0, as for an element without layout, also falls back to 300; otherwise the squares
  // would vanish.
  useResize(box, (el) => setWidth(el.clientWidth || 300));
  // Ten squares and nine gaps of 4 fill a row.
  const s = Math.max(0, (width - 36) / 10);
  return (
    <div ref={box} style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {days.map((d) => (
        <DayCell key={d.number} day={d} size={s} onTap={() => onTap(d)} />
      ))}
    </div>
  );
}

/**
 * A cell can be tapped in every state, upcoming and not joined included; the sheet then explains
 * the state. The label names both the day and its state, because colour and icon alone say nothing
 * to a screen reader, and the drawn number is hidden from it to avoid reading it twice. The border
 * is counted inside the size, so outlined cells do not break the row of ten.
 */
function DayCell({ day, size, onTap }: { day: MyDay; size: number; onTap: () => void }) {
  const l10n = useL10n();
  const look = looks[day.state];
  return (
    <PressFeedback onTap={onTap} aria-label={`${l10n.dayTitle(day.number)}: ${stateLabel(l10n, day.state)}`} data-day-cell={day.number} data-state={day.state}>
      <HStack align="center" justify="center" style={{ width: size, height: size, borderRadius: 8, background: look.fill, border: look.border ? `1.5px solid ${look.border}` : undefined, boxSizing: 'border-box' }}>
        {look.icon ? (
          <LIcon name={look.icon} size={size * 0.5} stroke={2.6} color={look.fg} />
        ) : (
          <span aria-hidden="true" style={{ ...tx(size * 0.36, size * 0.5, { w: 600, color: look.fg }) }}>
            {day.number}
          </span>
        )}
      </HStack>
    </PressFeedback>
  );
}

/**
 * Explains only the four states of a day that has been decided, awaits a decision or was missed.
 * Open, upcoming and not joined days are left out.
 */
export function MyDaysLegend() {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 8 }}>
      {(['approved', 'pending', 'rejected', 'missed'] as const).map((s) => {
        // Same look as in the grid; a missed day has no icon, so its swatch is a plain square.
        const look = looks[s];
        return (
          <HStack key={s} gap={6} align="center">
            <HStack align="center" justify="center" style={{ width: 18, height: 18, borderRadius: 5, background: look.fill }}>
              {look.icon && <LIcon name={look.icon} size={11} stroke={2.8} color={look.fg} />}
            </HStack>
            <Txt text={stateLabel(l10n, s)} style={tx(12, 16, { color: C.muted })} />
          </HStack>
        );
      })}
    </div>
  );
}

/**
 * Opens the sheet and resolves when it has closed. The route is passed in so that the sheet's
 * button can close it; the final step drops the result, leaving a plain void promise.
 */
function showDaySheet(team: Team, day: MyDay): Promise<void> {
  return showAppSheet<void>((route) => <DaySheet team={team} day={day} route={route} />).then(() => {});
}

/**
 * The details of one day: date, state badge, the report's figures if there is a report, an
 * explanation and at most one button.
 */
function DaySheet({ team, day, route }: { team: Team; day: MyDay; route: ModalRoute<void> }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const today = useProvider(todayProvider);
  const look = looks[day.state];
  const report = day.report;
  // Compared as calendar days with the provider's today, since the day's state does not tell
  // whether a rejection is from today or earlier.
  const isToday = sameDay(day.date, today);
  // An open day can be reported, and a rejected one sent again only on the same day: a report of 2
  // March rejected and viewed on 3 March gets no button. Every other state gives null, which
  // leaves the button out.
  const button = day.state === 'open' ? l10n.daySendReport : day.state === 'rejected' && isToday ? l10n.dayResubmitReport : null;
  const text = explanation(l10n, day.state);
  const rows: [string, string][] = [];
  // Without a report there are no figures, and the whole block of rows is left out. With one, the
  // amount comes first and the team's target second, so they can be compared.
  if (report) {
    rows.push([l10n.dayAmount, `${fmtAmount(report.amount)} ${unitLabel(l10n, team.exercise)}`]);
    rows.push([l10n.dailyTargetLabel, targetLabel(l10n, team)]);
    // An empty reason is falsy and adds no row, so no label stands without a value. The labels
    // serve as keys of the rows and must differ from each other.
    if (report.status === 'rejected' && report.rejectionReason) rows.push([l10n.dayRejectionReason, report.rejectionReason]);
  }
  // States with a transparent fill, upcoming and not joined, get the field colour behind their
  // badge here, as the badge would otherwise have no visible shape. The right padding beside the
  // date keeps 40 pixels free.
  return (
    <AppBottomSheet>
      <VStack gap={14} style={{ paddingBottom: 8 }}>
        <VStack>
          <SheetTitle text={l10n.dayTitle(day.number)} />
          <div style={{ paddingRight: 40 }}>
            <Txt text={fmtDate(l10n, day.date)} style={tx(14, 20, { color: C.muted })} />
          </div>
        </VStack>
        <VStack>
          <HStack>
            <div style={{ borderRadius: 999, padding: '5px 12px', background: look.fill === 'transparent' ? C.field : look.fill }}>
              <Txt text={stateLabel(l10n, day.state)} style={tx(12, 16, { w: 600, color: day.state === 'approved' ? C.onBrand : look.fg })} />
            </div>
          </HStack>
          {rows.length > 0 && (
            <VStack style={{ marginTop: 4 }}>
              {rows.map(([label, value]) => (
                <HStack key={label} gap={12} justify="space-between" style={{ marginTop: 12 }}>
                  <Txt text={label} style={tx(14, 20, { color: C.muted })} multiline />
                  <div style={{ minWidth: 0, textAlign: 'right' }}>
                    <Txt text={value} style={tx(14, 20, { w: 600 })} multiline align="right" />
                  </div>
                </HStack>
              ))}
            </VStack>
          )}
          {text !== null && (
            <div style={{ marginTop: 14 }}>
              <Txt text={text} style={tx(14, 20, { color: C.muted })} multiline />
            </div>
          )}
          {button !== null && (
            <div style={{ marginTop: 20 }}>
              <AppButton
                label={button}
                icon="dumbbell"
                onTap={() => {
                  // The report path names no team, so the team must be made active before the page
                  // is pushed; otherwise the page could open for the team that was active before.
                  // The sheet is closed first as well, so that it does not outlast the move to the
                  // new page.
                  container.notifier(activeTeamIdProvider).select(team.id);
                  route.close();
                  void nav.push(paths.todayReport());
                }}
              />
            </div>
          )}
        </VStack>
      </VStack>
    </AppBottomSheet>
  );
}
