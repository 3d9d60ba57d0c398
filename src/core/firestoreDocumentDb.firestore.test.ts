import { afterAll, describe } from 'vitest';
import { documentDbContract } from '../testSupport/documentDbContract';
import { EmulatorProject, OWNER } from '../testSupport/firestoreEmulator';

// The engine's own behaviour, apart from any access rule: the owner's client skips them.
describe('FirestoreDocumentDb on the Firestore emulator', () => {
  const project = new EmulatorProject('demo-contract');
  afterAll(() => project.close());

  documentDbContract(() => project.client(OWNER).db, { timeoutMs: 10_000 });
});
