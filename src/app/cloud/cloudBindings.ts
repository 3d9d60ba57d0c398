import type { FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getStorage } from 'firebase/storage';
import { FirebaseCallableFunctions } from '../../core/firebaseCallableFunctions';
import { FirebaseFileStorage } from '../../core/firebaseFileStorage';
import { FirestoreDocumentDb } from '../../core/firestoreDocumentDb';
import { bindFactory, bindValue, type Override } from '../../core/providers';
import { FirebaseAuthRepository } from '../../features/auth/data/FirebaseAuthRepository';
import { authRepositoryProvider, currentUserProvider, selectUserId } from '../../features/auth/domain/authProviders';
import { FirestoreBlockRepository } from '../../features/blocks/data/FirestoreBlockRepository';
import { blockRepositoryProvider } from '../../features/blocks/domain/blockProviders';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';
import { teamCoverUploader } from '../../features/teams/data/teamCover';
import { teamRepositoryProvider } from '../../features/teams/domain/teamProviders';
import { routerObserversProvider } from '../../core/telemetry';
import { cloudConsentWriter } from '../../features/consent/data/cloudConsentWriter';
import { consentRequiredProvider, consentWriterProvider } from '../../features/consent/domain/consentProviders';
import { demoModeProvider } from '../../features/reports/domain/reportProviders';

/**
 * Start-up's cloud bindings, in their fixed order (position 1, the preferences
 * store, is bound by start-up itself). Each entry lands with its cloud class.
 */
export function cloudBindings(app: FirebaseApp): Override[] {
  // The "(default)" database; the client hands back the same instance every time.
  const db = new FirestoreDocumentDb(getFirestore(app));
  const files = new FirebaseFileStorage(getStorage(app));
  const systemClock = () => new Date();
  return [
    /* 2 */ bindFactory(authRepositoryProvider, () =>
      new FirebaseAuthRepository({ auth: getAuth(app), db, storage: files, functions: new FirebaseCallableFunctions(getFunctions(app)) }),
    ),
    /* 3 */ bindFactory(teamRepositoryProvider, (ref) =>
      new FirestoreTeamRepository({
        uploadCover: teamCoverUploader(files),
        db,
        userId: ref.watchSelect(currentUserProvider, selectUserId),
        clock: systemClock,
      }),
    ),
    // 4 reportRepositoryProvider
    /* 5 */ bindValue(demoModeProvider, false),
    /* 6 */ bindValue(consentRequiredProvider, true),
    // 7 profileExtrasRepositoryProvider
    /* 8 */ bindValue(consentWriterProvider, cloudConsentWriter(db)),
    // 9 proofStorageProvider
    // 10 videoPipelineProvider
    /* 11 */ bindFactory(blockRepositoryProvider, () => new FirestoreBlockRepository(db)),
    // 12 bodyRepositoryProvider
    // 13 challengeHistoryRepositoryProvider
    // 14 inboxRepositoryProvider
    /* 15 */ bindValue(routerObserversProvider, []),
    // 16 notifPermissionServiceProvider
    // 17 pushSyncerProvider
  ];
}
