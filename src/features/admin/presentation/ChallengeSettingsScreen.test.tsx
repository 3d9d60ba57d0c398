/*
 * Checks the settings form at two levels: the functions that read and validate its text, called
 * directly, and the mounted screen, driven by clicks and typing. Each screen test starts with
 * openSettings, which builds a kit, loads the teams, runs any preparation, renders, and then wraps
 * the repository's update so that writes are collected in an array. A test can wrap or replace
 * that update once more to make a write fail or return something different. Results are read from
 * data attributes in the DOM and from the collected writes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { teamsProvider } from '../../teams/domain/teamProviders';
import { settle } from '../../../testSupport/viewTestKit';
import { ADMIN_TEAM, adminKit, renderAdmin } from '../../../testSupport/adminTestKit';
import { AdminTeamPartsContext, type AdminTeamParts } from './adminKit';

/**
 * Parts that render nothing, so a test can spread them and supply just the part it is about.
 */
const noParts: AdminTeamParts = { TeamCover: () => null, ExercisePicker: () => null, CoverPicker: () => null, deleteTeam: async () => {}, ReportAvatar: () => null, EvidenceImage: () => null };
import type { TeamForm } from '../../teams/domain/teamForm';
import { ChallengeSettingsScreen, daysValue, settingsErrors, targetValue } from './ChallengeSettingsScreen';

const l10n = lookupAppLocalizations('en');
/**
 * Passes every rule, so a test can change one or two values and know the rest cause no error.
 * Months count from zero in Date.UTC, so 11 is December.
 */
const full: TeamForm = { name: 'Push', description: 'Daily', target: '50', days: '30', level: 'orta', exercise: 'Otjimaniye', start: new Date(Date.UTC(2026, 11, 24)) };

describe('settings rules', () => {
  // A real zero and unreadable text both give 0. The form needs no separate case for them, because
  // its rule is simply "above 0".
  it.each([
    ['0', 0],
    ['00000', 0],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['', 0],
    ['abc', 0],
  ])('target %j reads %d', (text, n) => expect(targetValue(text)).toBe(n));

  // Text with a point is not cut down to its whole part: "1.5" reads 0, not 1.
  it.each([
    ['007', 7],
    ['0', 0],
    ['', 0],
    ['1.5', 0],
  ])('days %j reads %d', (text, n) => expect(daysValue(text)).toBe(n));

  it('reports every failed rule at once', () => {
    // A name of two spaces counts as empty, and "00000" is refused for its value although the
    // field is not blank.
    expect(settingsErrors(l10n, { name: '  ', description: '', target: '00000', days: '0', level: null, exercise: null, start: null })).toEqual({
      name: 'Enter a team name',
      description: 'Enter a description',
      level: 'Select a level',
      exercise: 'Select an exercise type',
      target: 'Enter the daily target',
      days: 'Enter the duration',
      start: 'Select a date',
    });
    expect(settingsErrors(l10n, { ...full, target: '2.5', days: '007' })).toEqual({});
  });
});

const field = (dom: HTMLElement, key: string) => dom.querySelector<HTMLInputElement>(`[data-field="${key}"] input`)!;
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * The preparation runs before the render because the form is filled from the team once, on mount.
 * A team changed after that would not reach the fields.
 */
async function openSettings(prepare?: (kit: Awaited<ReturnType<typeof adminKit>>) => Promise<void>, parts?: AdminTeamParts) {
  const kit = await adminKit();
  await kit.loadTeams();
  await prepare?.(kit);
  const page = <ChallengeSettingsScreen teamId={ADMIN_TEAM} />;
  const view = await renderAdmin(parts ? <AdminTeamPartsContext.Provider value={parts}>{page}</AdminTeamPartsContext.Provider> : page, kit.c);
  const updates: unknown[] = [];
  const repo = kit.teams();
  // Bound because it is called below as a plain function, which would otherwise lose its "this".
  const update = repo.update.bind(repo);
  // The comma expression records the team first and then returns the real update's promise, so the
  // screen still gets the stored team. A write is recorded even when the real update rejects it.
  repo.update = (id, team) => (updates.push(team), update(id, team));
  return { kit, ...view, updates };
}

describe('challenge settings', () => {
  it('refuses an empty name, a zero target and zero days with their texts, writing nothing', async () => {
    const { dom, updates } = await openSettings();
    const user = userEvent.setup();
    await user.clear(dom.querySelector<HTMLInputElement>('[data-screen="challenge-settings"] input')!);
    await user.clear(field(dom, 'target'));
    await user.type(field(dom, 'target'), '0');
    await user.clear(field(dom, 'days'));
    await user.type(field(dom, 'days'), '0');
    await user.click(saveButton());
    await settle(5);
    for (const text of ['Enter a team name', 'Enter the daily target', 'Enter the duration']) expect(screen.getByText(text)).toBeTruthy();
    // Still empty because save returns on the first failed rule set, before it reaches the
    // notifier.
    expect(updates).toEqual([]);
    // The first edit of a field takes its error away.
    await user.type(field(dom, 'days'), '7');
    expect(screen.queryByText('Enter the duration')).toBeNull();
  });

  it('saves "007" days as 7 and a trimmed name once, even when Save is tapped twice; the new name shows in the team list', async () => {
    const { kit, dom, updates } = await openSettings();
    const user = userEvent.setup();
    const name = dom.querySelector<HTMLInputElement>('[data-screen="challenge-settings"] input')!;
    await user.clear(name);
    await user.type(name, '  Tongi otjimaniye ');
    await user.clear(field(dom, 'days'));
    await user.type(field(dom, 'days'), '007');
    // Both clicks are sent without awaiting anything between them, so the second arrives while the
    // first write is still pending.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await settle(20);
    expect(updates).toHaveLength(1);
    // The target was not touched, so its 100 went from the loaded team to text and back to a
    // number.
    expect(updates[0]).toMatchObject({ name: 'Tongi otjimaniye', days: 7, targetValue: 100 });
    expect(dom.querySelector('[data-settings-saved="saved"]')?.textContent).toContain('Tongi otjimaniye');
    // Read through the container rather than the page, which shows that the shared team list
    // changed too.
    expect((await kit.c.future(teamsProvider)).find((t) => t.id === ADMIN_TEAM)?.name).toBe('Tongi otjimaniye');
  });

  it('a fractional target shows as a decimal, is saved unchanged, and an edit keeps its point', async () => {
    const { dom, updates } = await openSettings(fractional);
    expect(field(dom, 'target').value).toBe('2.5');
    fireEvent.click(saveButton());
    await settle(20);
    expect(updates[0]).toMatchObject({ targetValue: 2.5 });

    const again = await openSettings(fractional);
    const user = userEvent.setup();
    const target = field(again.dom, 'target');
    // Backspace turns "2.5" into "2.", and the field has to keep that unfinished text for the 7 to
    // make "2.7". Turning it into a number on each key would give "2" and then "27".
    await user.type(target, '{Backspace}7');
    expect(target.value).toBe('2.7');
    // The test renders the page twice, so the last Save button is taken as the one of the second
    // page.
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await settle(20);
    expect(again.updates[0]).toMatchObject({ targetValue: 2.7 });
  });

  it('a failed write ends the busy state with its text and keeps the form', async () => {
    const { kit, dom, updates } = await openSettings();
    const repo = kit.teams();
    // This is the recording wrapper from openSettings. The failing version replaces it, so the
    // failed attempt is not recorded and the single write counted at the end is the retry.
    const update = repo.update.bind(repo);
    repo.update = async () => {
      throw new Error('offline');
    };
    fireEvent.click(saveButton());
    await settle(20);
    expect(dom.querySelector('[data-save-error]')?.textContent).toBe(l10n.admSaveFailed);
    expect(dom.querySelector('[data-settings-saved]')).toBeNull();
    repo.update = update;
    fireEvent.click(saveButton());
    await settle(20);
    expect(dom.querySelector('[data-settings-saved="saved"]')).toBeTruthy();
    expect(updates).toHaveLength(1);
  });

  it('shows a value the repository refuses at its field: a duration stored by another client beyond 999 days', async () => {
    const { dom } = await openSettings(async (kit) => {
      const repo = kit.teams();
      const fetch = repo.fetchTeams.bind(repo);
      // The fetch is altered and the provider refreshed before the page mounts, so the form starts
      // with 1500 as if it had been stored that way.
      repo.fetchTeams = async (o) => (await fetch(o)).map((t) => (t.id === ADMIN_TEAM ? t.copyWith({ days: 1500 }) : t));
      await act(() => kit.c.notifier(teamsProvider).refresh());
    });
    expect(field(dom, 'days').value).toBe('1500');
    fireEvent.click(saveButton());
    await settle(20);
    expect(screen.getByText('Enter the duration')).toBeTruthy();
    // Both are absent: the refusal belongs to a field, so there is neither a general failure line
    // nor a saved sheet.
    expect([dom.querySelector('[data-save-error]'), dom.querySelector('[data-settings-saved]')]).toEqual([null, null]);
  });

  it('a cover photo that was not uploaded is reported with the saved sheet', async () => {
    const parts: AdminTeamParts = {
      ...noParts,
      CoverPicker: ({ onChanged }) => <button onClick={() => onChanged('/tmp/picked-cover.jpg')}>pick</button>,
    };
    const { kit, dom } = await openSettings(undefined, parts);
    const repo = kit.teams();
    const update = repo.update.bind(repo);
    // As the cloud repository does when the upload fails: the stored cover stays.
    repo.update = (id, team) => update(id, { ...team, image: 'assets/images/challenge-hero.jpg' });
    fireEvent.click(screen.getByText('pick'));
    fireEvent.click(saveButton());
    await settle(20);
    expect(dom.querySelector('[data-settings-saved="coverLost"]')?.textContent).toContain(l10n.admCoverFailed);
  });
});

/**
 * Stores a target of 2.5 through the notifier before the page is rendered. The whole team is
 * spread in so that the other settings stay as they are.
 */
async function fractional(kit: Awaited<ReturnType<typeof adminKit>>) {
  const t = (await kit.loadTeams()).find((x) => x.id === ADMIN_TEAM)!;
  await act(() => kit.c.notifier(teamsProvider).updateSettings(ADMIN_TEAM, { ...t, targetValue: 2.5 }));
}
