/** The demonstration app's data for tests of the administrator's pages: the seeded teams and reports, the demo user signed in. */
import { clockProvider } from '../core/calendarDay';
import { LocalPreferencesStore, sharedPrefsProvider } from '../core/preferences';
import { bindValue, createContainer, type Override } from '../core/providers';
import { currentUserProvider } from '../features/auth/domain/authProviders';
import type { InMemoryReportRepository } from '../features/reports/data/inMemoryReportRepository';
import { reportRepositoryProvider } from '../features/reports/domain/reportProviders';
import type { InMemoryTeamRepository } from '../features/teams/data/inMemoryTeamRepository';
import { teamRepositoryProvider, teamsProvider } from '../features/teams/domain/teamProviders';
import { recordingNavigator, renderView, settle } from './viewTestKit';
import type { ReactNode } from 'react';
import { demoContainer } from './demoContainer';

export const ADMIN_NOW = new Date('2026-12-22T07:00:00Z');
/** The demo user administers this team (24 members) and is a plain member of "squat-30". */
export const ADMIN_TEAM = 'otjimaniye-30';

export async function adminKit({ overrides = [], signIn = true }: { overrides?: Override[]; signIn?: boolean } = {}) {
  const c = demoContainer([bindValue(clockProvider, () => ADMIN_NOW), bindValue(sharedPrefsProvider, LocalPreferencesStore.open(null)), ...overrides]);
  if (signIn) await c.notifier(currentUserProvider).signInWithEmail('', '');
  return {
    c,
    reports: () => c.read(reportRepositoryProvider) as InMemoryReportRepository,
    teams: () => c.read(teamRepositoryProvider) as InMemoryTeamRepository,
    loadTeams: () => c.future(teamsProvider),
  };
}

/** Renders [view] over the kit's container and lets its loads finish. */
export async function renderAdmin(view: ReactNode, c: ReturnType<typeof createContainer>, { canPop = true, lang = 'en' as 'en' | 'ru' | 'uz' } = {}) {
  const { nav, calls } = recordingNavigator({ canPop });
  const r = renderView(view, c, nav, lang);
  await settle(10);
  return { ...r, nav, calls };
}
