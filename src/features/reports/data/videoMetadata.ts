/**
 * Rewrites a video's container without its descriptive metadata — place,
 * device, title, dates — and without re-encoding a frame: the packets are
 * copied as they are. Used for a video that leaves the device uncompressed.
 * Loaded only when a video needs it.
 */
import { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output, WEBM, WebMOutputFormat } from 'mediabunny';
import { VideoPrivacyError } from './cleanVideo';

export interface RewrittenVideo {
  readonly blob: Blob;
  readonly container: 'mp4' | 'webm';
}

/**
 * The same tracks in a fresh MP4 (or WebM for a WebM source) with no tags and
 * no creation time. Fails with `VideoPrivacyError` when the file cannot be
 * read or a track could only be kept by re-encoding it.
 */
export async function rewriteWithoutMetadata(source: Blob): Promise<RewrittenVideo> {
  const input = new Input({ source: new BlobSource(source), formats: ALL_FORMATS });
  try {
    const webm = (await input.getFormat()) === WEBM;
    const output = new Output({ format: webm ? new WebMOutputFormat() : new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
    const conversion = await Conversion.init({
      input,
      output,
      // Copy only: a track that would need an encoder is dropped, and the whole rewrite then refused below.
      copy: { mode: 'forced', shiftTolerance: Infinity },
      tags: () => ({ creationTime: null }),
      showWarnings: false,
    });
    if (!conversion.isValid) throw new VideoPrivacyError('video: no track can be copied');
    const lost = conversion.discardedTracks.filter((d) => d.reason !== 'discarded_by_user');
    if (lost.length > 0) throw new VideoPrivacyError(`video: a track cannot be copied (${lost.map((d) => d.reason).join(', ')})`);
    await conversion.execute();
    const buffer = output.target.buffer;
    if (!buffer) throw new VideoPrivacyError('video: the rewrite wrote nothing');
    return { blob: new Blob([buffer], { type: webm ? 'video/webm' : 'video/mp4' }), container: webm ? 'webm' : 'mp4' };
  } catch (e) {
    if (e instanceof VideoPrivacyError) throw e;
    throw new VideoPrivacyError(`video: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    input.dispose();
  }
}
