import { dayKey, tashkentDay } from '../../../core/calendarDay';
import { FieldValue, type DocumentDb, type QuerySpec } from '../../../core/documentDb';
import { debugLog } from '../../../core/debugLog';
import { docPath } from '../../../core/ids';
import { InboxItem, InboxKind } from '../domain/inboxItem';
import type { InboxRepository } from './inboxRepository';

/** How far back the inbox looks. */
export const INBOX_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;

class InboxFieldError extends Error {
  constructor(path: string, field: string) {
    super(`${path}: ${field}`);
    this.name = 'InboxFieldError';
  }
}

const instantOf = (v: unknown, path: string, field: string): Date | null => {
  if (v === undefined || v === null) return null;
  if (!(v instanceof Date)) throw new InboxFieldError(path, field);
  return v;
};

export const INBOX_SKIP_TAG = "INBOX hujjati o'tkazildi: ";

/** One malformed document costs its own entry only, never the whole inbox. */
function skipMalformed(path: string, add: () => void): void {
  try {
    add();
  } catch (e) {
    debugLog(`${INBOX_SKIP_TAG}${path}: ${String(e)}`);
  }
}

/** The read ids; an element that is not a text is skipped (and logged). */
function readSet(stored: unknown, path: string): Set<string> {
  const read = new Set<string>();
  if (stored == null) return read;
  if (!Array.isArray(stored)) {
    debugLog(`${INBOX_SKIP_TAG}${path}: readIds`);
    return read;
  }
  for (const id of stored) {
    if (typeof id === 'string') read.add(id);
    else debugLog(`${INBOX_SKIP_TAG}${path}: readIds ${String(id)}`);
  }
  return read;
}

/**
 * The inbox built on the device at each load from the last 14 days of the
 * user's teams (new members) and reports (decisions), plus today's reminder
 * while no report was sent today. Only the read ids are stored; of the
 * reports only those decided in the window and today's are read.
 */
export class FirestoreInboxRepository implements InboxRepository {
  constructor(
    private readonly db: DocumentDb,
    private readonly clock: () => Date,
  ) {}

  private _meta(uid: string): string {
    return docPath('users', uid, 'meta', 'inbox');
  }

  async load(uid: string): Promise<InboxItem[]> {
    const now = this.clock();
    const since = new Date(now.getTime() - INBOX_WINDOW_MS);
    const metaPath = this._meta(uid);
    const today = dayKey(tashkentDay(now));
    const reports = (where: QuerySpec['where']) => this.db.query({ collection: 'reports', group: true, where: [['userId', '==', uid], ...(where ?? [])] });
    // Only the reports the window needs: those decided in it, and today's for the reminder.
    const [meta, memberships, decided, todays] = await Promise.all([
      this.db.get(metaPath),
      this.db.query({ collection: docPath('users', uid, 'memberships') }),
      reports([['decidedAt', '>=', since]]),
      reports([['day', '==', today]]),
    ]);
    const read = readSet(meta.data?.readIds, metaPath);
    const items: InboxItem[] = [];
    // The teams' member queries go out together, not one after another.
    const rosters = await Promise.all(
      memberships.map((m) => this.db.query({ collection: docPath('teams', m.id, 'members'), where: [['joinedAt', '>', since]] })),
    );
    memberships.forEach((m, i) => {
      const teamId = m.id;
      for (const doc of rosters[i]!) {
        if (doc.id === uid) continue;
        skipMalformed(doc.path, () => {
          const at = instantOf(doc.data?.joinedAt, doc.path, 'joinedAt');
          if (!at) return;
          const name = doc.data?.name;
          if (name != null && typeof name !== 'string') throw new InboxFieldError(doc.path, 'name');
          const id = `m_${teamId}_${doc.id}`;
          items.push(new InboxItem(id, teamId, InboxKind.newMember, at, read.has(id), (name as string | undefined) ?? null));
        });
      }
    });
    const sentToday = todays.length > 0;
    for (const doc of decided) {
      skipMalformed(doc.path, () => {
        const decided = instantOf(doc.data?.decidedAt, doc.path, 'decidedAt');
        if (!decided || decided.getTime() < since.getTime()) return;
        const status = doc.data?.status;
        const kind = status === 'approved' ? InboxKind.reportApproved : status === 'rejected' ? InboxKind.reportRejected : null;
        if (!kind) return;
        const segs = doc.path.split('/');
        const teamId = segs[segs.length - 3]!;
        const id = `r_${teamId}_${doc.id}`;
        items.push(new InboxItem(id, teamId, kind, decided, read.has(id)));
      });
    }
    if (memberships.length > 0 && !sentToday) {
      const id = `d_${today}`;
      items.push(new InboxItem(id, memberships[0]!.id, InboxKind.dailyReminder, now, read.has(id)));
    }
    return items.sort((a, b) => b.at.getTime() - a.at.getTime());
  }

  async markRead(uid: string, ids: readonly string[]): Promise<void> {
    await this.db.set(this._meta(uid), { readIds: FieldValue.arrayUnion(...ids) }, { merge: true });
  }
}
