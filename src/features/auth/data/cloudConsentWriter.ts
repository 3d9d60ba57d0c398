import { debugLog } from '../../../core/debugLog';
import { docPath } from '../../../core/ids';
import { FieldValue, type DocumentDb } from '../../../core/documentDb';
import type { ConsentWriter } from '../domain/consentProviders';

/** Merges the acceptance into users/{uid}; the caller never waits, so failures are only logged. */
export function cloudConsentWriter(db: DocumentDb): ConsentWriter {
  return (uid, version) => {
    Promise.resolve()
      .then(() =>
        db.set(docPath('users', uid), { consentVersion: version, consentAt: FieldValue.serverTimestamp(), ageConfirmed: 13 }, { merge: true }),
      )
      .catch((e: unknown) => debugLog(`CONSENT yozuvi xato: ${String(e)}`));
  };
}
