import { enumOf } from '../../../core/enumOf';

/** What an inbox entry tells, in this order. */
export const InboxKind = enumOf('dailyReminder', 'reportApproved', 'reportRejected', 'newMember');
export type InboxKind = (typeof InboxKind)[keyof typeof InboxKind];

/** One entry of the inbox. Immutable. */
export class InboxItem {
  constructor(
    /** Stable across loads. */
    readonly id: string,
    /** Never null; may be empty. */
    readonly teamId: string,
    readonly kind: InboxKind,
    readonly at: Date,
    readonly read: boolean,
    /** The new member's name for `newMember` entries. */
    readonly name: string | null = null,
  ) {
    Object.freeze(this);
  }

  asRead(): InboxItem {
    return this.read ? this : new InboxItem(this.id, this.teamId, this.kind, this.at, true, this.name);
  }
}
