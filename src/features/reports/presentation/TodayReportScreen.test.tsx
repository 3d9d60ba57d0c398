/*
 * Drives the report screen in jsdom from the opened page to what the repository stores, with table
 * tests for the view decision and the amount parser beside it. Most screen tests go through
 * open(), which builds a provider container with a video pipeline and a video inspector of the
 * test's choosing, renders the screen and waits for its report view. pick() then walks the source
 * sheet and the hidden file input, and the send button is read from the page and clicked. The
 * stored report or the error line is the result checked. Uploads that must stop halfway use
 * ManualPipeline, whose streams move only when a test pushes them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays } from '../../../core/calendarDay';
import { DocumentDbError } from '../../../core/documentDb';
import { jpegWith } from '../../../testSupport/testImages';
import { bindValue } from '../../../core/providers';
import { dismissTopModal } from '../../../design_system/components/AppSheetHost';
import { type VideoInspector, type VideoPipeline } from '../data/videoPipeline';
import { VideoPrivacyError } from '../data/cleanVideo';
import { StreamController } from '../domain/endingStream';
import { makeReport } from '../../../testSupport/reportTestData';
import { ReportError, ReportException } from '../domain/reportErrors';
import { LiveReportRepository, NOW, reportKit, testTeam, TODAY } from '../../../testSupport/reportProvidersTestKit';
import { videoInspectorProvider, videoPipelineProvider } from '../domain/reportProviders';
import type { Team } from '../../teams/domain/team';
import { decideView, TodayReportScreen } from './TodayReportScreen';
import { parseAmount } from '../domain/reportInput';
import { renderReportView } from '../../../testSupport/reportTestKit';
import { settle } from '../../../testSupport/viewTestKit';
import { MockVideoPipeline } from '../data/mockVideoPipeline';

// jsdom's Blob cannot hand out its bytes; the platform's can, as a browser's does.
beforeEach(() => {
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
  // jsdom has no media playback, so a previewed video would run into its unimplemented load and
  // pause.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // Replaced rather than just silenced: the failed-send test counts the calls made to it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  // The condition does the work: each turn closes one open sheet until there is none left to
  // close, so no sheet is carried into the next test.
  while (dismissTopModal());
  // The wait stands before the stubs are removed, so work that ends during it still meets the
  // stubbed Blob, File and media methods.
  await settle(250);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Five seconds and 1000 bytes pass the video check, so the clip tests get as far as the pipeline.
 */
const shortClip: VideoInspector = { inspect: async () => ({ durationUs: 5_000_000, bytes: 1000 }) };

/**
 * Waits for a report view, so a page without a team would time out here; the no-team test renders
 * the screen by itself. The view found first may still be the draft, because today's report can
 * arrive later.
 */
async function open(options: { teams?: Team[]; pipeline?: VideoPipeline; repo?: LiveReportRepository; inspector?: VideoInspector } = {}) {
  const kit = await reportKit({
    teams: options.teams ?? [testTeam('t1', { exercise: 'Yugurish', name: 'Run' })],
    ...(options.repo ? { repo: options.repo } : {}),
    overrides: [bindValue(videoPipelineProvider, options.pipeline ?? new MockVideoPipeline(1, 2)), bindValue(videoInspectorProvider, options.inspector ?? shortClip)],
  });
  const r = renderReportView(<TodayReportScreen />, { container: kit.c });
  await waitFor(() => expect(r.dom.querySelector('[data-report-view]')).not.toBeNull());
  return { ...kit, ...r };
}

/**
 * Reads the attribute anew on each call, which is what lets waitFor follow a change of view.
 */
const view = (dom: HTMLElement) => dom.querySelector('[data-report-view]')!.getAttribute('data-report-view');
const sendButton = () => document.querySelector('[data-send-bar] [role="button"]') as HTMLElement;
const amountInput = (dom: HTMLElement) => dom.querySelector('[data-amount-card] input') as HTMLInputElement;

/** Picks [file] through the source sheet's row [label] and the screen's file input. */
async function pick(dom: HTMLElement, label: string, file: File, kind: 'photo' | 'video') {
  // With no proof the dashed box opens the sheet; with one already chosen the preview's Replace
  // button does.
  fireEvent.click(dom.querySelector('[data-proof-empty], [data-media-preview] [aria-label="Replace"]')!);
  fireEvent.click(await screen.findByText(label));
  const input = dom.querySelector(`[data-proof-input="${kind}"]`) as HTMLInputElement;
  // The screen sets onchange only once the sheet has handed back its choice. A change event sent
  // before that would reach no handler and the pick would hang.
  await waitFor(() => expect(input.onchange).not.toBeNull());
  // A script cannot fill a file input with a plain array, so the property is laid over the
  // element; configurable lets a later pick lay down another one.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  await act(async () => void input.dispatchEvent(new Event('change')));
  // Gives the stripping of a photo or the inspection of a video time to end before the test looks
  // at the page.
  await settle();
}
/**
 * Has to be a JPEG the metadata stripper can read: the three-byte file further down is refused.
 */
const photo = () => new File([jpegWith()], 'IMG_1.jpg', { type: 'image/jpeg' });
/**
 * The inspector is replaced in these tests, so 64 zero bytes pass for a video.
 */
const clip = () => new File([new Uint8Array(64)], 'VID_1.mp4', { type: 'video/mp4' });

describe('decideView', () => {
  const team = testTeam('t1');
  // Each row changes only what it names in a case that would otherwise be an open draft. The first
  // row pairs a running send with an approved report to pin down that the send is looked at first.
  it.each([
    ['a send is running, over any report', { submitting: true, report: makeReport({ status: 'approved' }) }, 'submitting'],
    ['a rejected report', { report: makeReport({ status: 'rejected' }) }, 'rejected'],
    ['no report, challenge not begun', { team: testTeam('t1', { currentDay: 0 }) }, 'notStarted'],
    ['no report, challenge upcoming by date', { phase: 'upcoming' as const }, 'notStarted'],
    ['no report after the challenge’s last day', { phase: 'ended' as const }, 'ended'],
    ['no report, the two clock readings on different days', { open: false }, 'ended'],
    ['no report, an open day', {}, 'draft'],
  ])('%s', (_, input, expected) => {
    // The row is spread last so that its fields override the defaults.
    expect(decideView({ submitting: false, report: null, team, phase: 'running', open: true, ...input })).toBe(expected);
  });
});

describe('amount and time helpers', () => {
  // Text that is not one plain number gives 0, not its readable beginning: "12,5" is 0 and not 12.
  // Since 0 is no sendable amount, such text also keeps the button disabled.
  it.each([
    ['', 0],
    ['0', 0],
    ['0.5', 0.5],
    ['12.5', 12.5],
    ['.', 0],
    ['1.2.3', 0],
    ['12,5', 0],
  ])('"%s" reads as %d', (text, n) => expect(parseAmount(text)).toBe(n));
});

describe('TodayReportScreen', () => {
  it('without a joined team shows the no-team page', async () => {
    // Built without open(), which waits for the very attribute this page must not have.
    const kit = await reportKit({ teams: [testTeam('t1', { joined: false })] });
    const { dom } = renderReportView(<TodayReportScreen />, { container: kit.c });
    await waitFor(() => expect(dom.querySelector('[data-no-team]')).not.toBeNull());
    expect(dom.querySelector('[data-report-view]')).toBeNull();
  });

  it('sends only with a proof and an amount above 0; kilometres take a point, never a sixth character', async () => {
    const { dom, repo } = await open();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await pick(dom, 'Choose a photo from gallery', photo(), 'photo');
    expect(dom.querySelector('[data-media-preview="photo"]')).not.toBeNull();
    // Typed text, text left in the field, and whether the button is enabled. "12.5," loses its
    // comma; "12.555" has six characters and is cut to the five of "12.55"; "0" and "." stay in
    // the field but count as 0.
    for (const [typed, shown, enabled] of [
      ['0', '0', false],
      ['.', '.', false],
      ['0.5', '0.5', true],
      ['12.5,', '12.5', true],
      ['12.555', '12.55', true],
    ] as const) {
      // React ignores a change event that leaves the value as it was, so the field is emptied
      // first and each row starts from the same state.
      fireEvent.change(amountInput(dom), { target: { value: '' } });
      fireEvent.change(amountInput(dom), { target: { value: typed } });
      expect([amountInput(dom).value, sendButton().getAttribute('aria-disabled') !== 'true']).toEqual([shown, enabled]);
    }
    fireEvent.click(sendButton());
    await waitFor(() => expect(view(dom)).toBe('pending'));
    const stored = await repo.myReport('t1', 'u-korvel', TODAY);
    // 12.55 is what the last row of the loop left in the field.
    expect(stored).toMatchObject({ amount: 12.55, mediaIsVideo: false });
    // The name after the # is that of the stripped copy, not the picked IMG_1.jpg.
    expect(stored!.mediaPath).toMatch(/#\/clean_\d+\.jpg$/);
    expect(dom.querySelector('[data-own-proof]')).not.toBeNull();
  });

  // The last column is the number of log lines: a ReportException has its own text and is not
  // logged, while the other two are.
  it.each([
    ['a refusal of the backend', new DocumentDbError('permission-denied', 'rules'), "Couldn't send the report: access denied. Check that the challenge has started and you are a team member.", 1],
    ['a closed day', new ReportException(ReportError.submissionClosed), "The day has ended, the report can't be submitted.", 0],
    ['anything else', new Error('offline'), 'Could not send the report. Check your connection and try again.', 1],
  ])('%s: its line, a log line when unexpected, the busy state ended and the proof kept', async (_, failure, line, logs) => {
    const repo = new LiveReportRepository({ clock: () => NOW });
    // Only the first submit fails, before anything is stored.
    vi.spyOn(repo, 'submit').mockRejectedValueOnce(failure);
    const { dom } = await open({ repo });
    await pick(dom, 'Choose a photo from gallery', photo(), 'photo');
    fireEvent.change(amountInput(dom), { target: { value: '3' } });
    const debug = vi.mocked(console.debug);
    // Forgets what opening the page and picking the photo may have logged.
    debug.mockClear();
    fireEvent.click(sendButton());
    await waitFor(() => expect(dom.querySelector('[data-report-error]')?.textContent).toBe(line));
    expect(debug.mock.calls.filter(([l]) => String(l).startsWith('REPORT SUBMIT xato: '))).toHaveLength(logs);
    expect(view(dom)).toBe('draft');
    expect(sendButton().getAttribute('aria-busy')).toBeNull();
    expect(sendButton().textContent).toBe('Submit report');
    expect(dom.querySelector('[data-media-preview="photo"]')).not.toBeNull();
  });

  it('a video is sent with the stored path of its finished upload; until then the button waits, and enables itself', async () => {
    const pipe = new ManualPipeline('proofs/t1/u-korvel/2026-12-22-vid_1.mp4');
    const { dom, repo } = await open({ pipeline: pipe });
    fireEvent.change(amountInput(dom), { target: { value: '4' } });
    await pick(dom, 'Choose a video from gallery', clip(), 'video');
    expect(dom.querySelector('[data-video-status="compressing"]')).not.toBeNull();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await act(async () => pipe.finishCompression());
    // A fraction, shown as a rounded percentage: 0.42 becomes 42%.
    await act(async () => pipe.upload0.add(0.42));
    expect(dom.querySelector('[data-video-status="uploading"]')!.textContent).toContain('42%');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    // Closing the stream is what ends the upload; no value of 1 has to come first.
    await act(async () => pipe.upload0.close());
    // Nothing is tapped in between: the button follows the upload state by itself.
    await waitFor(() => expect(sendButton().getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(sendButton());
    await waitFor(() => expect(view(dom)).toBe('pending'));
    expect(await repo.myReport('t1', 'u-korvel', TODAY)).toMatchObject({ mediaPath: 'proofs/t1/u-korvel/2026-12-22-vid_1.mp4', mediaIsVideo: true });
  });

  it('a video whose upload gave no stored path is never sent with the device’s path', async () => {
    const pipe = new ManualPipeline('');
    const { dom, repo } = await open({ pipeline: pipe });
    fireEvent.change(amountInput(dom), { target: { value: '4' } });
    await pick(dom, 'Choose a video from gallery', clip(), 'video');
    await act(async () => pipe.finishCompression());
    await act(async () => pipe.upload0.close());
    // The button goes by the upload's phase alone, so it is enabled here; the refusal comes from
    // the check of the stored path made on sending.
    await waitFor(() => expect(sendButton().getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(sendButton());
    await waitFor(() => expect(dom.querySelector('[data-report-error]')?.textContent).toBe("The video hasn't been uploaded yet. Wait for the upload to finish or try again."));
    expect(await repo.myReport('t1', 'u-korvel', TODAY)).toBeNull();
    expect(sendButton().getAttribute('aria-busy')).toBeNull();
  });

  it('a video that cannot be rid of its metadata is dropped with its reason, and nothing is uploaded', async () => {
    const pipe = new ManualPipeline('x');
    // The path of the compressed file is asked for between compression and upload, so throwing
    // here fails the video before its upload begins.
    pipe.compressedPathFor = () => {
      throw new VideoPrivacyError('no demuxer');
    };
    const { dom } = await open({ pipeline: pipe });
    await pick(dom, 'Choose a video from gallery', clip(), 'video');
    await act(async () => pipe.finishCompression());
    await waitFor(() => expect(dom.querySelector('[data-report-error]')?.textContent).toBe("This video can't be sent: its location and device data could not be removed. Choose another one."));
    expect(dom.querySelector('[data-proof-empty]')).not.toBeNull();
    expect(pipe.uploads).toBe(0);
  });

  it('a photo whose metadata cannot be stripped is refused', async () => {
    const { dom } = await open();
    await pick(dom, 'Choose a photo from gallery', new File([new Uint8Array([1, 2, 3])], 'IMG_2.jpg', { type: 'image/jpeg' }), 'photo');
    expect(dom.querySelector('[data-report-error]')?.textContent).toBe("This photo can't be used. Choose another one.");
    expect(dom.querySelector('[data-proof-empty]')).not.toBeNull();
  });

  it('a video past 30 seconds shows the overlay and keeps the proof as it was', async () => {
    // One microsecond past the limit, with a size of one byte so that only the length can be the
    // cause.
    const { dom } = await open({ inspector: { inspect: async () => ({ durationUs: 30_000_001, bytes: 1 }) } });
    await pick(dom, 'Choose a video from gallery', clip(), 'video');
    expect(screen.getByText('Video is too long')).toBeTruthy();
    fireEvent.click(dom.querySelector('[data-overlay-backdrop]')!);
    expect(screen.queryByText('Video is too long')).toBeNull();
    expect(dom.querySelector('[data-proof-empty]')).not.toBeNull();
  });

  it('a rejected report: its amount put in once, the reason, and a resubmission that needs a new proof', async () => {
    const repo = new LiveReportRepository({ clock: () => NOW });
    // Stored before the screen opens, so the page meets a report that already exists.
    await repo.submit({ day: TODAY, dayNumber: 5, isVideo: false, mediaPath: 'assets/images/c-run.jpg', teamId: 't1', amount: 2.5, uid: 'u-korvel', userName: 'Korvel' });
    // Rejected with no reason given, which is why the page shows its default sentence below.
    await repo.adminDecide(`t1~u-korvel_${TODAY.toISOString().slice(0, 10)}`, false, null);
    const { dom } = await open({ repo });
    // The form shows while today's report is still being read; the rejected view follows once it has come.
    await waitFor(() => expect(view(dom)).toBe('rejected'));
    expect(amountInput(dom).value).toBe('2.5');
    expect(screen.getByText('The proof is not sufficient to confirm the exercise.')).toBeTruthy();
    expect(sendButton().textContent).toBe('Resubmit');
    fireEvent.change(amountInput(dom), { target: { value: '' } });
    // An empty field shows the report's amount in the card, not a blank.
    expect(dom.querySelector('[data-rejected-card]')!.textContent).toContain('2.5 km');
    fireEvent.change(amountInput(dom), { target: { value: '3' } });
    // A new amount is not enough: the proof of the rejected report does not count as a chosen one.
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await pick(dom, 'Choose a photo from gallery', photo(), 'photo');
    fireEvent.click(sendButton());
    await waitFor(() => expect(view(dom)).toBe('pending'));
    expect(amountInput(dom)).toBeNull();
  });

  it('a challenge that has not begun says from when reports can be sent', async () => {
    // Three days after TODAY, 22 December 2026, gives the 25 December of the sentence below.
    const { dom } = await open({ teams: [testTeam('t1', { startDate: addDays(TODAY, 3), currentDay: 0 })] });
    expect(view(dom)).toBe('notStarted');
    expect(screen.getByText("The challenge hasn't started yet")).toBeTruthy();
    expect(screen.getByText(/^You can send reports from 25 December 2026\.$/)).toBeTruthy();
    expect(document.querySelector('[data-send-bar]')).toBeNull();
  });
});

/** A pipeline the test drives: one compression and one upload, by hand. */
class ManualPipeline implements VideoPipeline {
  /**
   * Private, so that a test ends the compression through finishCompression(), which reports the
   * full fraction before it closes.
   */
  private compression = new StreamController<number>();
  upload0 = new StreamController<number>();
  uploads = 0;
  constructor(private readonly remote: string) {}
  compress() {
    return this.compression;
  }
  finishCompression() {
    this.compression.add(1);
    this.compression.close();
  }
  /**
   * A property rather than a method, so a test can put a throwing function in its place.
   * Compression keeps the path as it is.
   */
  compressedPathFor = (p: string) => p;
  remotePathFor = () => this.remote;
  upload() {
    // Counted so that a test can prove no upload was begun.
    this.uploads++;
    return this.upload0;
  }
}
