/*
 * Builds a fixed inbox whose times are counted back from the injected clock, so the entries keep
 * the same ages whenever they are loaded.
 */
import { InboxItem, InboxKind } from '../domain/inboxItem';
import type { InboxRepository } from './inboxRepository';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Demonstration inbox: five entries of the squat team, read flags as seeded at every load. */
export class DemoInboxRepository implements InboxRepository {
  constructor(private readonly clock: () => Date) {}

  async load(): Promise<InboxItem[]> {
    return this._seed(this.clock());
  }

  /**
   * Resolves without storing the ids.
   */
  async markRead(): Promise<void> {}

  /**
   * The array is returned unsorted, already written newest first (5 minutes to 4 days old), so a
   * new entry must be placed by its age.
   */
  private _seed(now: Date): InboxItem[] {
    const ago = (ms: number) => new Date(now.getTime() - ms);
    const team = 'squat-30';
    return [
      new InboxItem('i1', team, InboxKind.reportRejected, ago(5 * MINUTE), false),
      new InboxItem('i2', team, InboxKind.newMember, ago(2 * HOUR), false, 'Nilufar'),
      new InboxItem('i3', team, InboxKind.dailyReminder, ago(5 * HOUR), true),
      new InboxItem('i4', team, InboxKind.reportApproved, ago(25 * HOUR), true),
      new InboxItem('i5', team, InboxKind.newMember, ago(4 * 24 * HOUR), true, 'Otabek'),
    ];
  }
}
