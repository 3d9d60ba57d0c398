/**
 * The debug log: one line with an upper-case tag and a colon. Nothing here is
 * sent anywhere; it is for developers reading the console.
 */
export function debugLog(line: string): void {
  console.debug(line);
}

/** A tagged line followed by the error, a line break and its stack trace. */
export function debugLogWithStack(tag: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  debugLog(`${tag}${String(error)}\n${stack}`);
}
