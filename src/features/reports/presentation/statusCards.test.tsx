/*
 * Renders each card that can stand in for the report form and checks its texts, its status
 * attribute and its buttons. The cards get their data through props, so a state is reached by
 * passing values and not by running a flow. Texts are matched in full, which ties the tests to the
 * localized wording, English unless a test asks for another language. Where a test renders twice,
 * it unmounts the first view so that its texts and buttons cannot be mistaken for the second's.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EndedCard } from './EndedCard';
import { NoTeam } from './NoTeam';
import { RejectedCard } from './RejectedCard';
import { StatusCard } from './StatusCard';
import { VideoStatusCard } from './VideoStatusCard';
import { renderReportView } from '../../../testSupport/reportTestKit';

const MIN = 60_000;

describe('RejectedCard', () => {
  // Time is cut down to whole minutes, not rounded: 5 h 7 min 30 s reads 7 min, 59 s reads 0 h 0
  // min, and one millisecond short of a day is still 23 h 59 min.
  it.each([
    [5 * 60 * MIN + 7 * MIN + 30_000, '5 h 7 min left to resubmit (until 23:59 today, Tashkent time).'],
    [59_000, '0 h 0 min left to resubmit (until 23:59 today, Tashkent time).'],
    [24 * 60 * MIN - 1, '23 h 59 min left to resubmit (until 23:59 today, Tashkent time).'],
  ])('%i ms left reads "%s"', (ms, line) => {
    const { dom } = renderReportView(<RejectedCard resultText="40 reps push-ups" reason="Blurry" timeLeft={ms} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(dom.querySelector('[data-status-pill]')!.getAttribute('data-status-pill')).toBe('rejected');
  });

  it('speaks Russian hours and minutes', () => {
    // 65 minutes split into 1 h and 5 min, and both numbers go into the Russian sentence with its
    // own unit words.
    renderReportView(<RejectedCard resultText="x" reason="y" timeLeft={65 * MIN} />, { lang: 'ru' });
    expect(screen.getByText('Для повторной отправки осталось 1 ч 5 мин (до 23:59 сегодня, время Ташкента).')).toBeTruthy();
  });
});

describe('EndedCard', () => {
  it('falls back to the closed-day texts and shows only the given ones otherwise', () => {
    const { unmount } = renderReportView(<EndedCard />);
    expect(screen.getByText("Today's report is closed")).toBeTruthy();
    expect(screen.getByText("Today's result can no longer be submitted.")).toBeTruthy();
    // The default title must leave the document first, or the `queryByText` below would still find
    // it.
    unmount();
    renderReportView(<EndedCard title="Not yet" text="From 5 March" />);
    expect(screen.queryByText("Today's report is closed")).toBeNull();
    expect(screen.getByText('Not yet')).toBeTruthy();
    expect(screen.getByText('From 5 March')).toBeTruthy();
  });
});

describe('StatusCard', () => {
  // The rows set both flags alike, so a mixed pair, such as approved without a proof, is not
  // covered. A missing proof reads as a dash.
  it.each([
    [true, true, 'approved', 'Completed', 'Attached', 'Your result was approved and added to your streak.'],
    [false, false, 'pending', 'Report submitted', '—', 'Wait for your teammates to verify your proof.'],
  ])('approved %s, proof %s', (approved, hasProof, pill, heading, proof, closing) => {
    const { dom } = renderReportView(<StatusCard approved={approved} hasProof={hasProof} resultText="100 reps push-ups" dayText="Day 12 / 30" />);
    expect(dom.querySelector('[data-status-pill]')!.getAttribute('data-status-pill')).toBe(pill);
    // `getByText` throws when a text is missing or appears twice, so each of these has to show
    // exactly once.
    for (const t of [heading, proof, closing, 'Day 12 / 30', '100 reps push-ups']) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('VideoStatusCard', () => {
  it('while compressing: the percentage and the bar, no hint, no buttons', () => {
    const { dom } = renderReportView(<VideoStatusCard status={{ phase: 'compressing', percent: 42 }} onRetry={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.getByText('Compressing video...')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    // The card hands the bar 42 / 100 = 0.42, and the bar announces it on a scale of 100 again.
    expect(dom.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('42');
    // The uploading hint speaks of the app and the failure hint of the internet, so this pattern
    // catches either one showing up in the wrong phase.
    expect(dom.textContent).not.toMatch(/app|internet/i);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('while uploading it asks to keep the app open, never promising to go on without it', () => {
    const { dom } = renderReportView(<VideoStatusCard status={{ phase: 'uploading', percent: 7 }} onRetry={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.getByText('Keep the app open until the upload finishes.')).toBeTruthy();
    expect(dom.textContent).not.toMatch(/even if you leave/i);
  });

  it('after a failure: no percentage or bar, the hint names the button, and both buttons act', () => {
    const onRetry = vi.fn();
    const onCancel = vi.fn();
    // A percent is passed here too, so the missing "0%" below comes from the phase and not from a
    // lack of data.
    const { dom } = renderReportView(<VideoStatusCard status={{ phase: 'failed', percent: 0 }} onRetry={onRetry} onCancel={onCancel} />);
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    expect(dom.querySelector('[role="progressbar"]')).toBeNull();
    // The hint quotes the label of the retry button, so the two texts have to change together.
    expect(screen.getByText('Check your internet connection and press "Try again".')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onRetry.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('NoTeam', () => {
  it('goes back by popping, or home when nothing is under it, and leads to the teams', () => {
    // `canPop` is fixed per render, and the navigator records each call as a string, so one
    // comparison covers both the targets and their order.
    const first = renderReportView(<NoTeam />, { canPop: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Browse teams' }));
    expect(first.navCalls).toEqual(['pop', 'go /jamoalar']);
    // Both renders have a "Back" button, and `getByRole` fails when it finds two.
    first.unmount();
    const alone = renderReportView(<NoTeam />, { canPop: false });
    expect(screen.getByText("You haven't joined a team")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No 'pop' is recorded: with nothing to return to, the same button leads to the root.
    expect(alone.navCalls).toEqual(['go /']);
  });
});
