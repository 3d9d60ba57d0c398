/** The signed-in account. Compared by identity only: every change makes a new record. */
export class AppUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photoUrl: string | null = null,
    readonly email: string | null = null,
    readonly isGoogle: boolean = false,
    /** The photo last picked on this device, shown before its address is known. */
    readonly localPhoto: Uint8Array | null = null,
  ) {}

  copyWith(name: string, options: { photo?: Uint8Array | null; removePhoto?: boolean } = {}): AppUser {
    if (options.removePhoto) return new AppUser(this.id, name, null, this.email, this.isGoogle, null);
    return new AppUser(this.id, name, this.photoUrl, this.email, this.isGoogle, options.photo ?? this.localPhoto);
  }
}
