import { debugLog } from './debugLog';
import type { DocumentDb } from './documentDb';

/** A plain write the server has (`sent`), or one the device keeps and sends when it is back online (`queued`). */
export type WriteOutcome = 'sent' | 'queued';

/**
 * Waits for a plain write without waiting forever: offline, the write's
 * promise settles only when the device is back online, so a command answers
 * `queued` at once (or as soon as the device goes offline) and the change,
 * already shown from the device cache, is sent later. A refusal that comes
 * back for a queued write is logged with [what]; online, it fails the command.
 */
export function sentOrQueued(db: DocumentDb, write: Promise<void>, what: string): Promise<WriteOutcome> {
  const logLate = () => void write.catch((e: unknown) => debugLog(`YOZUV xato: ${what}: ${String(e)}`));
  if (db.isOnline && !db.isOnline()) {
    logLate();
    return Promise.resolve('queued');
  }
  return new Promise<WriteOutcome>((resolve, reject) => {
    let settled = false;
    const stop = db.onOffline?.(() => {
      if (settled) return;
      settled = true;
      logLate();
      resolve('queued');
    });
    write.then(
      () => {
        stop?.();
        if (!settled) resolve('sent');
        settled = true;
      },
      (e: unknown) => {
        stop?.();
        if (!settled) reject(e);
        settled = true;
      },
    );
  });
}
