import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { uniqueMicros } from './cleanFileName';
import { ascii, IDAT, IEND, ihdr, jpegWith, pngWith, seg } from '../../testSupport/testImages';
import type { PhotoRequest, PhotoResponse } from './workerProtocol';

// Each test loads the module afresh: the photo worker is shared per page.
async function load() {
  vi.resetModules();
  return (await import('./stripImageMetadata')).stripImageMetadata;
}

const bytesOf = async (file: Blob) => new Uint8Array(await file.arrayBuffer());
const jpegFile = (...segments: Uint8Array[]) => new File([jpegWith(...segments)], 'IMG_1.jpg', { type: 'image/jpeg' });

type Behaviour = (worker: FakeWorker, request: PhotoRequest) => void;
let behaviour: Behaviour;
const started: { url: string; options: WorkerOptions | undefined }[] = [];

class FakeWorker {
  onmessage: ((e: MessageEvent<PhotoResponse>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  constructor(url: URL, options?: WorkerOptions) {
    started.push({ url: String(url), options });
  }
  postMessage(request: PhotoRequest) {
    queueMicrotask(() => behaviour(this, request));
  }
  reply(response: PhotoResponse) {
    this.onmessage?.(new MessageEvent('message', { data: response }));
  }
  terminate() {
    this.terminated = true;
  }
}

// jsdom's Blob cannot hand out its bytes; the platform's can, as a browser's does.
beforeEach(() => {
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
});

afterEach(() => {
  vi.unstubAllGlobals();
  started.length = 0;
});

describe('stripImageMetadata without a worker', () => {
  it('removes the metadata blocks of a JPEG and names the copy by the time in microseconds', async () => {
    const strip = await load();
    const clean = await strip(jpegFile(seg(0xfe, 'taken at home')));
    expect(clean.name).toMatch(/^clean_\d{16}\.jpg$/);
    expect(clean.type).toBe('image/jpeg');
    expect(await bytesOf(clean)).toEqual(jpegWith());
  });

  it('keeps a PNG a PNG', async () => {
    const strip = await load();
    const clean = await strip(new File([pngWith(ihdr(2), IDAT, IEND)], 'a.png'));
    expect(clean.name).toMatch(/^clean_\d+\.png$/);
    expect(clean.type).toBe('image/png');
  });

  it('refuses a file that is not a picture instead of handing it back', async () => {
    const strip = await load();
    const notes = new File([ascii('not a photo')], 'notes.jpg', { type: 'image/jpeg' });
    await expect(strip(notes)).rejects.toMatchObject({ name: 'PhotoPrivacyError', reason: 'not-an-image' });
  });

  it('refuses a file that cannot be read', async () => {
    const strip = await load();
    const gone = new Blob([jpegWith()]);
    gone.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotReadableError'));
    await expect(strip(gone)).rejects.toMatchObject({ name: 'PhotoPrivacyError', reason: 'unreadable' });
  });

  it.each([0, 101, 79.5, Number.NaN])('rejects quality %s', async (quality) => {
    const strip = await load();
    await expect(strip(jpegFile(), { quality })).rejects.toBeInstanceOf(RangeError);
  });

  it('gives photos cleaned within one clock tick different names', async () => {
    const strip = await load();
    vi.spyOn(performance, 'now').mockReturnValue(1234.5);
    const names = (await Promise.all([1, 2, 3].map(() => strip(jpegFile())))).map((f) => f.name);
    expect(new Set(names).size).toBe(3);
  });
});

describe('uniqueMicros', () => {
  it('strictly increases whatever the clock does', () => {
    const clock = [5_000_000, 5_000_000, 4_000_000, 6_000_000];
    const stamps = clock.map((t) => uniqueMicros(() => t + 1e15));
    expect(stamps.map((s) => s - 1e15)).toEqual([5_000_000, 5_000_001, 5_000_002, 6_000_000]);
  });
});

describe('stripImageMetadata with a worker', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));

  it('sends the bytes and the quality to a module worker and returns what it made', async () => {
    const seen: PhotoRequest[] = [];
    behaviour = (w, request) => {
      seen.push(request);
      w.reply({ id: request.id, ok: true, bytes: jpegWith().buffer, format: 'jpeg', reencoded: true });
    };
    const strip = await load();
    const first = await strip(jpegFile(seg(0xfe, 'c')), { quality: 55 });
    await strip(jpegFile());
    expect(started).toHaveLength(1);
    expect(started[0]!.url).toContain('/photoWorker.ts');
    expect(started[0]!.options).toMatchObject({ type: 'module' });
    expect(seen.map((r) => r.quality)).toEqual([55, 80]);
    expect(new Uint8Array(seen[0]!.bytes)).toEqual(jpegWith(seg(0xfe, 'c')));
    expect(first.name).toMatch(/^clean_\d+\.jpg$/);
    expect(await bytesOf(first)).toEqual(jpegWith());
  });

  it("passes on the worker's refusal without a second try", async () => {
    behaviour = (w, { id }) => w.reply({ id, ok: false, reason: 'corrupt', message: 'Broken JPEG' });
    const strip = await load();
    await expect(strip(jpegFile())).rejects.toMatchObject({ name: 'PhotoPrivacyError', reason: 'corrupt' });
  });

  it('cleans by bytes on this thread when the worker dies, and starts a fresh worker next time', async () => {
    let dead: FakeWorker | undefined;
    behaviour = (w) => {
      dead = w;
      w.onerror?.(new ErrorEvent('error', { message: 'boom' }));
    };
    const strip = await load();
    const clean = await strip(jpegFile(seg(0xfe, 'c')));
    expect(await bytesOf(clean)).toEqual(jpegWith());
    expect(dead!.terminated).toBe(true);
    await strip(jpegFile());
    expect(started).toHaveLength(2);
  });
});
