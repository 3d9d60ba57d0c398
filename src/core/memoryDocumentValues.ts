/**
 * Paths and values of the in-memory document database: stored values hold
 * only plain data and Dates, compared and ordered as the service orders them.
 */
import { DocumentDbError, sentinelKind, type DocData } from './documentDb';

// ── Paths ────────────────────────────────────────────────────────────────

export function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const segs = typeof path === 'string' ? path.split('/') : [];
  // Documents sit at an even number of segments, collections at an odd one: "a/1" is a document,
  // "a/1/b" a collection. A value that is no string became an empty list above and fails the
  // length test.
  const ok = segs.length > 0 && segs.every((s) => s.length > 0) && segs.length % 2 === (kind === 'document' ? 0 : 1);
  if (!ok) throw new DocumentDbError('invalid-argument', `Invalid ${kind} path: ${JSON.stringify(path)}`);
  return segs;
}

export const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * Needs a path with a slash: without one, lastIndexOf gives -1 and slice would cut off just the
 * last character.
 */
export const parentCollection = (docPath: string) => docPath.slice(0, docPath.lastIndexOf('/'));
export const collectionId = (docPath: string) => lastSegment(parentCollection(docPath));

// ── Values ───────────────────────────────────────────────────────────────

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  // Dates, arrays and class instances fail here, so code that walks maps does not enter them.
  return proto === Object.prototype || proto === null;
}

// A field may be called "__proto__"; plain assignment would change the prototype instead.
export function put(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  else obj[key] = value;
}

export function invalid(message: string): DocumentDbError {
  return new DocumentDbError('invalid-argument', message);
}

/** Deep copy of a stored value; stored values hold only plain data and Dates. */
export function cloneValue<T>(v: T): T {
  if (v instanceof Date) return new Date(v.getTime()) as T;
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) put(out, k, cloneValue(x));
    return out as T;
  }
  return v;
}

/** Checks and copies a value given to a write; sentinels are handled by the caller. */
export function cleanValue(v: unknown, field: string, inArray: boolean): unknown {
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return v;
  if (typeof v === 'number') return v;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) throw invalid(`Invalid Date in field "${field}"`);
    return new Date(v.getTime());
  }
  // Callers take sentinels out of maps before calling, so one that arrives here came from inside
  // an array.
  if (sentinelKind(v) !== undefined) throw invalid(`Field values of this kind cannot be used inside arrays (field "${field}")`);
  if (Array.isArray(v)) {
    if (inArray) throw invalid(`Nested arrays are not supported (field "${field}")`);
    return v.map((x) => cleanValue(x, field, true));
  }
  if (isPlainObject(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      if (k === '') throw invalid(`Empty field name in "${field}"`);
      put(out, k, cleanValue(x, field ? `${field}.${k}` : k, inArray));
    }
    return out;
  }
  // Undefined, functions, bigints, symbols and class instances other than Date end here, which
  // keeps stored values to the kinds typeOrder can rank.
  throw invalid(`Unsupported field value in "${field}": ${v === undefined ? 'undefined' : typeof v}`);
}

// Cross-type order of Firestore: null, booleans, numbers, timestamps, strings, arrays, maps.
export function typeOrder(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

// Strings order by UTF-8 bytes, which is code-point order.
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  // Iterators step by code point, where < on strings steps by UTF-16 unit. U+1F600 starts with the
  // unit D83D, so < would put it before U+FF5E, but it belongs after it.
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const x = ia.next();
    const y = ib.next();
    if (x.done || y.done) return x.done ? (y.done ? 0 : -1) : 1;
    const d = x.value.codePointAt(0)! - y.value.codePointAt(0)!;
    if (d !== 0) return d < 0 ? -1 : 1;
  }
}

/**
 * Gives -1, 0 or 1. Type rank decides first, so 99 sorts before "1"; values of the same type are
 * then compared by content, arrays and maps recursively.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2: {
      const x = a as number;
      const y = b as number;
      // NaN sorts below the other numbers and equals itself, which keeps sorting consistent and
      // lets valueEquals find a NaN that === would miss.
      if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : -1) : 1;
      return x === y ? 0 : x < y ? -1 : 1;
    }
    case 3:
      return Math.sign((a as Date).getTime() - (b as Date).getTime());
    case 4:
      return compareStrings(a as string, b as string);
    case 5: {
      const x = a as unknown[];
      const y = b as unknown[];
      // The first differing item decides, and length counts just when there is none: [1, 9] sorts
      // before [2], and [1] before [1, 0].
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const d = compareValues(x[i], y[i]);
        if (d !== 0) return d;
      }
      return Math.sign(x.length - y.length);
    }
    default: {
      // Sorting the keys makes insertion order irrelevant: {a: 1, b: 2} equals {b: 2, a: 1}.
      const x = Object.entries(a as object).sort(([k1], [k2]) => compareStrings(k1, k2));
      const y = Object.entries(b as object).sort(([k1], [k2]) => compareStrings(k1, k2));
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        // The key outweighs the value: {a: 9} sorts before {b: 1}.
        const d = compareStrings(x[i]![0], y[i]![0]) || compareValues(x[i]![1], y[i]![1]);
        if (d !== 0) return d;
      }
      return Math.sign(x.length - y.length);
    }
  }
}

export const valueEquals = (a: unknown, b: unknown) => a === b || compareValues(a, b) === 0;

/**
 * Goes segment by segment so that "/" does not rank among the characters of a name: "a/x" sorts
 * before "a!/x" here, though comparing whole strings would put "!" before "/".
 */
export function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    const d = compareStrings(x[i]!, y[i]!);
    if (d !== 0) return d;
  }
  return Math.sign(x.length - y.length);
}

// ── Field paths ──────────────────────────────────────────────────────────

export function fieldSegments(fieldPath: string): string[] {
  const segs = fieldPath.split('.');
  if (segs.some((s) => s === '')) throw invalid(`Invalid field path: ${JSON.stringify(fieldPath)}`);
  return segs;
}

export function getAt(data: DocData, segs: readonly string[]): { found: boolean; value: unknown } {
  let cur: unknown = data;
  for (const s of segs) {
    // The own-property test keeps a name such as "constructor" from being found on the prototype.
    // Lists are not entered, so "tags.0" is not found either.
    if (!isPlainObject(cur) || !Object.prototype.hasOwnProperty.call(cur, s)) return { found: false, value: undefined };
    cur = cur[s];
  }
  return { found: true, value: cur };
}

/**
 * Changes data in place, so applyWrite passes a copy. A step that is missing or holds no map is
 * replaced by an empty map: setting a.b to 1 on {a: 5} gives {a: {b: 1}}.
 */
export function setAt(data: DocData, segs: readonly string[], value: unknown): void {
  let cur: Record<string, unknown> = data;
  for (const s of segs.slice(0, -1)) {
    const next = Object.prototype.hasOwnProperty.call(cur, s) ? cur[s] : undefined;
    if (!isPlainObject(next)) put(cur, s, {});
    cur = cur[s] as Record<string, unknown>;
  }
  put(cur, segs[segs.length - 1]!, value);
}

/**
 * Also works in place, but creates nothing: a missing step ends it without a change. A parent map
 * that becomes empty stays, so deleting a.b from {a: {b: 1}} leaves {a: {}}.
 */
export function deleteAt(data: DocData, segs: readonly string[]): void {
  let cur: unknown = data;
  for (const s of segs.slice(0, -1)) {
    if (!isPlainObject(cur) || !Object.prototype.hasOwnProperty.call(cur, s)) return;
    cur = cur[s];
  }
  if (isPlainObject(cur)) delete cur[segs[segs.length - 1]!];
}
