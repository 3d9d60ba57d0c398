/**
 * Writes of the in-memory document database: checked and prepared once, then
 * applied to a stored document, its field values (server time, increments,
 * list changes, deletions) worked out as the service works them out.
 */
import { sentinelKind, type DocData } from './documentDb';
import { cleanValue, cloneValue, deleteAt, fieldSegments, getAt, invalid, isPlainObject, put, setAt, valueEquals } from './memoryDocumentValues';

type Transform =
  | { readonly kind: 'serverTimestamp' }
  | { readonly kind: 'increment'; readonly by: number }
  | { readonly kind: 'delete' }
  | { readonly kind: 'arrayUnion' | 'arrayRemove'; readonly items: readonly unknown[] };

function toTransform(s: unknown, path: readonly string[], allowDelete: boolean): Transform {
  const field = path.join('.');
  const kind = sentinelKind(s);
  if (kind === 'delete') {
    if (!allowDelete) throw invalid(`deleteField() cannot be used here (field "${field}")`);
    return { kind };
  }
  if (kind === 'increment') {
    const by = (s as { by: unknown }).by;
    if (typeof by !== 'number') throw invalid(`increment() needs a number (field "${field}")`);
    return { kind, by };
  }
  if (kind === 'arrayUnion' || kind === 'arrayRemove') {
    return { kind, items: (s as { items: readonly unknown[] }).items.map((x) => cleanValue(x, field, true)) };
  }
  return { kind: 'serverTimestamp' };
}

type WriteMode = 'set' | 'merge' | 'update';

export interface PreparedWrite {
  readonly mode: WriteMode | 'delete';
  /** Field paths given plain values (for "set", the whole document at the empty path). */
  readonly sets: ReadonlyArray<readonly [string[], unknown]>;
  readonly transforms: ReadonlyArray<readonly [string[], Transform]>;
}

/** Copies the map [value] at [path], moving the sentinels inside it to [transforms]. */
function extractMap(value: Record<string, unknown>, path: string[], transforms: Array<[string[], Transform]>): DocData {
  const out: DocData = {};
  for (const [k, x] of Object.entries(value)) {
    if (k === '') throw invalid(`Empty field name in "${path.join('.')}"`);
    const p = [...path, k];
    if (sentinelKind(x) !== undefined) transforms.push([p, toTransform(x, p, false)]);
    else put(out, k, isPlainObject(x) ? extractMap(x, p, transforms) : cleanValue(x, p.join('.'), false));
  }
  return out;
}

export function prepareWrite(mode: WriteMode, data: DocData): PreparedWrite {
  if (!isPlainObject(data)) throw invalid('Document data must be a plain object');
  const transforms: Array<[string[], Transform]> = [];
  const sets: Array<[string[], unknown]> = [];
  if (mode === 'set') {
    sets.push([[], extractMap(data, [], transforms)]);
  } else if (mode === 'merge') {
    // Maps merge field by field; anything else, an empty map included, replaces.
    const walk = (obj: Record<string, unknown>, path: string[]) => {
      for (const [k, x] of Object.entries(obj)) {
        if (k === '') throw invalid('Empty field name');
        const p = [...path, k];
        if (sentinelKind(x) !== undefined) transforms.push([p, toTransform(x, p, true)]);
        else if (isPlainObject(x) && Object.keys(x).length > 0) walk(x, p);
        else sets.push([p, cleanValue(x, p.join('.'), false)]);
      }
    };
    walk(data, []);
  } else {
    // Keys of an update are dotted field paths; a map value replaces the whole field.
    const keys = Object.keys(data);
    for (const k of keys) {
      const p = fieldSegments(k);
      const x = data[k];
      if (sentinelKind(x) !== undefined) transforms.push([p, toTransform(x, p, true)]);
      else sets.push([p, isPlainObject(x) ? extractMap(x, p, transforms) : cleanValue(x, k, false)]);
    }
    for (const a of keys) {
      for (const b of keys) if (b.startsWith(`${a}.`)) throw invalid(`Field "${a}" is given twice`);
    }
  }
  return { mode, sets, transforms };
}

export const DELETE: PreparedWrite = { mode: 'delete', sets: [], transforms: [] };

/**
 * The document after [write]; previous data is never mutated. With [now]
 * null, server timestamps read as null, as a device shows its own write
 * before the server has confirmed it.
 */
export function applyWrite(prev: DocData | undefined, write: PreparedWrite, now: Date | null): DocData | undefined {
  if (write.mode === 'delete') return undefined;
  let doc: DocData;
  if (write.mode === 'set') doc = cloneValue(write.sets[0]![1] as DocData);
  else {
    doc = prev ? cloneValue(prev) : {};
    for (const [p, v] of write.sets) setAt(doc, p, cloneValue(v));
  }
  for (const [p, t] of write.transforms) {
    if (t.kind === 'delete') deleteAt(doc, p);
    else if (t.kind === 'serverTimestamp') setAt(doc, p, now ? new Date(now.getTime()) : null);
    else if (t.kind === 'increment') {
      const cur = getAt(doc, p).value;
      setAt(doc, p, typeof cur === 'number' ? cur + t.by : t.by);
    } else if (t.kind === 'arrayUnion') {
      const cur = getAt(doc, p).value;
      const out = Array.isArray(cur) ? [...cur] : [];
      for (const item of t.items) if (!out.some((x) => valueEquals(x, item))) out.push(cloneValue(item));
      setAt(doc, p, out);
    } else {
      // Every copy of each item goes; a field that is no list becomes an empty one.
      const cur = getAt(doc, p).value;
      const out = Array.isArray(cur) ? cur.filter((x) => !t.items.some((item) => valueEquals(x, item))) : [];
      setAt(doc, p, out);
    }
  }
  return doc;
}
