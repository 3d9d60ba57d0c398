import type { DocSnapshot, DocumentDb } from '../../../core/documentDb';
import { docPath } from '../../../core/ids';
import { StateError } from '../../../core/providers';
import { BodyMeasurement, bodyMetrics, measurementId, type MetricValues } from '../domain/bodyMeasurement';
import type { BodyRepository } from './bodyRepository';
import { requireStorable } from '../domain/measurementForm';
import { FormatError } from '../domain/profileErrors';
import { parseDayKey } from '../../../core/calendarDay';
import { sentOrQueued, type WriteOutcome } from '../../../core/writeOutcome';
import { debugLog } from '../../../core/debugLog';

export const BODY_SKIP_TAG = "BODY hujjati o'tkazildi: ";

function measurementOf(doc: DocSnapshot): BodyMeasurement {
  const data = doc.data ?? {};
  const day = data.date;
  if (typeof day !== 'string') throw new FormatError(`${doc.path}: "date" yo'q`);
  const values: { -readonly [M in keyof MetricValues]: MetricValues[M] } = {};
  for (const m of bodyMetrics) {
    const v = data[m];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`${doc.path}: "${m}" son emas`);
    values[m] = v;
  }
  return new BodyMeasurement(doc.id, parseDayKey(day), values);
}

/** The measurements of [docs]; one malformed day costs that day only, never the whole list. */
function readable(docs: readonly DocSnapshot[]): BodyMeasurement[] {
  const out: BodyMeasurement[] = [];
  for (const doc of docs) {
    try {
      out.push(measurementOf(doc));
    } catch (e) {
      debugLog(`${BODY_SKIP_TAG}${doc.path}: ${String(e)}`);
    }
  }
  return out;
}

/** One document per measured day under users/{uid}/measurements, keyed by the day key. */
export class FirestoreBodyRepository implements BodyRepository {
  constructor(
    private readonly _db: DocumentDb,
    private readonly _uid: string | null,
  ) {}

  async fetch(): Promise<BodyMeasurement[]> {
    if (this._uid === null) return [];
    return readable(await this._db.query({ collection: docPath('users', this._uid, 'measurements'), orderBy: [['date', 'desc']] }));
  }

  async latest(): Promise<BodyMeasurement | null> {
    if (this._uid === null) return null;
    const docs = await this._db.query({ collection: docPath('users', this._uid, 'measurements'), orderBy: [['date', 'desc']], limit: 1 });
    if (docs.length === 0) return null;
    // A malformed newest day is skipped, as the list skips it: the newest readable one is then the list's first.
    return readable(docs)[0] ?? (await this.fetch())[0] ?? null;
  }

  async save(m: BodyMeasurement): Promise<WriteOutcome> {
    // Only a signed-in user has somewhere to write; writing anywhere else would be wrong.
    if (this._uid === null) throw new StateError("Foydalanuvchi kirmagan: o'lcham saqlanmadi");
    requireStorable(m);
    const day = measurementId(m.date);
    const data: Record<string, unknown> = { date: day };
    for (const metric of bodyMetrics) {
      const v = m.valueOf(metric);
      if (v !== null) data[metric] = v;
    }
    return sentOrQueued(this._db, this._db.set(docPath('users', this._uid, 'measurements', day), data, { merge: true }), `measurement ${day}`);
  }
}
