/** A stored document that does not have the shape this app writes; the read fails with it. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
