/*
 * Reads the report providers from a demonstration container whose clock and policy are overridden,
 * to show that both bindings reach the services built from them. The one test goes from the
 * repository's seeded data to a vote, and signing in has to come before the vote is accepted.
 */
import { describe, expect, it } from 'vitest';
import { authRepositoryProvider } from '../../auth/domain/authProviders';
import { bindValue } from '../../../core/providers';
import { ReportPolicy } from './reportPolicy';
import { proofStorageProvider, reportPolicyProvider, reportRepositoryProvider, videoPipelineProvider } from './reportProviders';
import { clockProvider, tashkentDay } from '../../../core/calendarDay';
import { LocalProofStorage } from '../data/localProofStorage';
import { MockVideoPipeline } from '../data/mockVideoPipeline';
import { demoContainer } from '../../../testSupport/demoContainer';

describe('report providers', () => {
  it('default to the demonstration services, built with the bound clock and policy', async () => {
    const now = new Date('2030-06-01T12:00:00Z');
    const c = demoContainer([bindValue(clockProvider, () => now), bindValue(reportPolicyProvider, new ReportPolicy(1))]);
    const repo = c.read(reportRepositoryProvider);
    // A second read returns the same instance, so later votes act on the reports listed here.
    expect(c.read(reportRepositoryProvider)).toBe(repo);
    // Seeded relative to the bound clock; one vote settles under the bound policy.
    const [first] = await repo.pendingFor('u-korvel', ['otjimaniye-30']);
    // 12:00Z is 17:00 in Tashkent, so the expected day is 1 June 2030; data seeded from the real
    // clock would not match.
    expect(first!.day).toEqual(tashkentDay(now));
    await c.read(authRepositoryProvider).signInWithGoogle();
    // Votes come from the signed-in demonstration user, a member of the team, as in the cloud.
    await expect(repo.vote(first!.id, 'u-x9', true)).rejects.toMatchObject({ code: 'permission-denied' });
    // One approval reaches the bound `votesNeeded` of 1, so the report is settled at once.
    expect((await repo.vote(first!.id, 'u-korvel', true)).status).toBe('approved');
    expect(c.read(proofStorageProvider)).toBeInstanceOf(LocalProofStorage);
    expect(c.read(videoPipelineProvider)).toBeInstanceOf(MockVideoPipeline);
    expect(c.read(reportPolicyProvider).votesNeeded).toBe(1);
  });
});
