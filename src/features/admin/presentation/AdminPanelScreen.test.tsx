/*
 * Checks the administrator panel by rendering it over a prepared container and reading data
 * attributes from the DOM. The cases cover the badge numbers, the refusal for a non-administrator,
 * the loading and failed states, and the refresh after an invalidation. The last case runs the
 * panel and the complaint list over one document-backed repository and demands that their numbers
 * agree. Most cases load the teams before rendering, because the guard decides from the team list.
 * Changes to the seed are made before the render unless the case is about a later change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncNotifier, bindNotifier } from '../../../core/providers';
import { teamsProvider, type TeamsNotifier } from '../../teams/domain/teamProviders';
import { ReportFlag } from '../../reports/domain/report';
import { settle } from '../../../testSupport/viewTestKit';
import { ADMIN_TEAM, adminKit, renderAdmin } from '../../../testSupport/adminTestKit';
import { bindValue } from '../../../core/providers';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { FirestoreReportRepository } from '../../reports/data/firestoreReportRepository';
import { reportRepositoryProvider } from '../../reports/domain/reportProviders';
import { appReportPolicy } from '../../reports/domain/reportPolicy';
import { ADMIN_NOW } from '../../../testSupport/adminTestKit';
import { adminCountsProvider } from '../domain/adminProviders';
import { AdminComplaintsScreen } from './AdminComplaintsScreen';
import { AdminPanelScreen } from './AdminPanelScreen';

/**
 * Reads a card's badge number as text. The result is null both when the card has no badge and when
 * the card itself is absent, so a null proves a missing badge only where the cards are known to be
 * drawn.
 */
const badge = (dom: HTMLElement, card: string) => dom.querySelector(`[data-nav="${card}"] [data-badge]`)?.getAttribute('data-badge') ?? null;

describe('administrator panel', () => {
  it('counts pending reports, open complaints and members; a resolved complaint does not count', async () => {
    const kit = await adminKit();
    await kit.loadTeams();
    // Seed: five pending reports, two of them complained about; one of those resolved here.
    const flagged = (await kit.reports().forTeam(ADMIN_TEAM)).filter((r) => r.hasComplaint);
    // Must run before the render, since the panel reads its counts then. Two open complaints minus
    // this one leaves the 1 expected below, while the pending count stays at 5 because settling a
    // complaint does not decide the report.
    await kit.reports().resolveComplaint(flagged[0]!.id);
    const { dom, calls } = await renderAdmin(<AdminPanelScreen teamId={ADMIN_TEAM} />, kit.c);
    expect(badge(dom, 'reports')).toBe('5');
    expect(badge(dom, 'complaints')).toBe('1');
    expect(badge(dom, 'members')).toBe('24');
    // The settings card passes a null count, so it draws no badge at all instead of a zero.
    expect(badge(dom, 'settings')).toBeNull();
    expect(screen.getByText('24 members · 12/30 days')).toBeTruthy();
    fireEvent.click(dom.querySelector('[data-nav="complaints"]')!);
    expect(calls).toEqual([`push /jamoalar/${ADMIN_TEAM}/boshqarish/shikoyatlar`]);
  });

  // With canPop false there is no page to return to, so Back is expected to record a 'go' to the
  // team page and not a pop.
  it('a member who is not the administrator sees only the refusal, whose Back goes to the team page', async () => {
    const kit = await adminKit();
    await kit.loadTeams();
    const { dom, calls } = await renderAdmin(<AdminPanelScreen teamId="squat-30" />, kit.c, { canPop: false });
    expect(dom.querySelector('[data-admin-guard="denied"]')).toBeTruthy();
    expect(dom.querySelector('[data-nav]')).toBeNull();
    fireEvent.click(screen.getByText('Back'));
    expect(calls).toEqual(['go /jamoalar/squat-30']);
  });

  it('shows the skeleton, not the refusal, while the team list loads', async () => {
    // A placeholder until the provider is built: the promise executor below swaps in the real
    // resolver. Calling release before the render would therefore do nothing and leave the list
    // loading.
    let release: () => void = () => {};
    class SlowTeams extends AsyncNotifier<never[]> {
      buildAsync() {
        return new Promise<never[]>((r) => (release = () => r([])));
      }
    }
    // The double cast is needed because SlowTeams supplies just the build step and not the other
    // members of TeamsNotifier.
    const kit = await adminKit({ overrides: [bindNotifier(teamsProvider, () => new SlowTeams() as unknown as TeamsNotifier)] });
    const { dom } = await renderAdmin(<AdminPanelScreen teamId={ADMIN_TEAM} />, kit.c);
    expect(dom.querySelector('[data-admin-guard="loading"] [data-skeleton]')).toBeTruthy();
    // Resolves to an empty list, so the requested team is not in it. The same guard that showed
    // the skeleton must now switch to the refusal, which shows that loading and not found are kept
    // apart.
    await act(async () => release());
    await settle(5);
    expect(dom.querySelector('[data-admin-guard="denied"]')).toBeTruthy();
  });

  it('a failed load replaces every card by the error panel; Try again reloads', async () => {
    const kit = await adminKit();
    await kit.loadTeams();
    const repo = kit.reports();
    const counts = repo.adminCounts.bind(repo);
    let fail = true;
    repo.adminCounts = (id) => (fail ? Promise.reject(new Error('offline')) : counts(id));
    const { dom } = await renderAdmin(<AdminPanelScreen teamId={ADMIN_TEAM} />, kit.c);
    await settle(50);
    expect(dom.querySelector('[data-admin-error]')).toBeTruthy();
    expect(dom.querySelector('[data-nav]')).toBeNull();
    // The team summary is drawn outside the load ladder, so it has to survive the failure that
    // removes the cards.
    expect(dom.querySelector('[data-team-summary]')).toBeTruthy();
    // Has to be cleared before the click, because the retry calls the repository again and would
    // otherwise be rejected a second time. The five cards expected afterwards are reports,
    // complaints, members, settings and delete.
    fail = false;
    fireEvent.click(screen.getByText('Try again'));
    await settle(10);
    expect(dom.querySelectorAll('[data-nav]')).toHaveLength(5);
  });

  it('follows an invalidation: a new complaint raises the badge', async () => {
    const kit = await adminKit();
    await kit.loadTeams();
    const { dom } = await renderAdmin(<AdminPanelScreen teamId={ADMIN_TEAM} />, kit.c);
    expect(badge(dom, 'complaints')).toBe('2');
    // Picks a report without a complaint, as one that already has a complaint would leave the
    // count where it was. With 2 open at the start, one new flag must give 3.
    const target = (await kit.reports().forTeam(ADMIN_TEAM)).find((r) => !r.hasComplaint && r.status === 'pending')!;
    const store = (kit.reports() as unknown as { store: Map<string, typeof target> }).store;
    // Writes straight into the repository's store, past its methods, so the test itself has to
    // invalidate the counts on the next line.
    store.set(target.id, target.copyWith({ flags: [new ReportFlag('u-x', 'X', 'other', new Date())] }));
    await act(async () => kit.c.invalidate(adminCountsProvider(ADMIN_TEAM)));
    await settle(10);
    expect(badge(dom, 'complaints')).toBe('3');
  });

  it('the complaint badge and the complaint list count the same reports, also beside a report complained about before reports were marked open', async () => {
    // The cloud repository: a complaint marked open, one on a report stored without the mark, none on a third.
    const server = new MemoryDocumentServer({ clock: () => ADMIN_NOW });
    // Builds one stored report. An undefined mark leaves the complaintOpen key out of the document
    // altogether, which is different from storing false and is how the report without the mark is
    // made.
    const report = (uid: string, flagged: boolean, marked: boolean | undefined) => ({
      userId: uid, userName: uid, day: '2026-12-21', amount: 100, dayNumber: 11, submittedAt: new Date(ADMIN_NOW.getTime() - 3_600_000),
      status: 'approved', decidedBy: 'votes', votes: {}, approveCount: 2, rejectCount: 0, mediaPath: null, mediaIsVideo: false, proofDeleted: false, complaintResolved: false,
      flags: flagged ? { 'u-x': { reason: 'other', at: ADMIN_NOW, name: 'X' } } : {},
      ...(marked === undefined ? {} : { complaintOpen: marked }),
    });
    server.set(`teams/${ADMIN_TEAM}/reports/u-a_2026-12-21`, report('u-a', true, undefined));
    server.set(`teams/${ADMIN_TEAM}/reports/u-b_2026-12-21`, report('u-b', true, true));
    server.set(`teams/${ADMIN_TEAM}/reports/u-c_2026-12-21`, report('u-c', false, false));
    // Shares ADMIN_NOW with the server, so both judge the reports, submitted one hour earlier, by
    // the same moment.
    const repo = new FirestoreReportRepository(new MemoryDocumentDb({ server }), { clock: () => ADMIN_NOW, policy: appReportPolicy, currentUserId: () => 'u-korvel' });
    const kit = await adminKit({ overrides: [bindValue(reportRepositoryProvider, repo)] });
    await kit.loadTeams();
    const panel = await renderAdmin(<AdminPanelScreen teamId={ADMIN_TEAM} />, kit.c);
    await settle(20);
    // Kept as text before the panel goes away, to be compared with the tab badge of the list
    // later. Unmounting in between keeps the two screens from being in the document together,
    // while the container and its repository stay the same.
    const counted = badge(panel.dom, 'complaints');
    panel.unmount();
    const list = await renderAdmin(<AdminComplaintsScreen teamId={ADMIN_TEAM} />, kit.c);
    await settle(20);
    // Two of the three reports carry a flag, yet 1 is expected in all three places: the panel
    // badge, the listed cards and the tab badge. A query that treated the unmarked report
    // differently on one screen would break the match.
    expect(counted).toBe('1');
    expect(list.dom.querySelectorAll('[data-report]')).toHaveLength(1);
    expect(list.dom.querySelector('[role="tab"] [data-badge]')?.getAttribute('data-badge')).toBe(counted);
  });
});
