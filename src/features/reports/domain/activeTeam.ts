import { AsyncValue, Notifier, notifierProvider, provider } from '../../../core/providers';
import type { Team } from '../../teams/domain/team';
import { teamsProvider } from '../../teams/domain/teamProviders';
import { videoUploadProvider } from './videoUpload';

/** The team chosen as the active challenge (null until one is chosen). */
export class ActiveTeamId extends Notifier<string | null> {
  build() {
    return null;
  }

  select(teamId: string) {
    if (teamId === this.state) return;
    this.state = teamId;
    // A proof video being prepared belongs to the previous team.
    this.ref.container.notifier(videoUploadProvider).reset();
  }
}

export const activeTeamIdProvider = notifierProvider('activeTeamIdProvider', () => new ActiveTeamId());

/** The joined teams, in list order (none while the list has no value). */
export const joinedTeamsProvider = provider<Team[]>('joinedTeamsProvider', (ref) =>
  (AsyncValue.valueOf(ref.watch(teamsProvider)) ?? []).filter((t) => t.joined),
);

/** The chosen team while it stays joined, else the first joined team, else none. */
export const activeTeamProvider = provider<Team | null>('activeTeamProvider', (ref) => {
  const joined = ref.watch(joinedTeamsProvider);
  const chosen = ref.watch(activeTeamIdProvider);
  return joined.find((t) => t.id === chosen) ?? joined[0] ?? null;
});
