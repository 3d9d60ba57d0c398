/** A user whose reports the current user no longer sees. */
export class BlockedUser {
  constructor(
    readonly userId: string,
    /** The display name given when blocking; empty when the stored entry has none. */
    readonly name: string,
  ) {}
}
