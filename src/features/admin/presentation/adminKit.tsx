import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { AsyncValue } from '../../../core/providers';
import { useNavigator } from '../../../core/navigation';
import { useContainer, useProvider } from '../../../core/providerHooks';
import { useBusyRun } from '../../../core/useBusyRun';
import { AdminSkeletonList } from '../../../design_system/components/AdminLoadLadder';
import { AdminPage, adminBack } from '../../../design_system/components/AdminPage';
import { AppButton } from '../../../design_system/components/AppButton';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { reportsChanged } from '../../reports/domain/reportChanges';
import { ReportChangedError } from '../../reports/domain/reportErrors';
import type { ReportCardParts } from '../../../design_system/components/ReportCards';
import type { Report } from '../../reports/domain/report';
import { reportResultText } from '../../verification/domain/reportTexts';
import type { Team } from '../../teams/domain/team';
import { isTeamAdminProvider, teamProvider, teamsProvider } from '../../teams/domain/teamProviders';
import { HStack } from '../../../design_system/components/Stack';
import { CONTENT_MAX_WIDTH } from '../../../design_system/tokens/contentWidth';

/** What the administrator's pages show of the teams feature; the app hands them in. */
export interface AdminTeamParts {
  TeamCover: ComponentType<{ exercise: string; image: string | null | undefined; coverStyle: string | null | undefined; picked?: string | null }>;
  ExercisePicker: ComponentType<{ value: string | null; coverStyle: string; onChanged: (key: string) => void }>;
  CoverPicker: ComponentType<{ exercise: string | null; coverStyle: string; image: string | null; onChanged: (image: string | null) => void; onPhotoRefused?: () => void }>;
  deleteTeam: (teamId: string) => Promise<void>;
  /** The reporter's avatar and the report's proof, as the verification pages draw them. */
  ReportAvatar: ComponentType<{ report: Report; avatarIndex: number; size: number }>;
  EvidenceImage: ComponentType<{ report: Report }>;
}

const none = () => null;
export const AdminTeamPartsContext = createContext<AdminTeamParts>({
  TeamCover: none,
  ExercisePicker: none,
  CoverPicker: none,
  deleteTeam: async () => {},
  ReportAvatar: none,
  EvidenceImage: none,
});
export const useAdminTeamParts = () => useContext(AdminTeamPartsContext);

/** What the report cards need of a report of the team. */
export function useAdminCardParts(report: Report, team: Team | null, avatarIndex: number, avatarSize: number): ReportCardParts {
  const l10n = useL10n();
  const { ReportAvatar, EvidenceImage } = useAdminTeamParts();
  return {
    teamName: team?.name ?? '',
    resultText: reportResultText(l10n, report, team),
    avatar: <ReportAvatar report={report} avatarIndex={avatarIndex} size={avatarSize} />,
    proof: <EvidenceImage report={report} />,
  };
}

/**
 * The page for the team's administrator only. While the team list has not loaded yet the
 * page's skeleton stands (not the refusal, which would flash for the administrator too).
 */
export function AdminGuard({ teamId, title, children }: { teamId: string; title: string; children: (team: Team) => ReactNode }) {
  const teams = useProvider(teamsProvider);
  const team = useProvider(teamProvider(teamId));
  const isAdmin = useProvider(isTeamAdminProvider(teamId));
  if (team !== null && isAdmin) return <>{children(team)}</>;
  if (!AsyncValue.valueOf(teams) && teams.status === 'loading') {
    return (
      <AdminPage title={title} teamId={teamId}>
        <div data-admin-guard="loading">
          <AdminSkeletonList count={3} />
        </div>
      </AdminPage>
    );
  }
  return <AccessDenied teamId={teamId} />;
}

export function AccessDenied({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <HStack data-admin-guard="denied" align="center" justify="center" style={{ position: 'absolute', inset: 0, background: C.canvas, overflowY: 'auto' }}>
      <main style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH, padding: '24px 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <EmptyCard icon="crown" title={l10n.admTitle} body={l10n.admDeniedText} />
        <AppButton label={l10n.admBack} icon="chevronLeft" onTap={() => adminBack(nav, teamId)} />
      </main>
    </HStack>
  );
}

/** A horizontally scrolling row of pill tabs; only a count above 0 shows a badge. */
export function AdminTabs({ labels, counts, selected, onSelect }: { labels: readonly string[]; counts: readonly (number | null)[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <div style={{ overflowX: 'auto', scrollbarWidth: 'none', margin: '0 -20px' }}>
      <div role="tablist" style={{ display: 'flex', gap: 8, padding: '0 20px', width: 'max-content' }}>
        {labels.map((label, i) => (
          <Tab key={label + i} label={label} count={counts[i] ?? null} selected={i === selected} onTap={() => onSelect(i)} />
        ))}
      </div>
    </div>
  );
}

function Tab({ label, count, selected, onTap }: { label: string; count: number | null; selected: boolean; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} role="tab" aria-selected={selected} data-tab={label}>
      <HStack gap={6} align="center" style={{ borderRadius: 999, padding: '6px 12px', background: selected ? C.brandSoft : C.field }}>
        <Txt text={label} style={tx(12, 16, { w: 600, color: selected ? C.brandDark : C.muted })} maxLines={1} />
        {count !== null && count > 0 && <CountBadge count={count} color={selected ? C.brand : withAlpha(C.muted, 0.6)} />}
      </HStack>
    </PressFeedback>
  );
}

export function CountBadge({ count, color }: { count: number; color: string }) {
  return (
    <HStack data-badge={count} align="center" justify="center" style={{ minWidth: 20, height: 20, padding: '0 6px', boxSizing: 'border-box', borderRadius: 999, background: color }}>
      <Txt text={String(count)} style={tx(10, 13.33, { w: 600, color: C.onBrand })} maxLines={1} />
    </HStack>
  );
}

/** The text of a failed administrator command. */
export function adminFailureText(l10n: AppLocalizations, e: unknown): string {
  return e instanceof ReportChangedError ? l10n.reportChangedMeanwhile : l10n.admActionFailed;
}

/**
 * The busy state, failure text and closing of one page's administrator sheets; [none] is the
 * closed sheet. A second tap while a command runs does nothing; a failure ends the busy state and
 * keeps the sheet open with its text. A command refused because the report [reportId] changed
 * meanwhile reloads it, as the verification page does, so the next try acts on what it is now.
 */
export function useAdminRun<S>(setSheet: (s: S) => void, none: S, reportId: string) {
  const l10n = useL10n();
  const container = useContainer();
  const { busy, run: runBusy, isRunning } = useBusyRun();
  const [error, setError] = useState<string | null>(null);
  const run = (action: () => Promise<unknown>, next: S) =>
    runBusy(action, {
      onStart: () => setError(null),
      onDone: () => setSheet(next),
      onError: (e) => {
        setError(adminFailureText(l10n, e));
        if (e instanceof ReportChangedError) void reportsChanged(container, { kind: 'stale', reportId }).run();
      },
    });
  const close = () => {
    setError(null);
    setSheet(none);
  };
  // A barrier tap while a command runs leaves its sheet open.
  const closeIfIdle = () => {
    if (!isRunning()) close();
  };
  return { busy, error, run, close, closeIfIdle };
}

export function SheetError({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div role="alert" data-sheet-error="" style={{ paddingTop: 12 }}>
      <Txt text={text} style={tx(13, 18, { color: C.danger })} multiline align="center" />
    </div>
  );
}
