import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator } from 'firebase/firestore';
import { MemoryFileStorage } from '../../core/memoryFileStorage';
import { bindValue, type Override } from '../../core/providers';
import { FirebaseProofStorage } from '../../features/reports/data/firebaseProofStorage';
import { proofStorageProvider } from '../../features/reports/domain/reportProviders';
import { openFirestore } from './firestoreDb';
import type { EmulatorHosts } from './emulatorHosts';

// Only a build made for the emulators has this module (see emulatorHosts.ts).

/** Points the new [app]'s authentication and database at the emulators, before either is used. */
export function connectEmulators(app: FirebaseApp, hosts: EmulatorHosts): void {
  connectAuthEmulator(getAuth(app), `http://${hosts.auth}`, { disableWarnings: true });
  const colon = hosts.firestore.lastIndexOf(':');
  connectFirestoreEmulator(openFirestore(app), hosts.firestore.slice(0, colon).replace(/^\[|\]$/g, ''), Number(hosts.firestore.slice(colon + 1)));
}

/**
 * Laid over the cloud bindings: the Storage emulator does not run offline, so
 * proofs stay in this page's memory, under the paths the backend would give them.
 */
export function emulatorBindings(): Override[] {
  return [bindValue(proofStorageProvider, new FirebaseProofStorage(new MemoryFileStorage()))];
}
