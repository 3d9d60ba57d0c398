import { dayKey, tashkentDay } from '../../../core/calendarDay';
import { FieldValue, type DocumentDb } from '../../../core/documentDb';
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

/**
 * The inbox built on the device at each load from the last 14 days of the
 * user's teams (new members) and reports (decisions), plus today's reminder
 * while no report was sent today. Only the read ids are stored.
 */
export class FirestoreInboxRepository implements InboxRepository {
  constructor(
    private readonly db: DocumentDb,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  private _meta(uid: string): string {
    return docPath('users', uid, 'meta', 'inbox');
  }

  async load(uid: string): Promise<InboxItem[]> {
    const now = this.clock();
    const since = new Date(now.getTime() - INBOX_WINDOW_MS);
    const meta = await this.db.get(this._meta(uid));
    const stored = meta.data?.readIds;
    const read = new Set<string>();
    if (stored != null) {
      if (!Array.isArray(stored) || stored.some((id) => typeof id !== 'string')) throw new InboxFieldError(this._meta(uid), 'readIds');
      for (const id of stored as string[]) read.add(id);
    }
    const items: InboxItem[] = [];
    const memberships = await this.db.query({ collection: docPath('users', uid, 'memberships') });
    for (const m of memberships) {
      const teamId = m.id;
      const members = await this.db.query({ collection: docPath('teams', teamId, 'members'), where: [['joinedAt', '>', since]] });
      for (const doc of members) {
        if (doc.id === uid) continue;
        const at = instantOf(doc.data?.joinedAt, doc.path, 'joinedAt');
        if (!at) continue;
        const name = doc.data?.name;
        if (name != null && typeof name !== 'string') throw new InboxFieldError(doc.path, 'name');
        const id = `m_${teamId}_${doc.id}`;
        items.push(new InboxItem(id, teamId, InboxKind.newMember, at, read.has(id), (name as string | undefined) ?? null));
      }
    }
    const today = dayKey(tashkentDay(now));
    let sentToday = false;
    const reports = await this.db.query({ collection: 'reports', group: true, where: [['userId', '==', uid]] });
    for (const doc of reports) {
      if (doc.data?.day === today) sentToday = true;
      const decided = instantOf(doc.data?.decidedAt, doc.path, 'decidedAt');
      if (!decided || decided.getTime() < since.getTime()) continue;
      const status = doc.data?.status;
      const kind = status === 'approved' ? InboxKind.reportApproved : status === 'rejected' ? InboxKind.reportRejected : null;
      if (!kind) continue;
      const segs = doc.path.split('/');
      const teamId = segs[segs.length - 3]!;
      const id = `r_${teamId}_${doc.id}`;
      items.push(new InboxItem(id, teamId, kind, decided, read.has(id)));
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
