import { createContext, useContext, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { AsyncValue } from '../../../core/providers';
import { useNavigator } from '../../../core/navigation';
import { useProvider } from '../../../core/providerHooks';
import { useMounted } from '../../../core/useMounted';
import { AdminPage, adminBack } from '../../../design_system/components/AdminPage';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Pulse } from '../../../design_system/components/Pulse';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { ReportChangedError } from '../../reports/domain/reportErrors';
import type { ReportCardParts } from '../../../design_system/components/ReportCards';
import type { Report } from '../../reports/domain/report';
import { reportResultText } from '../../verification/domain/reportTexts';
import type { Team } from '../../teams/domain/team';
import { isTeamAdminProvider, teamProvider, teamsProvider } from '../../teams/domain/teamProviders';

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
    <div data-admin-guard="denied" style={{ position: 'absolute', inset: 0, background: C.canvas, overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <main style={{ width: '100%', maxWidth: 430, padding: '24px 20px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <EmptyCard icon="crown" title={l10n.admTitle} body={l10n.admDeniedText} />
        <AppButton label={l10n.admBack} icon="chevronLeft" onTap={() => adminBack(nav, teamId)} />
      </main>
    </div>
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
      <div style={{ borderRadius: 999, padding: '6px 12px', background: selected ? C.brandSoft : C.field, display: 'flex', alignItems: 'center', gap: 6 }}>
        <Txt text={label} style={tx(12, 16, { w: 600, color: selected ? C.brandDark : C.muted })} maxLines={1} />
        {count !== null && count > 0 && <CountBadge count={count} color={selected ? C.brand : withAlpha(C.muted, 0.6)} />}
      </div>
    </PressFeedback>
  );
}

export function CountBadge({ count, color }: { count: number; color: string }) {
  return (
    <div data-badge={count} style={{ minWidth: 20, height: 20, padding: '0 6px', boxSizing: 'border-box', borderRadius: 999, background: color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Txt text={String(count)} style={tx(10, 13.33, { w: 600, color: C.onBrand })} maxLines={1} />
    </div>
  );
}

export function AdminLoadError({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div data-admin-error="" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <EmptyCard icon="circleAlert" title={l10n.admLoadError} body="" />
      <AppButton label={l10n.admTryAgain} icon="rotateCcw" style={AppButtonStyle.soft} onTap={onRetry} />
    </div>
  );
}

function Bar({ w, h }: { w: string; h: number }) {
  return <div style={{ width: w, height: h, borderRadius: 999, background: C.field }} />;
}

export function AdminSkeletonList({ count }: { count: number }) {
  return (
    <div data-skeleton="" aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <Pulse key={i}>
          <div style={{ ...cardDeco(34), padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ width: 40, height: 40, borderRadius: '50%', background: C.field, flexShrink: 0 }} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Bar w="33%" h={12} />
              <Bar w="66%" h={10} />
              <Bar w="50%" h={10} />
            </div>
            <div style={{ width: 80, height: 80, borderRadius: 28, background: C.field, flexShrink: 0 }} />
          </div>
        </Pulse>
      ))}
    </div>
  );
}

/** The text of a failed administrator command. */
export function adminFailureText(l10n: AppLocalizations, e: unknown): string {
  return e instanceof ReportChangedError ? l10n.reportChangedMeanwhile : l10n.admActionFailed;
}

/**
 * One administrator command at a time behind a busy flag: a second tap while one runs does
 * nothing; a failure ends the busy state and keeps the sheet open with its text.
 */
/** The busy state, failure text and closing of one page's administrator sheets; [none] is the closed sheet. */
export function useAdminRun<S>(setSheet: (s: S) => void, none: S) {
  const l10n = useL10n();
  const mounted = useMounted();
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const run = async (action: () => Promise<unknown>, next: S) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
      if (mounted.current) setSheet(next);
    } catch (e) {
      if (mounted.current) setError(adminFailureText(l10n, e));
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  const close = () => {
    setError(null);
    setSheet(none);
  };
  // A barrier tap while a command runs leaves its sheet open.
  const closeIfIdle = () => {
    if (!busyRef.current) close();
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
