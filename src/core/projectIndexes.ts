/** The indexes declared for the project's database, as deployed from firestore.indexes.json. */
import declared from '../../firestore.indexes.json';
import type { IndexFile } from './firestoreIndexes';

export const projectIndexes: IndexFile = declared as IndexFile;
