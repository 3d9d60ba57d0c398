import { addDays, tashkentDay } from '../../../core/calendarDay';
import { debugLog } from '../../../core/debugLog';
import type { DocSnapshot, DocumentDb, QuerySpec } from '../../../core/documentDb';
import { docPath, isValidDocId } from '../../../core/ids';
import { PastChallenge } from '../domain/pastChallenge';
import { FormatError } from '../domain/profileErrors';
import type { ChallengeHistoryRepository } from './challengeHistoryRepository';

export const HISTORY_SKIP_TAG = "HISTORY hujjati o'tkazildi: ";

/** The user's approved reports in the team are counted on the server, else read and counted. */
async function countOf(db: DocumentDb, spec: QuerySpec): Promise<number> {
  try {
    return await db.count(spec);
  } catch {
    return (await db.query(spec)).length;
  }
}

/** The challenge a team document describes; the approved count is filled in later. */
function challengeOf(doc: DocSnapshot): Omit<PastChallenge, 'approved' | 'completed'> {
  const d = doc.data ?? {};
  const bad = (field: string) => new FormatError(`${doc.path}: "${field}"`);
  if (typeof d.name !== 'string') throw bad('name');
  if (typeof d.exercise !== 'string') throw bad('exercise');
  if (!(d.startDate instanceof Date) || Number.isNaN(d.startDate.getTime())) throw bad('startDate');
  if (typeof d.days !== 'number' || !Number.isFinite(d.days) || d.days < 1) throw bad('days');
  const days = Math.trunc(d.days);
  const start = tashkentDay(d.startDate);
  return {
    name: d.name,
    exercise: d.exercise,
    // A cover the list of teams would not draw is not drawn here either: the team still shows.
    coverStyle: typeof d.coverStyle === 'string' ? d.coverStyle : 'm',
    image: typeof d.image === 'string' ? d.image : null,
    start,
    end: addDays(start, days - 1),
    days,
  };
}

/**
 * The history has no collection of its own: each fetch derives it from the
 * user's memberships, their team documents and the user's approved reports.
 * A membership or team that cannot be read as a challenge is left out (and
 * logged); a failing read fails the fetch.
 */
export class FirestoreChallengeHistoryRepository implements ChallengeHistoryRepository {
  constructor(
    private readonly _db: DocumentDb,
    private readonly _uid: string | null,
    private readonly _clock: () => Date,
  ) {}

  async fetch(): Promise<PastChallenge[]> {
    const uid = this._uid;
    if (uid === null) return [];
    const today = tashkentDay(this._clock());
    const memberships = await this._db.query({ collection: docPath('users', uid, 'memberships') });
    // Each team's reads go out together with the others', not one team after another.
    const rows = await Promise.all(memberships.map((m) => this._ended(uid, m, today)));
    return rows.filter((r): r is PastChallenge => r !== null).sort((a, b) => b.end.getTime() - a.end.getTime());
  }

  private async _ended(uid: string, membership: DocSnapshot, today: Date): Promise<PastChallenge | null> {
    const teamId = membership.id;
    if (!isValidDocId(teamId)) {
      debugLog(`${HISTORY_SKIP_TAG}${membership.path}: team id`);
      return null;
    }
    const doc = await this._db.get(docPath('teams', teamId));
    if (!doc.exists) return null;
    let c: ReturnType<typeof challengeOf>;
    try {
      c = challengeOf(doc);
    } catch (e) {
      debugLog(`${HISTORY_SKIP_TAG}${String(e)}`);
      return null;
    }
    // Listed from the day after its last day on.
    if (c.end.getTime() >= today.getTime()) return null;
    const approved = await countOf(this._db, {
      collection: docPath('teams', teamId, 'reports'),
      where: [
        ['userId', '==', uid],
        ['status', '==', 'approved'],
      ],
    });
    return new PastChallenge(c.name, c.exercise, c.coverStyle, c.image, c.start, c.end, approved, c.days);
  }
}
