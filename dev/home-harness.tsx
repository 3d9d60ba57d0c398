// Development-only: the demonstration app signed in as the seeded user, with
// handles the home journeys need and the UI cannot give: a teams load held
// open (?hold, to see the skeleton), a user with no or one joined team
// (?teams=none, ?teams=one), and
// votes cast behind the providers' back (to see the live refresh bring them).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/design_system/tokens/theme.css';
import { openPreferences } from '../src/app/startup';
import { routerBinding } from '../src/app/router/routerSetup';
import { VelmoraApp } from '../src/app/VelmoraApp';
import { routerProvider } from '../src/core/navigation';
import { sharedPrefsProvider } from '../src/core/preferences';
import { ProviderScope } from '../src/core/providerHooks';
import { bindValue, createContainer } from '../src/core/providers';
import { routerObserversProvider } from '../src/core/telemetry';
import { currentUserProvider } from '../src/features/auth/domain/authProviders';
import { consentRequiredProvider } from '../src/features/consent/domain/consentProviders';
import { reportRepositoryProvider } from '../src/features/reports/domain/reportProviders';
import { InMemoryTeamRepository } from '../src/features/teams/data/inMemoryTeamRepository';
import type { FetchTeamsOptions } from '../src/features/teams/data/teamRepository';
import type { Team } from '../src/features/teams/domain/team';
import { teamRepositoryProvider } from '../src/features/teams/domain/teamProviders';
import { localeProvider } from '../src/l10n/localeProvider';

export interface HomeHarness {
  signIn(): Promise<void>;
  go(location: string): void;
  location(): string;
  /** Lets the held teams load finish. */
  releaseTeams(): void;
  setLocale(locale: 'uz' | 'ru' | 'en'): void;
  /** Votes, as the signed-in user, on every report awaiting that user, straight in the repository. */
  votePending(): Promise<number>;
}

const params = new URLSearchParams(location.search);
let release!: () => void;
const held = params.has('hold') ? new Promise<void>((r) => (release = r)) : Promise.resolve();
if (!params.has('hold')) release = () => {};

class HarnessTeams extends InMemoryTeamRepository {
  override async fetchTeams(options: FetchTeamsOptions = {}): Promise<Team[]> {
    if (!options.cacheOnly) await held;
    const list = await super.fetchTeams(options);
    const only = params.get('teams');
    if (only === 'none') return list.map((t) => t.copyWith({ joined: false }));
    // One joined team: the first of the seed.
    if (only === 'one') return list.map((t, i) => (i === 0 ? t : t.copyWith({ joined: false })));
    return list;
  }
}

const root = createRoot(document.getElementById('root')!);
const container = createContainer([
  bindValue(sharedPrefsProvider, await openPreferences()),
  bindValue(consentRequiredProvider, true),
  bindValue(routerObserversProvider, []),
  bindValue(teamRepositoryProvider, new HarnessTeams({ currentUserId: () => container.read(currentUserProvider)?.id ?? null })),
  routerBinding(),
]);
root.render(
  <StrictMode>
    <ProviderScope container={container}>
      <VelmoraApp />
    </ProviderScope>
  </StrictMode>,
);

const harness: HomeHarness = {
  async signIn() {
    await container.notifier(currentUserProvider).signInWithEmail('', '');
    await new Promise((r) => setTimeout(r, 0));
  },
  go: (to) => container.read(routerProvider).go(to),
  location: () => container.read(routerProvider).location,
  releaseTeams: () => release(),
  setLocale: (l) => container.notifier(localeProvider).set(l),
  async votePending() {
    const uid = container.read(currentUserProvider)!.id;
    const repo = container.read(reportRepositoryProvider);
    const teams = (await container.read(teamRepositoryProvider).fetchTeams()).filter((t) => t.joined).map((t) => t.id);
    const pending = await repo.pendingFor(uid, teams);
    for (const r of pending) await repo.vote(r.id, uid, true);
    return pending.length;
  },
};
(window as unknown as { homeHarness: HomeHarness }).homeHarness = harness;
document.body.dataset.ready = 'true';
