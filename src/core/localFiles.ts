/**
 * Files picked or made on this device are addressed by a path, as on a
 * phone: an object address of the file followed by "#/" and the file's name,
 * so the name (and with it the extension) is the path's last part and the
 * path itself can be shown by an image or video element.
 */
const files = new Map<string, Blob>();
let counter = 0;

/** Reads a picked or made file by its local path. */
export type LocalFileReader = (path: string) => Promise<Blob>;

/** A path for [file] under [name]; the file stays reachable until released. */
export function localFilePath(file: Blob, name: string): string {
  const safeName = name.replaceAll('/', '_').replaceAll('#', '_');
  const base = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `local:${++counter}`;
  const path = `${base}#/${safeName}`;
  files.set(path, file);
  return path;
}

/** The bytes behind a local path: a file registered here, else whatever the address serves. */
export const readLocalFile: LocalFileReader = async (path) => {
  const known = files.get(path);
  if (known) return known;
  const res = await fetch(path.split('#')[0]!);
  if (!res.ok) throw new Error(`Faylni o'qib bo'lmadi: ${res.status}`);
  return res.blob();
};

/** Forgets a registered file and frees its address. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return;
  const base = path.split('#')[0]!;
  if (base.startsWith('blob:')) URL.revokeObjectURL(base);
}
