/*
 * Lists a team's members with today's status, a count for each status and a filter. The screen
 * component watches the member list and shows an error, a skeleton or the list according to its
 * state. It also holds the chosen filter, while the view below works out counts and visible cards
 * anew on each render. Each card measures its own width and the root font size to decide where its
 * status pill goes. One table of colours and icons serves both the summary tiles and the pills, so
 * they stay in step.
 */
import { useRef, useState } from 'react';
import { useContainer, useProvider, useProviderAfresh } from '../../../core/providerHooks';
import { AppButton } from '../../../design_system/components/AppButton';
import { cardDeco, tileDeco } from '../../../design_system/components/decorations';
import { FitText } from '../../../design_system/components/FitText';
import { LIcon } from '../../../design_system/components/LIcon';
import { Pulse } from '../../../design_system/components/Pulse';
import { SelectChip } from '../../../design_system/components/SelectChip';
import { Txt } from '../../../design_system/components/Txt';
import { UserAvatar } from '../../../design_system/components/UserAvatar';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { AdminPage } from '../../../design_system/components/AdminPage';
import { currentUserProvider } from '../../auth/domain/authProviders';
import { TodayStatus, type TeamMember } from '../domain/team';
import { teamMembersProvider } from '../domain/teamProviders';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { useResize } from '../../../design_system/components/useResize';

/**
 * The Record type makes the compiler demand an entry for each status, so a new status cannot be
 * left without a look.
 */
const statusLook: Record<TodayStatus, { color: string; icon: string }> = {
  done: { color: C.brand, icon: 'check' },
  pending: { color: C.warn, icon: 'clock' },
  missed: { color: C.danger, icon: 'x' },
};
/**
 * Sets the order of the tiles and of the chips after the first. The compiler does not check this
 * list for completeness: a new status has to be added by hand, and the summary grid is laid out
 * for three.
 */
const statuses: readonly TodayStatus[] = [TodayStatus.done, TodayStatus.pending, TodayStatus.missed];

/**
 * Missed is the fallthrough, so a status added later would carry that label until it gets a branch
 * here.
 */
function statusText(l10n: AppLocalizations, s: TodayStatus): string {
  return s === 'done' ? l10n.statusDone : s === 'pending' ? l10n.statusPending : l10n.statusMissed;
}

/** A card is narrow when its width is below 300 times the text scale (1 to 2.5). */
export function isNarrowCard(width: number, textScale: number): boolean {
  // At scale 1 the limit is 300, at 1.5 it is 450, and a scale of 3 is held to 2.5, giving 750.
  // Scales below 1 count as 1. The comparison is strict, so a card exactly at the limit still
  // counts as wide.
  return width < 300 * Math.min(2.5, Math.max(1, textScale));
}

export function TeamMembersScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  const container = useContainer();
  const members = useProviderAfresh(teamMembersProvider(teamId));
  // Used only to mark the user's own card. Without a user the id passed on is null, which equals
  // no member's id, and no card gets the badge.
  const user = useProvider(currentUserProvider);
  // Null stands for all members. The state lives here and not in the list view, so the choice
  // survives when a reload or an error takes that view off the screen.
  const [filter, setFilter] = useState<TodayStatus | null>(null);

  let content;
  // An error wins over a reload in progress.
  if (members.status === 'error') content = <ErrorState onRetry={() => container.invalidate(teamMembersProvider(teamId))} />;
  else if (members.status === 'loading') content = <Skeleton />;
  else content = <MemberView members={members.value} userId={user?.id ?? null} filter={filter} onFilter={setFilter} />;

  // The page frame and title stay in place in each state; only the content inside changes.
  return (
    <AdminPage title={l10n.teamMembersTitle} teamId={teamId}>
      <div data-screen="team-members" data-state={members.status}>
        {content}
      </div>
    </AdminPage>
  );
}

function MemberView({ members, userId, filter, onFilter }: { members: readonly TeamMember[]; userId: string | null; filter: TodayStatus | null; onFilter: (s: TodayStatus | null) => void }) {
  const l10n = useL10n();
  // Only the cards are filtered; the tiles count the full list. With 5 done, 3 pending and 2
  // missed, choosing pending shows 3 cards while the tiles still read 5, 3 and 2.
  const shown = filter === null ? members : members.filter((m) => m.today === filter);
  // The chip strip scrolls sideways and reaches 20 pixels past both sides, with the same padding
  // inside, so the first chip lines up with the tiles while scrolled chips run on further. Tapping
  // a selected status again keeps it; the first chip is what clears the filter. A filter without
  // matches leaves the card area empty.
  return (
    <VStack gap={16}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
        {statuses.map((s) => (
          <SummaryTile key={s} status={s} label={statusText(l10n, s)} count={members.filter((m) => m.today === s).length} />
        ))}
      </div>
      <div style={{ overflowX: 'auto', scrollbarWidth: 'none', margin: '0 -20px' }}>
        <HStack data-chips="status" gap={8} style={{ padding: '0 20px', width: 'max-content' }}>
          <SelectChip label={l10n.filterAll} selected={filter === null} onTap={() => onFilter(null)} />
          {statuses.map((s) => (
            <SelectChip key={s} label={statusText(l10n, s)} selected={filter === s} onTap={() => onFilter(s)} />
          ))}
        </HStack>
      </div>
      <VStack gap={10}>
        {shown.map((m) => (
          <MemberCard key={m.id} member={m} isUser={m.id === userId} />
        ))}
      </VStack>
    </VStack>
  );
}

/**
 * The label shrinks to fit its third of the row, since translated status names differ in length;
 * the count keeps its size.
 */
function SummaryTile({ status, label, count }: { status: TodayStatus; label: string; count: number }) {
  const look = statusLook[status];
  return (
    <VStack data-summary={status} gap={6} style={{ ...tileDeco(look.color), padding: '12px 8px 12px 12px', minWidth: 0 }}>
      <HStack gap={6} align="center">
        <LIcon name={look.icon} size={16} stroke={2.4} color={look.color} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text={label} style={tx(11, 16, { color: C.muted })} align="left" />
        </div>
      </HStack>
      <span data-count="">
        <Txt text={String(count)} style={numDisplay(24, 28, { ls: -0.6 })} />
      </span>
    </VStack>
  );
}

/**
 * Estimates the reader's text size from the root font size, taking 16 pixels as 1: a root of 20
 * pixels gives 1.25.
 */
function useTextScale(): number {
  // The initializer runs once for each mounted card, so the style lookup is not repeated on
  // re-renders; a font size changed later is picked up by cards mounted after that.
  const [scale] = useState(() => {
    // Without a DOM, as in server rendering, there is no style to read and the scale is 1.
    if (typeof document === 'undefined') return 1;
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    // A size that does not parse gives NaN, and zero would make the narrow limit meaningless; both
    // fall back to 1.
    return Number.isFinite(root) && root > 0 ? root / 16 : 1;
  });
  return scale;
}

/**
 * The status pill is rendered in one of two places: at the right edge of a wide card, or under the
 * streak in a narrow one, where it would otherwise squeeze the name. The avatar then aligns to the
 * top, because the text column has grown taller.
 */
function MemberCard({ member, isUser }: { member: TeamMember; isUser: boolean }) {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const scale = useTextScale();
  // Starts as wide, and stays so until the first measurement.
  const [narrow, setNarrow] = useState(false);
  // The callback uses the scale, so it is listed as a dependency next to the box being observed.
  useResize(box, (el) => setNarrow(isNarrowCard(el.clientWidth, scale)), [scale]);
  return (
    <div ref={box} data-member={member.id} style={{ ...cardDeco(28), padding: 12, display: 'flex', alignItems: narrow ? 'flex-start' : 'center', gap: 12 }}>
      <UserAvatar name={member.name} photoUrl={member.photoUrl} colorIndex={0} size={48} />
      <VStack align="flex-start" style={{ flex: 1, minWidth: 0 }}>
        <VStack gap={2} align="flex-start" style={{ alignSelf: 'stretch' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2, maxWidth: '100%' }}>
            <div style={{ minWidth: 0, maxWidth: '100%' }}>
              <Txt text={member.name} style={tx(15, 22.5, { w: 600 })} maxLines={1} overflow="ellipsis" />
            </div>
            {member.isAdmin && <Badge text={l10n.adminBadge} fill={C.brandSoft} ink={C.brandDark} />}
            {isUser && <Badge text={l10n.youBadge} fill={C.field} ink={C.muted} />}
          </div>
          <HStack gap={4} align="center" style={{ maxWidth: '100%' }}>
            <LIcon name="flame" size={14} stroke={2.2} color={C.warn} />
            <Txt text={l10n.daysCount(member.streak)} style={tx(13, 19.5, { color: C.muted })} maxLines={1} overflow="ellipsis" />
          </HStack>
        </VStack>
        {narrow && (
          <div style={{ marginTop: 8 }}>
            <StatusPill status={member.today} />
          </div>
        )}
      </VStack>
      {!narrow && <StatusPill status={member.today} />}
    </div>
  );
}

function Badge({ text, fill, ink }: { text: string; fill: string; ink: string }) {
  return (
    <div style={{ borderRadius: 999, background: fill, padding: '2px 8px' }}>
      <Txt text={text} style={tx(11, 16, { w: 600, color: ink })} maxLines={1} />
    </div>
  );
}

function StatusPill({ status }: { status: TodayStatus }) {
  const l10n = useL10n();
  const look = statusLook[status];
  // Done uses the fixed soft and dark brand pair; the other two derive a 12 percent tint from
  // their own colour and write in that colour at full strength. The icon keeps the table's colour
  // in all three cases.
  const [fill, ink] = status === 'done' ? [C.brandSoft, C.brandDark] : [withAlpha(look.color, 0.12), look.color];
  return (
    <HStack data-status={status} gap={4} align="center" style={{ borderRadius: 999, background: fill, padding: '6px 10px', flexShrink: 0, minWidth: 0 }}>
      <LIcon name={look.icon} size={14} stroke={2.4} color={look.color} />
      <Txt text={statusText(l10n, status)} style={tx(12, 16, { w: 600, color: ink })} maxLines={1} overflow="ellipsis" />
    </HStack>
  );
}

/**
 * Shrinking is turned off so that a placeholder keeps its given width inside a flex row.
 */
function Bar({ w, h }: { w: number | string; h: number }) {
  return <div style={{ width: w, height: h, borderRadius: 999, background: C.field, flexShrink: 0 }} />;
}

/**
 * Copies the loaded layout, with three tiles, a row of chips and cards with a 48 pixel avatar, so
 * that little moves when the members arrive. It is hidden from assistive technology because the
 * shapes carry no information. The chip widths serve as React keys too and must therefore differ
 * from each other.
 */
function Skeleton() {
  return (
    <Pulse>
      <div data-skeleton="" aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
          {[0, 1, 2].map((i) => (
            <VStack key={i} justify="space-between" style={{ ...cardDeco(28), padding: 12, height: 78, boxSizing: 'border-box' }}>
              <Bar w={48} h={10} />
              <Bar w={28} h={18} />
            </VStack>
          ))}
        </div>
        <HStack gap={8}>
          {[86, 72, 96].map((w) => (
            <Bar key={w} w={w} h={36} />
          ))}
        </HStack>
        <VStack gap={10}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <HStack key={i} gap={12} align="center" style={{ ...cardDeco(28), padding: 12 }}>
              <div style={{ width: 48, height: 48, borderRadius: '50%', background: C.field }} />
              <VStack gap={8} style={{ flex: 1, minWidth: 0 }}>
                <Bar w={100} h={12} />
                <Bar w={56} h={10} />
              </VStack>
              <Bar w={78} h={28} />
            </HStack>
          ))}
        </VStack>
      </div>
    </Pulse>
  );
}

/**
 * Offers a retry through the callback, which the screen uses to invalidate this team's member
 * provider; the view itself keeps no state.
 */
function ErrorState({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <VStack data-error-state="" gap={20} align="center" style={{ marginTop: 56, textAlign: 'center' }}>
      <HStack align="center" justify="center" style={{ width: 96, height: 96, borderRadius: '50%', background: C.brandSoft }}>
        <LIcon name="circleAlert" size={40} stroke={1.8} color={C.danger} />
      </HStack>
      <VStack gap={28} align="center" style={{ alignSelf: 'stretch' }}>
        <VStack gap={6} align="center" style={{ alignSelf: 'stretch' }}>
          <Txt text={l10n.loadErrorTitle} style={tx(20, 28, { w: 700, ls: -0.5 })} multiline align="center" />
          <Txt text={l10n.loadErrorBody} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </VStack>
        <div style={{ alignSelf: 'stretch' }}>
          <AppButton label={l10n.tryAgain} icon="rotateCcw" onTap={onRetry} />
        </div>
      </VStack>
    </VStack>
  );
}
