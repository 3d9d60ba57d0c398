/*
 * Renders the views around a report's proof, from choosing a source to showing and playing the
 * media, with playback stubbed and storage kept in memory. No video is decoded: a test fires
 * `loadedmetadata` by hand when the player should become ready, then counts the calls of `play`.
 * Who is signed in is set per render, since the same path can lead to a player for its author and
 * to a placeholder for others. Sheets and dialogs live outside the rendered view, so they are
 * sought in the whole document and closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindValue } from '../../../core/providers';
import { MemoryFileStorage } from '../../../core/memoryFileStorage';
import { dismissTopModal, showAppSheet } from '../../../design_system/components/AppSheetHost';
import { FirebaseProofStorage } from '../data/firebaseProofStorage';
import { makeReport } from '../../../testSupport/reportTestData';
import { proofStorageProvider } from '../domain/reportProviders';
import { EvidenceImage } from './EvidenceImage';
import { OwnProofCard } from './OwnProofCard';
import { SourceSheet, type SourceChoice } from './SourceSheet';
import { VideoPreview } from './VideoPreview';
import { renderReportView, signedInAs } from '../../../testSupport/reportTestKit';
import { settle } from '../../../testSupport/viewTestKit';

/**
 * Made anew for each test, so the call counts start at zero.
 */
let play: ReturnType<typeof vi.fn>;
beforeEach(() => {
  play = vi.fn(() => Promise.resolve());
  // Stubbed on the prototype, which covers every media element a test renders. `play` resolves a
  // promise as the browser's does, for callers that wait on it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(async () => {
  // Repeats until there is no modal left to dismiss, so stacked ones go too. The wait lets their
  // closing timers run while the media stubs are still in place; restoring comes last for that
  // reason.
  while (dismissTopModal());
  await settle(250);
  vi.restoreAllMocks();
});

describe('SourceSheet', () => {
  it.each([
    ['Take a photo', { source: 'camera', isVideo: false }],
    ['Record a video', { source: 'camera', isVideo: true }],
    ['Choose a photo from gallery', { source: 'gallery', isVideo: false }],
    ['Choose a video from gallery', { source: 'gallery', isVideo: true }],
  ] as const)('"%s" answers %o', async (label, choice) => {
    // No view is needed: the render helper adds the sheet host, where the sheet appears.
    renderReportView(null);
    let answer: Promise<SourceChoice | null> = Promise.resolve(null);
    // The promise leaves through a variable and `void` makes the callback return nothing; a
    // returned promise would turn this into an asynchronous act that has to be awaited.
    act(() => void (answer = showAppSheet<SourceChoice>((route) => <SourceSheet route={route} />)));
    fireEvent.click(await screen.findByText(label));
    await expect(answer).resolves.toEqual(choice);
  });

  it('closed without a choice answers nothing', async () => {
    renderReportView(null);
    // Starts as undefined and not null, so that only an answer from the sheet itself can satisfy
    // `toBeNull` below.
    let answer: Promise<SourceChoice | null> = Promise.resolve(undefined as never);
    act(() => void (answer = showAppSheet<SourceChoice>((route) => <SourceSheet route={route} />)));
    await screen.findByText('Take a photo');
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(answer).resolves.toBeNull();
  });
});

describe('OwnProofCard', () => {
  it.each([
    ['no path', { mediaPath: null }],
    ['a proof the administrator deleted', { mediaPath: 'assets/images/c-run.jpg', proofDeleted: true }],
  ])('%s shows "Proof deleted"', (_, fields) => {
    // The second row has a picture path as well as the deleted flag, so it proves that the flag
    // wins over a path that could be shown.
    const { dom } = renderReportView(<OwnProofCard report={makeReport(fields)} />, { overrides: [signedInAs('u7')] });
    expect(screen.getByText('Proof deleted')).toBeTruthy();
    expect(dom.querySelector('[data-evidence]')).toBeNull();
  });

  it('shows a shipped picture cover-fit', () => {
    const { dom } = renderReportView(<OwnProofCard report={makeReport({ mediaPath: 'assets/images/c-run.jpg' })} />, { overrides: [signedInAs('u7')] });
    const img = dom.querySelector('img[data-evidence="asset"]') as HTMLImageElement;
    // Only the end is matched, so any prefix in front of the asset path is accepted.
    expect(img.getAttribute('src')).toMatch(/assets\/images\/c-run\.jpg$/);
  });
});

describe('EvidenceImage', () => {
  // A proof storage over in-memory files. `urlFor` is spied on but not replaced, so it still
  // answers while its calls are counted; tests bind the storage in place of the provider's own.
  const cloud = () => {
    const files = new MemoryFileStorage();
    const storage = new FirebaseProofStorage(files);
    const urlFor = vi.spyOn(storage, 'urlFor');
    return { files, storage, urlFor };
  };

  it('fetches the address of one stored path once, wherever it is shown', async () => {
    const { files, storage, urlFor } = cloud();
    await files.upload('proofs/t1/u7/2025-03-05-a.jpg', new Blob(['x']), { contentType: 'image/jpeg' });
    const r = makeReport({ mediaPath: 'proofs/t1/u7/2025-03-05-a.jpg' });
    const { dom } = renderReportView(
      <>
        <EvidenceImage report={r} />
        <EvidenceImage report={r} />
      </>,
      { overrides: [signedInAs('u1'), bindValue(proofStorageProvider, storage)] },
    );
    // Both images must be on screen before the count is read, so that a request made for the
    // second one would be in it.
    await waitFor(() => expect(dom.querySelectorAll('img[data-evidence="stored"]')).toHaveLength(2));
    expect(urlFor).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder for a path outside the author’s folder and never asks the storage', async () => {
    const { storage, urlFor } = cloud();
    // The viewer is the author, u7, but the folder is u8's: the mismatch of author and folder
    // alone has to keep the placeholder.
    const r = makeReport({ userId: 'u7', mediaPath: 'proofs/t1/u8/2025-03-05-a.jpg' });
    const { dom } = renderReportView(<EvidenceImage report={r} />, { overrides: [signedInAs('u7'), bindValue(proofStorageProvider, storage)] });
    // An absence cannot be waited for, so pending work gets its turn first; a lookup would show up
    // in the spy by then.
    await settle();
    expect(dom.querySelector('[data-evidence]')!.getAttribute('data-evidence')).toBe('none');
    expect(urlFor).not.toHaveBeenCalled();
  });

  it('a stored video opens the player dialog, 9:16 until ready; closing it before it is ready never starts it', async () => {
    const { files, storage } = cloud();
    await files.upload('proofs/t1/u7/2025-03-05-v.mp4', new Blob(['v']), { contentType: 'video/mp4' });
    const r = makeReport({ mediaPath: 'proofs/t1/u7/2025-03-05-v.mp4', mediaIsVideo: true });
    renderReportView(<EvidenceImage report={r} />, { overrides: [signedInAs('u1'), bindValue(proofStorageProvider, storage)] });
    const tile = await waitFor(() => {
      const el = document.querySelector('[data-evidence="video"]');
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    fireEvent.click(tile);
    const dialog = await waitFor(() => document.querySelector('[data-video-dialog]') as HTMLElement);
    // 9 / 16 = 0.5625. No metadata event has fired yet, so this is the shape before the video's
    // own size is known.
    expect(dialog.style.aspectRatio).toBe('0.5625');
    // Taken before closing, because the late metadata event below has to reach this element after
    // the dialog has left the document.
    const video = dialog.querySelector('video')!;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle(200);
    fireEvent(video, new Event('loadedmetadata'));
    expect(play).not.toHaveBeenCalled();
    expect(document.querySelector('[data-video-dialog]')).toBeNull();
  });

  it('a device video of someone else’s report shows the placeholder; one’s own plays from the device', async () => {
    const r = makeReport({ userId: 'u7', mediaPath: 'blob:http://x/1#/clip.mp4', mediaIsVideo: true });
    const other = renderReportView(<EvidenceImage report={r} />, { overrides: [signedInAs('u1')] });
    expect(other.dom.querySelector('[data-evidence]')!.getAttribute('data-evidence')).toBe('none');
    other.unmount();
    const own = renderReportView(<EvidenceImage report={r} />, { overrides: [signedInAs('u7')] });
    fireEvent.click(own.dom.querySelector('[data-evidence="video"]')!);
    const video = (await waitFor(() => document.querySelector('[data-video-dialog] video'))) as HTMLVideoElement;
    // The source lacks the fragment with the file name that the stored path carries after '#'.
    expect(video.getAttribute('src')).toBe('blob:http://x/1');
    fireEvent(video, new Event('loadedmetadata'));
    // No tap comes before this: unlike VideoPreview, the dialog starts playing once the metadata
    // is in.
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('VideoPreview', () => {
  it('spins until the player is ready, then waits paused with a play mark; a tap plays', () => {
    const { dom } = renderReportView(<VideoPreview path="blob:http://x/2#/clip.mp4" />);
    const box = dom.querySelector('[data-video-preview]') as HTMLElement;
    expect(box.getAttribute('data-ready')).toBe('false');
    expect(box.querySelector('[role="progressbar"]')).not.toBeNull();
    // A tap before readiness has no handler to reach, so `play` stays untouched.
    fireEvent.click(box);
    expect(play).not.toHaveBeenCalled();
    act(() => void fireEvent(box.querySelector('video')!, new Event('loadedmetadata')));
    expect(box.getAttribute('data-ready')).toBe('true');
    expect(box.querySelector('[role="progressbar"]')).toBeNull();
    // Still no call after the metadata: being ready only reveals the video and its play mark.
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
