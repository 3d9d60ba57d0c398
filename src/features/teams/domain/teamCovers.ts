import { futureProvider, provider } from '../../../core/providers';
import { isCustomExercise } from './exercise';

/** Picture key → asset path of the packaged exercise pictures, in the manifest's order. */
export type ExerciseLibrary = ReadonlyMap<string, string>;

const LIBRARY_DIR = 'assets/exercises/';

/** The library from the asset manifest's paths: files of the exercise folder keyed by their name up to the first dot. */
export function libraryFromManifest(paths: readonly unknown[]): ExerciseLibrary {
  const out = new Map<string, string>();
  for (const p of paths) {
    if (typeof p !== 'string' || !p.startsWith(LIBRARY_DIR) || p.endsWith('.md') || p.endsWith('.gitkeep')) continue;
    if (!isAssetPath(p)) continue;
    const file = p.slice(p.lastIndexOf('/') + 1);
    const key = file.split('.')[0]!;
    if (key === '') continue;
    // A later file of the same name wins; the key keeps its first place.
    out.set(key, p);
  }
  return out;
}

export type ManifestLoader = () => Promise<unknown>;

const loadManifest: ManifestLoader = async () => {
  const res = await fetch(`${import.meta.env.BASE_URL}assets/manifest.json`);
  if (!res.ok) throw new Error(`manifest: ${res.status}`);
  return res.json();
};

/** How the asset manifest is read; tests bind another. */
export const assetManifestLoaderProvider = provider<ManifestLoader>('assetManifestLoaderProvider', () => loadManifest);

/** Built once; a manifest that cannot be read leaves the library empty. */
export const exerciseImagesProvider = futureProvider<ExerciseLibrary>('exerciseImagesProvider', async (ref) => {
  try {
    const list = await ref.read(assetManifestLoaderProvider)();
    return libraryFromManifest(Array.isArray(list) ? list : []);
  } catch {
    return new Map();
  }
});

/**
 * The bucket whose download addresses may be shown as covers; none in the
 * demonstration. Start-up binds the project's bucket.
 */
export const coverBucketProvider = provider<string | null>('coverBucketProvider', () => null);

/** A packaged picture's path: plain segments, no way out of the assets folder. */
export function isAssetPath(path: string): boolean {
  return /^assets\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+(?:\.[A-Za-z0-9]+)+$/.test(path);
}

export interface CoverSourceRules {
  /** The project's storage bucket; its https download addresses are accepted. */
  readonly bucket: string | null;
  /** The demonstration keeps a picked photo as the page's own blob: address. */
  readonly allowPageBlobs: boolean;
  /** The page's origin (for blob: addresses). */
  readonly origin: string;
}

/**
 * The address a stored cover value may be drawn from, or null for the automatic
 * cover: only our own asset paths and download addresses of our own bucket
 * are drawn, so a stored value cannot make the app fetch anything else.
 */
export function storedCoverUrl(image: string | null | undefined, rules: CoverSourceRules): string | null {
  if (!image) return null;
  if (image.startsWith('assets/')) return isAssetPath(image) ? assetUrl(image) : null;
  if (rules.bucket && image.startsWith(`https://firebasestorage.googleapis.com/v0/b/${encodeURIComponent(rules.bucket)}/o/`)) {
    try {
      const url = new URL(image);
      return url.protocol === 'https:' && url.host === 'firebasestorage.googleapis.com' ? url.href : null;
    } catch {
      return null;
    }
  }
  if (rules.allowPageBlobs && image.startsWith(`blob:${rules.origin}/`)) return image;
  return null;
}

export const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The library picture of an exercise: the women's one for "f" when there is one, else the plain one. */
export function libraryPicture(library: ExerciseLibrary, exercise: string, coverStyle: string | null | undefined): string | null {
  const key = isCustomExercise(exercise) ? 'Custom' : exercise;
  if (coverStyle === 'f') {
    const women = library.get(`${key}_f`);
    if (women) return women;
  }
  return library.get(key) ?? null;
}
