/*
 * Runs the cloud inbox against an in-memory document server with the clock fixed at NOW, so window
 * edges and day keys are exact. The tests seed memberships, members, reports and read ids by path,
 * then compare a compact summary of the loaded entries. They also count document reads, and they
 * separate a malformed document, which costs one entry, from a failing query, which fails the
 * whole load.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentDb, MemoryDocumentServer } from '../../../core/memoryDocumentDb';
import { FirestoreInboxRepository, INBOX_SKIP_TAG, INBOX_WINDOW_MS } from './firestoreInboxRepository';

/**
 * 07:00 UTC is noon in Tashkent, so the UTC date and the Tashkent day are both 2026-12-22. The
 * days cut from ISO strings below rely on that.
 */
const NOW = new Date('2026-12-22T07:00:00Z');
const DAY = 86_400_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

function setup() {
  const server = new MemoryDocumentServer({ clock: () => NOW });
  const db = new MemoryDocumentDb({ server });
  return { server, db, repo: new FirestoreInboxRepository(db, () => NOW) };
}

const summary = (items: { id: string; kind: string; read: boolean; teamId: string }[]) => items.map((i) => `${i.id} ${i.kind}${i.read ? ' read' : ''}`);

describe('the cloud inbox', () => {
  it('lists teammates who joined and decisions of the last 14 days, newest first, and the reminder while nothing was sent today', async () => {
    const { server, repo } = setup();
    for (const t of ['a', 'b']) server.set(`users/me/memberships/${t}`, { joinedAt: ago(30 * DAY) });
    // The user's own member document lies inside the window but is skipped by its id, so users are
    // not told of their own joining.
    server.set('teams/a/members/me', { name: 'Me', joinedAt: ago(DAY) });
    server.set('teams/a/members/new', { name: 'Nodira', joinedAt: ago(13 * DAY) });
    server.set('teams/a/members/old', { name: 'Old', joinedAt: ago(15 * DAY) });
    server.set('teams/b/members/noname', { joinedAt: ago(2 * DAY) });
    const yesterday = '2026-12-21';
    // Decided exactly at the start of the window, which the query includes with >=. The report of
    // 2026-11-01 below is one millisecond older and falls out.
    server.set(`teams/a/reports/me_${yesterday}`, { userId: 'me', day: yesterday, status: 'approved', decidedAt: ago(INBOX_WINDOW_MS) });
    server.set('teams/b/reports/me_2026-12-20', { userId: 'me', day: '2026-12-20', status: 'rejected', decidedAt: ago(3 * DAY) });
    server.set('teams/b/reports/me_2026-12-19', { userId: 'me', day: '2026-12-19', status: 'pending' });
    // Approved but without a decision time, so it gives no entry.
    server.set('teams/b/reports/me_2026-12-18', { userId: 'me', day: '2026-12-18', status: 'approved' });
    server.set('teams/b/reports/me_2026-11-01', { userId: 'me', day: '2026-11-01', status: 'approved', decidedAt: ago(INBOX_WINDOW_MS + 1) });
    server.set('users/me/meta/inbox', { readIds: ['m_a_new'] });
    const items = await repo.load('me');
    // The reminder is stamped with now and therefore comes first; the others follow at 2, 3, 13
    // and 14 days old. Entry ids combine a prefix with the team and document ids, which is how the
    // stored m_a_new marks Nodira's entry as read.
    expect(summary(items)).toEqual([
      'd_2026-12-22 dailyReminder',
      'm_b_noname newMember',
      'r_b_me_2026-12-20 reportRejected',
      'm_a_new newMember read',
      `r_a_me_${yesterday} reportApproved`,
    ]);
    // The reminder takes the team of the first membership returned.
    expect(items[0]!.teamId).toBe('a');
    expect(items[3]!.name).toBe('Nodira');
  });

  it('has no reminder without memberships or once any report was sent today', async () => {
    const { server, repo } = setup();
    expect(await repo.load('me')).toEqual([]);
    server.set('users/me/memberships/a', { joinedAt: ago(DAY) });
    const today = '2026-12-22';
    // Even a rejected report counts as sent: the reminder depends on whether a report for today
    // exists, not on its status.
    server.set(`teams/a/reports/me_${today}`, { userId: 'me', day: today, status: 'rejected', decidedAt: ago(60_000) });
    expect(summary(await repo.load('me'))).toEqual([`r_a_me_${today} reportRejected`]);
  });

  it('reads of the reports only those decided in the window and today’s, however many the user sent before', async () => {
    const { server, db, repo } = setup();
    server.set('users/me/memberships/a', { joinedAt: ago(90 * DAY) });
    for (let d = 1; d <= 60; d++) {
      const day = new Date(NOW.getTime() - d * DAY).toISOString().slice(0, 10);
      // Each decision falls one minute later than d full days ago. Day 14 is thus inside the
      // window by a minute and day 15 outside, leaving 14 of the 60 reports.
      server.set(`teams/a/reports/me_${day}`, { userId: 'me', day, status: 'approved', decidedAt: ago(d * DAY - 60_000) });
    }
    const { result, reads } = await db.measure(() => repo.load('me'));
    expect(result.filter((i) => i.kind === 'reportApproved')).toHaveLength(14);
    // Read ids (none: 1), the membership, its new members (none: 1), 14 decisions, today's (none: 1).
    expect(reads).toBe(1 + 1 + 1 + 14 + 1);
  });

  it('records read ids by adding to the stored ones', async () => {
    const { server, repo } = setup();
    server.set('users/me/meta/inbox', { readIds: ['x'] });
    // x is already stored, so the array union adds only y and keeps the earlier id.
    await repo.markRead('me', ['y', 'x']);
    expect(server.get('users/me/meta/inbox')).toEqual({ readIds: ['x', 'y'] });
  });

  it('skips a malformed member, report or read id (and logs it), keeping everything else', async () => {
    const { server, repo } = setup();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    server.set('users/me/memberships/a', { joinedAt: ago(30 * DAY) });
    // A numeric name throws inside the guard around this one document, so the member ok is still
    // listed.
    server.set('teams/a/members/bad', { name: 7, joinedAt: ago(DAY) });
    server.set('teams/a/members/ok', { name: 'Ok', joinedAt: ago(2 * DAY) });
    server.set('teams/a/reports/me_2026-12-20', { userId: 'me', day: '2026-12-20', status: 'approved', decidedAt: 'then' });
    server.set('teams/a/reports/me_2026-12-19', { userId: 'me', day: '2026-12-19', status: 'rejected', decidedAt: ago(3 * DAY) });
    server.set('users/me/meta/inbox', { readIds: [1, 'm_a_ok'] });
    expect(summary(await repo.load('me'))).toEqual(['d_2026-12-22 dailyReminder', 'm_a_ok newMember read', 'r_a_me_2026-12-19 reportRejected']);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // A decision time that is no time is not in the window's query at all: two lines, not three.
    expect(lines.filter((l) => l.startsWith(INBOX_SKIP_TAG))).toHaveLength(2);
    expect(lines.some((l) => l.includes('teams/a/members/bad'))).toBe(true);
  });

  it('a failing read fails the load', async () => {
    const { db, repo } = setup();
    // Only queries are made to fail; the read ids still load. Promise.all rejects with the first
    // failure, so the caller gets the error instead of a partial inbox.
    vi.spyOn(db, 'query').mockRejectedValue(new Error('offline'));
    await expect(repo.load('me')).rejects.toThrow('offline');
  });
});
