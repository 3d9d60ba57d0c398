/**
 * A value a command refuses before it writes anything: one that the app's
 * own form never lets through, so it comes from another client or a fault.
 * [fields] name the refused inputs as the form names its fields, so that a
 * screen can show its own message for each.
 */
export class InvalidInput<F extends string = string> extends Error {
  constructor(readonly fields: readonly F[]) {
    super(`Qiymat qabul qilinmadi: ${fields.join(', ')}`);
    this.name = 'InvalidInput';
  }
}

/** Refuses with [fields] unless there are none. */
export function refuseInvalid<F extends string>(fields: readonly F[]): void {
  if (fields.length > 0) throw new InvalidInput(fields);
}
