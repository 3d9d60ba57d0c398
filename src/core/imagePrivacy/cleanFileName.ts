let lastStamp = 0;

function nowMicros(): number {
  const origin = typeof performance !== 'undefined' && performance.timeOrigin ? performance.timeOrigin : 0;
  const ms = origin ? origin + performance.now() : Date.now();
  return Math.floor(ms * 1000);
}

/**
 * The current time in microseconds since the epoch, strictly greater than any
 * value given before in this page, so that two photos cleaned within the same
 * clock tick still get different names.
 */
export function uniqueMicros(now: () => number = nowMicros): number {
  const stamp = Math.max(now(), lastStamp + 1);
  lastStamp = stamp;
  return stamp;
}

export function cleanFileName(extension: 'jpg' | 'png'): string {
  return `clean_${uniqueMicros()}.${extension}`;
}
