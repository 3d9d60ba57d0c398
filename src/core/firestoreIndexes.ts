/**
 * Which index a query needs, worked out as the service does, and whether the
 * declared indexes (firestore.indexes.json) hold it. The in-memory engine
 * refuses a query whose index is not declared, so a repository test fails
 * where the service would.
 *
 * What the service serves without a declaration: on one collection, a single
 * field in either direction (and array-contains on it), and equality filters
 * on several fields merged; across a collection group, nothing at all until a
 * field override adds the group scope. Everything else takes a composite
 * index: equality fields first (any order), then the order fields exactly.
 */
import type { QuerySpec, WhereOp } from './documentDb';

export type QueryScope = 'COLLECTION' | 'COLLECTION_GROUP';

export interface IndexField {
  readonly fieldPath: string;
  readonly order?: 'ASCENDING' | 'DESCENDING';
  readonly arrayConfig?: 'CONTAINS';
}

export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: QueryScope;
  readonly fields: readonly IndexField[];
}

export interface FieldOverride {
  readonly collectionGroup: string;
  readonly fieldPath: string;
  readonly indexes: ReadonlyArray<{ readonly order?: 'ASCENDING' | 'DESCENDING'; readonly arrayConfig?: 'CONTAINS'; readonly queryScope: QueryScope }>;
}

/** The layout of firestore.indexes.json. */
export interface IndexFile {
  readonly indexes?: readonly CompositeIndex[];
  readonly fieldOverrides?: readonly FieldOverride[];
}

type Mode = 'eq' | 'contains' | 'asc' | 'desc';

/** One field of the index a query needs. */
export interface NeededField {
  readonly field: string;
  readonly mode: Mode;
}

export interface NeededIndex {
  /** The collection id (the last segment of a collection path). */
  readonly collectionGroup: string;
  readonly scope: QueryScope;
  /** A composite index, or single-field indexes (one per field) merged. */
  readonly composite: boolean;
  readonly fields: readonly NeededField[];
}

const INEQUALITY: ReadonlySet<WhereOp> = new Set(['!=', '<', '<=', '>', '>=']);

const collectionIdOf = (spec: QuerySpec) => (spec.group ? spec.collection : spec.collection.slice(spec.collection.lastIndexOf('/') + 1));

/** The index [spec] needs; null when it needs none (no filter, no order). */
export function neededIndex(spec: QuerySpec): NeededIndex | null {
  const where = spec.where ?? [];
  const equality: NeededField[] = [];
  for (const [field, op] of where) {
    if (INEQUALITY.has(op)) continue;
    const mode: Mode = op === 'array-contains' ? 'contains' : 'eq';
    if (!equality.some((f) => f.field === field && f.mode === mode)) equality.push({ field, mode });
  }
  // Inequality fields the query does not order on are ordered on after the explicit ones.
  // Ordering on a field held equal orders nothing.
  const orders: NeededField[] = (spec.orderBy ?? [])
    .filter(([f]) => f !== '__name__' && !equality.some((e) => e.field === f && e.mode === 'eq'))
    .map(([field, dir]) => ({ field, mode: dir }));
  const lastDir = orders.length > 0 ? orders[orders.length - 1]!.mode : 'asc';
  const inequality = [...new Set(where.filter(([, op]) => INEQUALITY.has(op)).map(([f]) => f))].sort();
  for (const f of inequality) if (!orders.some((o) => o.field === f)) orders.push({ field: f, mode: lastDir });

  const scope: QueryScope = spec.group ? 'COLLECTION_GROUP' : 'COLLECTION';
  const collectionGroup = collectionIdOf(spec);
  if (equality.length === 0 && orders.length === 0) return null;
  const contains = equality.filter((f) => f.mode === 'contains');
  const single =
    (orders.length === 0 && contains.length === 0) ||
    (orders.length === 0 && contains.length === 1 && equality.length === 1) ||
    (orders.length === 1 && equality.length === 0);
  return { collectionGroup, scope, composite: !single, fields: [...equality, ...orders] };
}

function singleFieldServed(file: IndexFile, group: string, scope: QueryScope, f: NeededField): boolean {
  const override = (file.fieldOverrides ?? []).find((o) => o.collectionGroup === group && o.fieldPath === f.field);
  // Without an override a field has its automatic indexes: both orders and array-contains, on one collection.
  if (!override) return scope === 'COLLECTION';
  return override.indexes.some((ix) => {
    if (ix.queryScope !== scope) return false;
    if (f.mode === 'contains') return ix.arrayConfig === 'CONTAINS';
    if (f.mode === 'eq') return ix.order !== undefined;
    return ix.order === (f.mode === 'asc' ? 'ASCENDING' : 'DESCENDING');
  });
}

function compositeServes(ix: CompositeIndex, need: NeededIndex): boolean {
  if (ix.collectionGroup !== need.collectionGroup || ix.queryScope !== need.scope) return false;
  const fields = ix.fields.filter((f) => f.fieldPath !== '__name__');
  if (fields.length !== need.fields.length) return false;
  const eqCount = need.fields.filter((f) => f.mode === 'eq' || f.mode === 'contains').length;
  const head = fields.slice(0, eqCount);
  for (const f of need.fields.slice(0, eqCount)) {
    const hit = head.some((x) => x.fieldPath === f.field && (f.mode === 'contains' ? x.arrayConfig === 'CONTAINS' : x.order !== undefined));
    if (!hit) return false;
  }
  return need.fields.slice(eqCount).every((f, i) => {
    const x = fields[eqCount + i]!;
    return x.fieldPath === f.field && x.order === (f.mode === 'asc' ? 'ASCENDING' : 'DESCENDING');
  });
}

/** True when the declared indexes serve [spec]. */
export function indexServes(file: IndexFile, spec: QuerySpec): boolean {
  const need = neededIndex(spec);
  if (need === null) return true;
  if (!need.composite) return need.fields.every((f) => singleFieldServed(file, need.collectionGroup, need.scope, f));
  return (file.indexes ?? []).some((ix) => compositeServes(ix, need));
}

const MODE_TEXT: Record<Mode, string> = { eq: 'ASCENDING', contains: 'CONTAINS', asc: 'ASCENDING', desc: 'DESCENDING' };

/** The needed index as the service's error names it. */
export function describeIndex(need: NeededIndex): string {
  const fields = need.fields.map((f) => `${f.field} ${MODE_TEXT[f.mode]}`).join(', ');
  return `${need.collectionGroup} (${need.scope}${need.composite ? '' : ', single field'}): ${fields}`;
}

/** Composite indexes and field overrides declared: what the bench prints. */
export function indexEntryCount(file: IndexFile): number {
  return (file.indexes ?? []).length + (file.fieldOverrides ?? []).length;
}
