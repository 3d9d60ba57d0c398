import type { FirebaseApp } from 'firebase/app';
import { getFirestore, initializeFirestore, persistentLocalCache, persistentMultipleTabManager, type Firestore } from 'firebase/firestore';
import { FirestoreDocumentDb } from '../../core/firestoreDocumentDb';

// Fetched once the database is first used (or the first page after the splash is up): the
// Firestore SDK and its device cache's start stay off the splash's frames.

/**
 * The "(default)" database with its device cache kept in IndexedDB across
 * reloads and shared by several tabs, as the phone clients keep theirs: the
 * cache-first reads of the repositories rely on it. A second start-up in the
 * same page gets the instance the first one opened.
 */
export function openFirestore(app: FirebaseApp): Firestore {
  try {
    return initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) });
  } catch {
    return getFirestore(app);
  }
}

export function openDocumentDb(app: FirebaseApp): FirestoreDocumentDb {
  return new FirestoreDocumentDb(openFirestore(app));
}
