/*
 * Checks which team counts as the active challenge as the joined list and the choice change, and
 * when a choice resets the video upload. The real providers run in a container; only the team list
 * is replaced by a notifier the tests can rewrite midway.
 */
import { describe, expect, it } from 'vitest';
import { AsyncNotifier, bindNotifier, createContainer } from '../../../core/providers';
import { Level, Team } from '../../teams/domain/team';
import { teamsProvider, type TeamsNotifier } from '../../teams/domain/teamProviders';
import { activeTeamIdProvider, activeTeamProvider, joinedTeamsProvider } from './activeTeam';
import { videoUploadProvider } from './videoUpload';

const team = (id: string, joined: boolean) =>
  new Team({
    id, name: id, exercise: 'Squat', description: '', coverStyle: 'm', image: null, adminId: 'a', targetValue: 10,
    startDate: new Date(Date.UTC(2026, 11, 1)), level: Level.boshlovchi, days: 30, members: 1, currentDay: 1,
    done: 0, pending: 0, missed: 0, joined, code: null, isPrivate: false,
  });

class FakeTeams extends AsyncNotifier<Team[]> {
  static list: Team[] = [];
  buildAsync() {
    return FakeTeams.list;
  }
  set(list: Team[]) {
    this.state = { status: 'data', hasValue: true, value: list };
  }
}

function setup(list: Team[]) {
  // Set before the container exists, because `buildAsync` reads this static list when the notifier
  // is built.
  FakeTeams.list = list;
  const c = createContainer([bindNotifier(teamsProvider, () => new FakeTeams() as unknown as TeamsNotifier)]);
  return { c, teams: c.notifier(teamsProvider) as unknown as FakeTeams };
}

describe('active team', () => {
  it('is the first joined team until one is chosen, the chosen one while it stays joined, then the first again', () => {
    const { c, teams } = setup([team('public', false), team('a', true), team('b', true)]);
    expect(c.read(joinedTeamsProvider).map((t) => t.id)).toEqual(['a', 'b']);
    expect(c.read(activeTeamProvider)?.id).toBe('a');
    c.notifier(activeTeamIdProvider).select('b');
    expect(c.read(activeTeamProvider)?.id).toBe('b');
    // Team b stays in the list but is no longer joined, so the stored choice 'b' matches nothing
    // and the first joined team takes over.
    teams.set([team('a', true), team('b', false)]);
    expect(c.read(activeTeamProvider)?.id).toBe('a');
    teams.set([team('public', false)]);
    expect(c.read(activeTeamProvider)).toBeNull();
  });

  it('selecting another team resets a running video upload; the same team leaves it alone', () => {
    const { c } = setup([team('a', true), team('b', true)]);
    const upload = c.notifier(videoUploadProvider);
    let resets = 0;
    // Bound to its notifier so the counting wrapper below can still run the real reset.
    const original = upload.reset.bind(upload);
    upload.reset = () => {
      resets++;
      original();
    };
    // Counts as a change even though a is already the active team by default, since the stored
    // choice was null. The repeat returns early and b is the second change, hence two resets.
    c.notifier(activeTeamIdProvider).select('a');
    c.notifier(activeTeamIdProvider).select('a');
    c.notifier(activeTeamIdProvider).select('b');
    expect(resets).toBe(2);
  });
});
