/**
 * Queries of the in-memory document database: checked as the service checks
 * them, then filtered, ordered and limited as the service does it.
 */
import type { DocData, DocSnapshot, QuerySpec, WhereOp } from './documentDb';
import {
  cloneValue,
  collectionId,
  compareStrings,
  comparePaths,
  compareValues,
  fieldSegments,
  getAt,
  invalid,
  lastSegment,
  parentCollection,
  segmentsOf,
  typeOrder,
  valueEquals,
} from './memoryDocumentValues';

/**
 * A group query matches the last collection name at any depth: "a/1/b/2" is in group "b". A plain
 * query needs the exact parent path "a/1/b", so documents in deeper subcollections stay out.
 */
export function inScope(docPath: string, spec: QuerySpec): boolean {
  return spec.group ? collectionId(docPath) === spec.collection : parentCollection(docPath) === spec.collection;
}

const WHERE_OPS: readonly WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'];
const INEQUALITY: ReadonlySet<WhereOp> = new Set(['!=', '<', '<=', '>', '>=']);

/**
 * Throws "invalid-argument" at the first fault. runQuery does not call it, so a spec has to pass
 * here first: matchesFilter casts the value of "in" to a list without looking again.
 */
export function checkSpec(spec: QuerySpec): void {
  if (spec.group) {
    if (!spec.collection || spec.collection.includes('/')) throw invalid(`Invalid collection id: ${JSON.stringify(spec.collection)}`);
  } else segmentsOf(spec.collection, 'collection');
  for (const [field, op, value] of spec.where ?? []) {
    fieldSegments(field);
    if (!WHERE_OPS.includes(op)) throw invalid(`Unknown filter operator: ${String(op)}`);
    if (op === 'in' && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
      throw invalid(`"in" needs a list of 1 to 30 values (field "${field}")`);
    }
    // Just the range operators refuse null and NaN; "==" and "!=" may still be given them.
    if (['<', '<=', '>', '>='].includes(op) && (value === null || Number.isNaN(value))) {
      throw invalid(`Range filters cannot compare with null or NaN (field "${field}")`);
    }
    if (value === undefined) throw invalid(`Filter value is undefined (field "${field}")`);
  }
  for (const [field, dir] of spec.orderBy ?? []) {
    fieldSegments(field);
    if (dir !== 'asc' && dir !== 'desc') throw invalid(`Unknown order direction: ${String(dir)}`);
  }
  if (spec.limit !== undefined && !(Number.isInteger(spec.limit) && spec.limit > 0)) {
    throw invalid(`Limit must be a positive whole number, not ${spec.limit}`);
  }
}

function matchesFilter(data: DocData, field: readonly string[], op: WhereOp, value: unknown): boolean {
  const { found, value: v } = getAt(data, field);
  // A missing field matches no operator, not even "!=".
  if (!found) return false;
  switch (op) {
    case '==':
      return typeOrder(v) === typeOrder(value) && valueEquals(v, value);
    case '!=':
      // A stored null never matches, but a value of another type does: "x" passes != 1.
      return v !== null && !valueEquals(v, value);
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valueEquals(x, value));
    case 'in':
      return (value as unknown[]).some((x) => typeOrder(v) === typeOrder(x) && valueEquals(v, x));
    default: {
      // Ranges stay inside one type. Numbers rank below strings, yet 5 < "a" gives no match here.
      if (typeOrder(v) !== typeOrder(value)) return false;
      const d = compareValues(v, value);
      return op === '<' ? d < 0 : op === '<=' ? d <= 0 : op === '>' ? d > 0 : d >= 0;
    }
  }
}

export type Row = readonly [path: string, data: DocData];

/** Filters, orders and limits [rows] like the service: fields ordered on must exist. */
export function runQuery(rows: Iterable<Row>, spec: QuerySpec): Row[] {
  const explicit = spec.orderBy ?? [];
  const lastDir = explicit.length > 0 ? explicit[explicit.length - 1]![1] : 'asc';
  const order: Array<readonly [string[], 'asc' | 'desc']> = explicit.map(([f, d]) => [fieldSegments(f), d]);
  const ordered = new Set(explicit.map(([f]) => f));
  // Fields with inequality filters also order the result, once each and by name, after the
  // explicit ones. With orderBy c desc and filters b > 1 and a < 5, the order becomes c, a, b, all
  // descending, since added fields take the last explicit direction.
  const inequalityFields = [...new Set((spec.where ?? []).filter(([, op]) => INEQUALITY.has(op)).map(([f]) => f))].sort(compareStrings);
  for (const f of inequalityFields) if (!ordered.has(f)) order.push([fieldSegments(f), lastDir]);

  const filters = (spec.where ?? []).map(([f, op, v]) => [fieldSegments(f), op, v] as const);
  const out: Row[] = [];
  for (const row of rows) {
    if (!inScope(row[0], spec)) continue;
    if (!filters.every(([f, op, v]) => matchesFilter(row[1], f, op, v))) continue;
    if (!order.every(([segs]) => getAt(row[1], segs).found)) continue;
    out.push(row);
  }
  out.sort((a, b) => {
    for (const [segs, dir] of order) {
      const d = compareValues(getAt(a[1], segs).value, getAt(b[1], segs).value);
      if (d !== 0) return dir === 'asc' ? d : -d;
    }
    // Rows equal on all ordered fields fall back to the path, so a limit cuts at a repeatable
    // place.
    const d = comparePaths(a[0], b[0]);
    return lastDir === 'asc' ? d : -d;
  });
  return spec.limit === undefined ? out : out.slice(0, spec.limit);
}

/**
 * Undefined data stands for a document that does not exist. The copy keeps callers from changing
 * stored data through a snapshot; the rows of runQuery still hold the objects they were given.
 */
export function snapshotOf(path: string, data: DocData | undefined, fromCache: boolean): DocSnapshot {
  return { id: lastSegment(path), path, exists: data !== undefined, data: data === undefined ? undefined : cloneValue(data), fromCache };
}
