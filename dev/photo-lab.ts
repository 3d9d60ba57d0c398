/*
 * Runs the photo metadata cleaner on the files chosen in the page and reports one result per file:
 * the cleaned file's facts, or the error that stopped it. The page's button and the
 * `window.photoLab.run` handle share one path: `run` starts a `cleanOne` for each file, which
 * times the cleaning and turns a failure into plain data. A preview is drawn and base64 bytes are
 * added only on request. The ready mark on the body is set last, so a script that waits for it
 * finds the handle in place.
 */
import { PhotoPrivacyError } from '../src/core/imagePrivacy/photoPrivacyError';
import { stripImageMetadata, type StripImageOptions } from '../src/core/imagePrivacy/stripImageMetadata';

/** What the browser tests and the benchmark read back for each chosen file. */
export type LabResult =
  | { ok: true; name: string; type: string; size: number; ms: number; base64?: string }
  | { ok: false; errorName: string; reason?: string; message: string };

export interface LabRunOptions {
  quality?: number;
  maxSide?: number;
  /** Clean as a browser without Web Workers would. */
  noWorker?: boolean;
  /** Include the cleaned bytes (base64) in the results. */
  returnBytes?: boolean;
  /** Show each result on the page (the button does; tests and the benchmark need not). */
  preview?: boolean;
}

const input = document.querySelector<HTMLInputElement>('#files')!;
const qualityInput = document.querySelector<HTMLInputElement>('#quality')!;
const noWorkerInput = document.querySelector<HTMLInputElement>('#no-worker')!;
const status = document.querySelector<HTMLOutputElement>('#status')!;
const results = document.querySelector<HTMLDivElement>('#results')!;

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Each byte becomes a call argument, and engines limit how many one call may take, hence slices
  // of 0x8000 (32,768) bytes. A 70,000-byte file takes three.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function cleanOne(file: File, options: StripImageOptions, lab: LabRunOptions): Promise<LabResult> {
  const started = performance.now();
  try {
    const clean = await stripImageMetadata(file, options);
    // Taken before the base64 and preview work, so `ms` covers the cleaning alone. It is elapsed
    // time, so other files being cleaned at once can lengthen it.
    const ms = performance.now() - started;
    const result: LabResult = { ok: true, name: clean.name, type: clean.type, size: clean.size, ms };
    if (lab.returnBytes) result.base64 = await toBase64(clean);
    if (lab.preview) show(file.name, clean);
    return result;
  } catch (e) {
    // Failures are returned, not thrown: one rejection would make `Promise.all` in `run` reject
    // and lose the results of the other files. A thrown value that is no Error is wrapped so that
    // it has a name and a message.
    const error = e instanceof Error ? e : new Error(String(e));
    if (lab.preview) show(file.name, error);
    return {
      ok: false,
      errorName: error.name,
      message: error.message,
      ...(e instanceof PhotoPrivacyError ? { reason: e.reason } : {}),
    };
  }
}

function show(source: string, outcome: File | Error): void {
  const figure = document.createElement('figure');
  const caption = document.createElement('figcaption');
  if (outcome instanceof File) {
    const img = document.createElement('img');
    img.src = URL.createObjectURL(outcome);
    img.alt = outcome.name;
    figure.append(img);
    caption.textContent = `${source} → ${outcome.name} (${outcome.size} bytes)`;
  } else {
    caption.className = 'error';
    caption.textContent = `${source}: ${outcome.name}: ${outcome.message}`;
  }
  figure.append(caption);
  results.prepend(figure);
}

/** Cleans every chosen file at once, as a user picking several photos quickly would. */
async function run(options: LabRunOptions = {}): Promise<LabResult[]> {
  const files = [...(input.files ?? [])];
  const strip: StripImageOptions = {
    ...(options.quality === undefined ? {} : { quality: options.quality }),
    ...(options.maxSide === undefined ? {} : { maxSide: options.maxSide }),
  };
  const saved = globalThis.Worker;
  if (options.noWorker) Reflect.deleteProperty(globalThis, 'Worker');
  let pending: Promise<LabResult>[];
  try {
    // Each call decides on the worker before its first await.
    pending = files.map((f) => cleanOne(f, strip, options));
  } finally {
    // Put back before the results are awaited, so the page lacks `Worker` only while the calls are
    // being started.
    if (options.noWorker) globalThis.Worker = saved;
  }
  const out = await Promise.all(pending);
  status.textContent = `${out.length} file(s) cleaned`;
  return out;
}

document.querySelector<HTMLButtonElement>('#run')!.addEventListener('click', () => {
  void run({ quality: Number(qualityInput.value), noWorker: noWorkerInput.checked, preview: true });
});

declare global {
  interface Window {
    photoLab: { run: typeof run };
  }
}
window.photoLab = { run };
document.body.dataset.ready = 'true';
