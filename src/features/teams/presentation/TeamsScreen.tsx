/*
 * Lists teams with a name search, chips for level and exercise, an entry for joining by code and a
 * button that asks for more teams. Filtering runs in memory over the list the provider has
 * delivered, so a team that is not in it yet cannot be found by searching. The filter choices are
 * local state and are combined with the list again on each render, so no derived list has to be
 * kept in step. Once a loaded list proves empty, search, chips and the more button give way to a
 * card that leads to creating a team.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { AsyncValue } from '../../../core/providers';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { useNavClearance } from '../../../design_system/components/BottomNav';
import { cardDeco } from '../../../design_system/components/decorations';
import { EditableText } from '../../../design_system/components/EditableText';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LIcon } from '../../../design_system/components/LIcon';
import { PageShell } from '../../../design_system/components/PageShell';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { SelectChip } from '../../../design_system/components/SelectChip';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { exerciseCatalogue, exerciseFilterKey } from '../domain/exercise';
import { levels, type Level, type Team } from '../domain/team';
import { exerciseLabel, levelLabel, targetLabel } from '../domain/teamFormat';
import { isTeamAdminProvider, teamsLimitProvider, teamsProvider } from '../domain/teamProviders';
import { showJoinByCode } from './InviteJoinSheets';
import { TeamCover } from './TeamCover';
import { TeamPills } from './TeamPills';
import { showDeleteTeamFlow } from './TeamFlows';
import { paths } from '../../../core/paths';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * Null for level or exercise means no restriction. The exercise is a filter key, not the value
 * stored on a team, so one key, "custom:", covers all custom exercises.
 */
export interface TeamFilter {
  readonly query: string;
  readonly level: Level | null;
  readonly exercise: string | null;
}

/** Level, exercise (custom ones as one key) and a name containing the trimmed query, case ignored. */
export function passesFilter(team: Team, f: TeamFilter): boolean {
  // The three conditions must hold together: "easy" with level kuchli does not find "Push easy" if
  // that team's level is boshlovchi.
  if (f.level !== null && team.level !== f.level) return false;
  // The team's exercise is reduced to its key before comparing. "custom:min:Jump rope" becomes
  // "custom:" and so matches the chip for custom exercises, which the raw value would not.
  if (f.exercise !== null && exerciseFilterKey(team.exercise) !== f.exercise) return false;
  // Only the query is trimmed: "  YOGA " becomes "yoga" and finds "Morning yoga". A query of
  // nothing but spaces lets every name through. The description is not searched.
  return team.name.toLowerCase().includes(f.query.trim().toLowerCase());
}

/**
 * Built once when the module loads, so the sort below can look a position up without scanning the
 * catalogue for each comparison.
 */
const cataloguePosition = new Map(exerciseCatalogue.map((e, i) => [e.key, i]));

/** The exercise filter keys present in the list, in catalogue order; others ("custom:") last. */
export function presentExercises(teams: readonly Team[]): string[] {
  // Keys are collected into a new array because sort works in place and the caller's list is
  // readonly. For custom:km:Hike, Plank, Otjimaniye, custom:Old, Plank the loop gathers custom:,
  // Plank, Otjimaniye, and sorting gives Otjimaniye, Plank, custom:. A key outside the catalogue
  // gets position 999, which puts it last as long as the catalogue is shorter than that.
  const keys: string[] = [];
  for (const t of teams) {
    const k = exerciseFilterKey(t.exercise);
    if (!keys.includes(k)) keys.push(k);
  }
  // A stable sort keeps keys of equal position in their first-appearance order.
  return keys.sort((a, b) => (cataloguePosition.get(a) ?? 999) - (cataloguePosition.get(b) ?? 999));
}

/**
 * The filters live in component state, so they are lost when the screen unmounts. A chip sets its
 * value and does not toggle: tapping a selected chip changes nothing, and the "all" chip of the
 * same row is the way to clear it.
 */
export function TeamsScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const { top } = useSafeAreaInsets();
  const clearance = useNavClearance();
  const state = useProvider(teamsProvider);
  const limit = useProvider(teamsLimitProvider);
  const limitNotifier = useNotifier(teamsLimitProvider);
  const [query, setQuery] = useState('');
  const [level, setLevel] = useState<Level | null>(null);
  const [exercise, setExercise] = useState<string | null>(null);

  // Before the first result there is no value, and the list stands in as empty so the code below
  // needs no null checks.
  const list = AsyncValue.valueOf(state) ?? [];
  // An empty list alone could also mean that nothing has arrived yet. Requiring hasValue keeps the
  // "create a team" card from showing before the first result.
  const noTeams = state.hasValue && list.length === 0;
  // Only public teams are weighed against the limit, and they are counted before filtering, so a
  // narrow search does not hide the more button. With a limit of 20, a list of 20 public and 3
  // private teams shows the button, while 19 public and 3 private does not.
  const publicCount = list.filter((t) => !t.isPrivate).length;
  const shown = list.filter((t) => passesFilter(t, { query, level, exercise }));
  // Taken from the whole list and not from the filtered one; otherwise picking a level or typing a
  // name would make exercise chips disappear.
  const exercises = presentExercises(list);

  // Joining by code sits outside the noTeams conditions, since someone without any team may still
  // hold an invite code. The bottom padding is the navigation bar's clearance, so the last card or
  // button can scroll clear of it. While the provider is loading, the more button shows that
  // itself, and the cards stay as long as the state still has a value.
  return (
    <PageShell fade>
      <VStack data-screen="teams" style={{ paddingTop: top + 32, paddingBottom: clearance }}>
        <VStack gap={4} style={{ padding: '0 20px' }}>
          <h1 style={{ margin: 0 }}>
            <Txt text={l10n.teamsTitle} style={tx(30, 36, { w: 700, ls: -0.75 })} />
          </h1>
          <Txt text={l10n.teamsSubtitle} style={tx(14, 20, { color: C.muted })} multiline />
        </VStack>
        {!noTeams && (
          <div style={{ padding: '0 20px', marginTop: 20 }}>
            <HStack gap={12} align="center" style={{ ...cardDeco(28), padding: '14px 16px' }}>
              <LIcon name="search" size={20} stroke={1.9} color={C.muted} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: -1.5 }}>
                <EditableText value={query} onChange={setQuery} hint={l10n.teamsSearchHint} style={tx(15, 22.5, { color: C.ink })} height={22.5} inputMode="search" />
              </div>
            </HStack>
          </div>
        )}
        <HStack style={{ padding: '0 20px', marginTop: 12 }}>
          <PressFeedback onTap={() => void showJoinByCode()} aria-label={l10n.teamsJoinWithCode} style={{ maxWidth: '100%' }}>
            <HStack gap={8} align="center" style={{ padding: '4px 0' }}>
              <LIcon name="lock" size={16} stroke={2} color={C.brandDark} />
              <Txt text={l10n.teamsJoinWithCode} style={tx(14, 20, { w: 600, color: C.brandDark })} maxLines={1} overflow="ellipsis" />
            </HStack>
          </PressFeedback>
        </HStack>
        {!noTeams && (
          <VStack gap={8} style={{ marginTop: 12 }}>
            <ChipRow label="level">
              <SelectChip label={l10n.filterAll} selected={level === null} onTap={() => setLevel(null)} />
              {levels.map((l) => (
                <SelectChip key={l} label={levelLabel(l10n, l)} selected={level === l} onTap={() => setLevel(l)} />
              ))}
            </ChipRow>
            <ChipRow label="exercise">
              <SelectChip label={l10n.filterAll} selected={exercise === null} onTap={() => setExercise(null)} />
              {exercises.map((k) => (
                <SelectChip key={k} label={exerciseLabel(l10n, k)} selected={exercise === k} onTap={() => setExercise(k)} />
              ))}
            </ChipRow>
          </VStack>
        )}
        <VStack gap={12} style={{ padding: '0 20px', marginTop: 16 }}>
          {noTeams ? (
            <NoTeams onCreate={() => void nav.push(paths.createTeam())} />
          ) : shown.length > 0 ? (
            shown.map((t) => <TeamCard key={t.id} team={t} />)
          ) : (
            <EmptyCard icon="searchX" title={l10n.teamsNoMatchTitle} body={l10n.teamsNoMatchBody} />
          )}
        </VStack>
        {!noTeams && publicCount >= limit && (
          <div style={{ padding: '0 20px', marginTop: 16 }}>
            <AppButton label={l10n.teamsShowMore} style={AppButtonStyle.soft} loading={state.status === 'loading'} onTap={() => limitNotifier.more()} />
          </div>
        )}
      </VStack>
    </PageShell>
  );
}

/**
 * The max-content width lets the row grow past the screen and scroll sideways instead of squeezing
 * its chips. The side padding is inside the scrolling area, so chips can slide to the screen edge
 * while the first one still lines up with the 20 px page margin. The label goes only into a data
 * attribute and is not shown.
 */
function ChipRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div data-chips={label} style={{ overflowX: 'auto', scrollbarWidth: 'none' }}>
      <HStack gap={8} align="stretch" style={{ padding: '0 20px 4px', width: 'max-content' }}>{children}</HStack>
    </div>
  );
}

function NoTeams({ onCreate }: { onCreate: () => void }) {
  const l10n = useL10n();
  return (
    <VStack gap={20} align="center" style={{ ...cardDeco(34), padding: '32px 24px 24px', textAlign: 'center' }}>
      <VStack gap={16} align="center" style={{ alignSelf: 'stretch' }}>
        <HStack align="center" justify="center" style={{ width: 56, height: 56, borderRadius: '50%', background: C.brandSoft }}>
          <LIcon name="users" size={26} stroke={2} color={C.brandDark} />
        </HStack>
        <VStack gap={8} align="center" style={{ alignSelf: 'stretch' }}>
          <Txt text={l10n.teamsNoTeamsTitle} style={tx(18, 26, { w: 700, ls: -0.3 })} multiline align="center" />
          <Txt text={l10n.teamsNoTeamsBody} style={tx(14, 20, { color: C.muted })} multiline align="center" />
        </VStack>
      </VStack>
      <div style={{ alignSelf: 'stretch' }}>
        <AppButton label={l10n.teamsNoTeamsButton} icon="plus" onTap={onCreate} />
      </div>
    </VStack>
  );
}

/**
 * The delete control is a sibling of the pressable area and not its child, so a tap on it does not
 * also open the team. The outer div is positioned so that the control can be placed in its corner.
 * The join mark has no handler of its own: tapping it opens the team like the rest of the card.
 */
function TeamCard({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // A joined team's name keeps 28 px free for the trash icon. The name then ends 44 px from the
  // card's edge (12 + 4 + 28), while the icon reaches about 35 px in: 6 offset, 11 of touch
  // margin, 18 of icon. The space depends on joined and not on being an administrator, so the name
  // does not shift when the administrator check turns true.
  return (
    <div style={{ position: 'relative' }} data-team-card={team.id}>
      <PressFeedback onTap={() => nav.go(paths.team(team.id))}>
        <HStack gap={16} align="flex-start" style={{ ...cardDeco(34), padding: 12 }}>
          <div style={{ width: 112, height: 128, borderRadius: 28, overflow: 'hidden', flexShrink: 0 }}>
            <TeamCover exercise={team.exercise} image={team.image} coverStyle={team.coverStyle} />
          </div>
          <VStack gap={8} align="flex-start" style={{ flex: 1, minWidth: 0, padding: '4px 4px 4px 0' }}>
            <VStack gap={6} align="flex-start" style={{ alignSelf: 'stretch' }}>
              <div style={{ alignSelf: 'stretch', paddingRight: team.joined ? 28 : 0 }}>
                <Txt text={team.name} style={tx(16, 24, { w: 600 })} maxLines={1} overflow="ellipsis" />
              </div>
              <TeamPills level={team.level} exercise={team.exercise} small />
            </VStack>
            <HStack gap={6} align="center" style={{ alignSelf: 'stretch', minWidth: 0 }}>
              <LIcon name="dumbbell" size={14} stroke={2} color={C.muted} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <Txt text={`${targetLabel(l10n, team)}${l10n.teamsPerDaySuffix}`} style={tx(14, 20, { w: 500 })} maxLines={1} overflow="ellipsis" />
              </div>
            </HStack>
            {/* Where the facts and the mark don't fit side by side, the mark goes under them rather than cutting both. */}
            <HStack gap={8} align="flex-end" justify="space-between" style={{ flexWrap: 'wrap', alignSelf: 'stretch' }}>
              <VStack gap={2} style={{ minWidth: 0, maxWidth: '100%' }}>
                <Meta icon="calendarDays" text={l10n.daysCount(team.days)} />
                <Meta icon="users" text={l10n.membersCount(team.members)} />
              </VStack>
              {team.joined ? (
                <div style={{ background: C.brandSoft, borderRadius: 28, padding: '8px 14px', minWidth: 0, marginLeft: 'auto' }}>
                  <Txt text={l10n.teamsMemberMark} style={tx(13, 19.5, { w: 600, color: C.brandDark })} maxLines={1} overflow="ellipsis" />
                </div>
              ) : (
                <div style={{ background: C.brand, boxShadow: C.shadowCta, borderRadius: 28, padding: '8px 16px', minWidth: 0, marginLeft: 'auto' }}>
                  <Txt text={l10n.teamsJoinMark} style={tx(13, 19.5, { w: 600, color: C.onBrand })} maxLines={1} overflow="ellipsis" />
                </div>
              )}
            </HStack>
          </VStack>
        </HStack>
      </PressFeedback>
      {team.joined && <AdminDelete teamId={team.id} />}
    </div>
  );
}

/** Watched only for joined teams: a team the user has not joined never offers deletion. */
function AdminDelete({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  // Hooks cannot be called conditionally, so this watch has its own component, and TeamCard
  // decides whether to mount it. The provider is keyed by team id, which gives each joined card
  // its own answer.
  const isAdmin = useProvider(isTeamAdminProvider(teamId));
  if (!isAdmin) return null;
  // The 40 by 40 box makes the 18 px icon easier to hit. The button has no text, so the aria-label
  // is what names it for screen readers.
  return (
    <div style={{ position: 'absolute', top: 6, right: 6 }}>
      <PressFeedback onTap={() => void showDeleteTeamFlow(teamId)} aria-label={l10n.teamsDeleteLabel}>
        <HStack align="center" justify="center" style={{ width: 40, height: 40 }}>
          <LIcon name="trash2" size={18} stroke={2} color={C.danger} />
        </HStack>
      </PressFeedback>
    </div>
  );
}

/**
 * The zero minimum width lets a long text shrink and end in an ellipsis instead of widening the
 * card.
 */
function Meta({ icon, text }: { icon: string; text: string }) {
  return (
    <HStack gap={6} align="center" style={{ minWidth: 0 }}>
      <LIcon name={icon} size={14} stroke={2} color={C.muted} />
      <Txt text={text} style={tx(12, 16, { color: C.muted })} maxLines={1} overflow="ellipsis" />
    </HStack>
  );
}
