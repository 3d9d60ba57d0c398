/*
 * Renders the challenge history page from the app's own route table and checks which cover each
 * past challenge gets. The repository and the asset list are replaced in the container, so the
 * result depends only on the rows and file names given here. The page fills in asynchronously, so
 * the pictures are awaited before the covers are read in page order.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { paths } from '../../core/paths';
import { bindValue, createContainer } from '../../core/providers';
import type { ChallengeHistoryRepository } from '../../features/profile/data/challengeHistoryRepository';
import { challengeHistoryRepositoryProvider } from '../../features/profile/domain/challengeHistoryProviders';
import { PastChallenge } from '../../features/profile/domain/pastChallenge';
import { assetManifestLoaderProvider } from '../../features/teams/domain/teamCovers';
import { recordingNavigator, renderView } from '../../testSupport/viewTestKit';
import { routeTable } from './routeTable';

/**
 * Months count from zero in Date.UTC, so day(10) is 10 March 2026 at midnight UTC.
 */
const day = (d: number) => new Date(Date.UTC(2026, 2, d));
const row = (name: string, exercise: string, coverStyle: string, image: string | null) => new PastChallenge(name, exercise, coverStyle, image, day(1), day(10), 10, 10);

describe('the challenge history page', () => {
  it("draws each finished team's cover as the team views do: its own picture, else its exercise's, else the exercise icon", async () => {
    // Each row reaches a different outcome. The first has its own picture although its exercise
    // has one too, which shows that the own picture wins. The second falls back to Otjimaniye.jpg.
    // The third is a custom exercise with style "f", so it takes Custom_f.jpg although Custom.jpg
    // is also listed. Plank has no file in the list and ends on the icon.
    const rows = [
      row('Own picture', 'Otjimaniye', 'm', 'assets/images/c-run.jpg'),
      row('Catalogue, automatic', 'Otjimaniye', 'm', null),
      row('Custom, automatic, a woman', 'custom:min:Jump rope', 'f', null),
      row('No picture anywhere', 'Plank', 'm', null),
    ];
    const repo: ChallengeHistoryRepository = { fetch: async () => rows };
    const c = createContainer([
      bindValue(challengeHistoryRepositoryProvider, repo),
      bindValue(assetManifestLoaderProvider, async () => ['assets/exercises/Otjimaniye.jpg', 'assets/exercises/Custom.jpg', 'assets/exercises/Custom_f.jpg']),
    ]);
    const page = routeTable.top.find((r) => r.path === paths.challengeHistory())!;
    const { dom } = await act(async () => renderView(<Suspense fallback={null}>{page.view({ params: {}, extra: undefined })}</Suspense>, c, recordingNavigator().nav));
    // Only three of the four rows have an img, the last one draws an icon; reading earlier could
    // catch covers still loading.
    await waitFor(() => expect(dom.querySelectorAll('[data-past-cover] img')).toHaveLength(3), { timeout: 15_000 });
    // Reduces each cover to one string, the picture's address or else the icon's name, so a single
    // comparison checks both the choice and the row order.
    const covers = [...dom.querySelectorAll('[data-past-cover]')].map((el) => el.querySelector('img')?.getAttribute('src') ?? el.querySelector('[data-cover-icon]')?.getAttribute('data-cover-icon'));
    expect(covers).toEqual(['/assets/images/c-run.jpg', '/assets/exercises/Otjimaniye.jpg', '/assets/exercises/Custom_f.jpg', 'timer']);
    expect(screen.getByText('Custom, automatic, a woman')).toBeTruthy();
  });
});
