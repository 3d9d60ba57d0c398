/*
 * Renders the report cards and the media view from small made-up facts and checks which marks
 * appear: proof, play badge, deleted notice, duration and status pill. `facts` gives the report,
 * `parts` the slots the caller fills, and `show` returns the DOM to search. The rule running
 * through the cases is that a deleted proof hides what belongs to the media, even for a video.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../core/providers';
import { recordingNavigator, renderView } from '../../testSupport/viewTestKit';
import { CardStatus, ReportListCard, ReportMedia, ReportMemberCard, type ReportCardFacts } from './ReportCards';

/**
 * A photo on day 12 with its proof still there; a case overrides just the fields it is about.
 */
const facts = (p: Partial<ReportCardFacts> = {}): ReportCardFacts => ({
  userName: 'Aziza', dayNumber: 12, day: new Date('2026-03-02T00:00:00Z'), proofDeleted: false, mediaIsVideo: false, ...p,
});
/**
 * The avatar and proof are empty marked spans, so a query can tell whether a card drew the slot.
 */
const parts = { teamName: 'Squat club', resultText: '50 reps', avatar: <span data-avatar="" />, proof: <span data-proof="" /> };
/**
 * Each call makes its own container and navigator, so no state passes between cases through them.
 */
const show = (view: React.ReactNode) => renderView(view, createContainer(), recordingNavigator().nav).dom;

describe('ReportListCard', () => {
  // Deletion outranks the video flag: the third report has both set and shows the trash mark
  // without a play badge.
  it.each([
    ['a photo', facts(), { proof: true, badge: false, trash: false }],
    ['a video', facts({ mediaIsVideo: true }), { proof: true, badge: true, trash: false }],
    ['a deleted video proof', facts({ mediaIsVideo: true, proofDeleted: true }), { proof: false, badge: false, trash: true }],
  ])('%s', (_, report, want) => {
    const dom = show(<ReportListCard report={report} parts={parts} status={CardStatus.pending} />);
    expect(!!dom.querySelector('[data-proof]')).toBe(want.proof);
    expect(!!dom.querySelector('[data-play-badge]')).toBe(want.badge);
    expect(!!dom.querySelector('[data-proof-deleted]')).toBe(want.trash);
  });

  it('shows the highlight line instead of the team, and the pill of the given state with "Review"', () => {
    // The team name is still passed in `parts`, so its absence below shows that the highlight line
    // replaced it.
    const dom = show(<ReportListCard report={facts()} parts={parts} status={CardStatus.resolved} highlightLine="Someone else's video" noteLine="2 hours ago" />);
    expect(screen.queryByText('Squat club')).toBeNull();
    expect(screen.getByText("Someone else's video")).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(dom.querySelector('[data-pill]')!.textContent).toBe('Resolved');
    expect(screen.getByText('Review')).toBeTruthy();
    expect(dom.textContent).toContain('Day 12 · 50 reps');
  });
});

describe('ReportMemberCard', () => {
  // jsdom gives colours back as rgb(): the pending look is #EEA53C at 15 % on the fill, #EEA53C as the ink.
  const pendingFill = 'rgba(238, 165, 60, 0.15)';
  const pendingInk = 'rgb(238, 165, 60)';
  // Text, fill and ink each fall back to the pending look on their own: giving only the ink keeps
  // the text "Pending" and the pale fill.
  it.each([
    ['nothing given', {}, { text: 'Pending', fill: pendingFill, ink: pendingInk }],
    ['every part given', { pillText: 'Approved', pillFill: '#DCF4E5', pillInk: '#007853' }, { text: 'Approved', fill: 'rgb(220, 244, 229)', ink: 'rgb(0, 120, 83)' }],
    ['only the text', { pillText: 'Rejected' }, { text: 'Rejected', fill: pendingFill, ink: pendingInk }],
    ['only the ink', { pillInk: '#DA4E53' }, { text: 'Pending', fill: pendingFill, ink: 'rgb(218, 78, 83)' }],
  ])('the pill with %s', (_, pill, want) => {
    const dom = show(<ReportMemberCard report={facts()} parts={parts} timeText="5 min ago" {...pill} />);
    const el = dom.querySelector<HTMLElement>('[data-pill]')!;
    expect(el.textContent).toBe(want.text);
    expect(el.style.background).toBe(want.fill);
    // The ink is read from the first span or div inside the pill, since the fill sits on the pill
    // itself and the colour on its text.
    expect(el.querySelector<HTMLElement>('span, div')!.style.color).toBe(want.ink);
  });
});

describe('ReportMedia', () => {
  // The deleted video is given the length 00:00 and must still show none, while a video without a
  // length keeps its badge.
  it.each([
    ['a video with its length', facts({ mediaIsVideo: true }), '01:15', { badge: true, duration: '01:15', notice: false }],
    ['a video of no known length', facts({ mediaIsVideo: true }), null, { badge: true, duration: null, notice: false }],
    ['a deleted video proof', facts({ mediaIsVideo: true, proofDeleted: true }), '00:00', { badge: false, duration: null, notice: true }],
    ['a photo', facts(), null, { badge: false, duration: null, notice: false }],
  ])('%s', (_, report, duration, want) => {
    const dom = show(<ReportMedia report={report} proof={parts.proof} durationText={duration} />);
    expect(!!dom.querySelector('[data-play-badge]')).toBe(want.badge);
    // A missing element gives undefined, turned into null here to match the cases.
    expect(dom.querySelector('[data-duration]')?.textContent ?? null).toBe(want.duration);
    expect(!!screen.queryByText('The proof was deleted by the admin')).toBe(want.notice);
  });
});
