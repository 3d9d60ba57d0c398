/*
 * Assembles the overrides that put Firebase-backed implementations behind the app's providers. One
 * database, one file storage and one functions client are created per call as lazy wrappers and
 * shared by the entries, so holding them does not load their SDKs. Repositories tied to an account
 * watch just the user's id and are rebuilt when it changes, while the report repository and the
 * video pipeline look the user up at call time and stay. Push differs from the rest: it gets the
 * database without the listener-sharing layer, and its objects exist only when a VAPID key is set.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import type { DocumentDb } from '../../core/documentDb';
import { LazyDocumentDb } from '../../core/lazyDocumentDb';
import { SharedListenDb } from '../../core/sharedListenDb';
import { LazyCallableFunctions, LazyFileStorage } from '../../core/lazyServices';
import { bindFactory, bindValue, type Override } from '../../core/providers';
import { FirebaseAuthRepository } from '../../features/auth/data/firebaseAuthRepository';
import { authRepositoryProvider, currentUserProvider, selectUserId } from '../../features/auth/domain/authProviders';
import { FirestoreBlockRepository } from '../../features/blocks/data/firestoreBlockRepository';
import { blockRepositoryProvider } from '../../features/blocks/domain/blockProviders';
import { FirestoreInboxRepository } from '../../features/notifications/data/firestoreInboxRepository';
import { inboxRepositoryProvider } from '../../features/notifications/domain/inboxProviders';
import { FcmPermissionService } from '../../features/notifications/data/browserPermissionService';
import { FirebasePushMessaging } from '../../features/notifications/data/firebasePushMessaging';
import { FCM_TOKEN_TAG, FirestorePushSyncer, PushRegistrar } from '../../features/notifications/data/pushRegistrar';
import { notifPermissionServiceProvider } from '../../features/notifications/domain/notifPermission';
import { pushMessagingProvider, pushSyncerProvider } from '../../features/notifications/domain/pushProviders';
import { debugLog } from '../../core/debugLog';
import { FirestoreTeamRepository } from '../../features/teams/data/firestoreTeamRepository';
import { teamCoverUploader } from '../../features/teams/data/teamCover';
import { teamRepositoryProvider } from '../../features/teams/domain/teamProviders';
import { coverBucketProvider } from '../../features/teams/domain/teamCovers';
import { routerObserversProvider } from '../../core/telemetry';
import { warmupsProvider } from '../../core/warmups';
import { cloudConsentWriter } from '../../features/auth/data/cloudConsentWriter';
import { consentRequiredProvider, consentWriterProvider } from '../../features/auth/domain/consentProviders';
import { FirestoreBodyRepository } from '../../features/profile/data/firestoreBodyRepository';
import { FirestoreChallengeHistoryRepository } from '../../features/profile/data/firestoreChallengeHistoryRepository';
import { FirestoreProfileExtrasRepository } from '../../features/profile/data/firestoreProfileExtrasRepository';
import { bodyRepositoryProvider } from '../../features/profile/domain/bodyProviders';
import { challengeHistoryRepositoryProvider } from '../../features/profile/domain/challengeHistoryProviders';
import { profileExtrasRepositoryProvider } from '../../features/profile/domain/profileExtrasProviders';
import { FirebaseProofStorage } from '../../features/reports/data/firebaseProofStorage';
import { FirestoreReportRepository } from '../../features/reports/data/firestoreReportRepository';
import { PlatformVideoCompressor } from '../../features/reports/data/platformVideoCompressor';
import { makeUploadContext } from '../../features/reports/data/videoPipeline';
import { activeTeamProvider } from '../../features/reports/domain/activeTeam';
import { proofStorageProvider, reportPolicyProvider, reportRepositoryProvider, videoPipelineProvider } from '../../features/reports/domain/reportProviders';
import { clockProvider } from '../../core/calendarDay';
import { demoModeProvider } from '../../core/demoMode';
import { StorageVideoPipeline } from '../../features/reports/data/storageVideoPipeline';

/**
 * Exported so that the test can match the exact log line, which is this text straight after
 * FCM_TOKEN_TAG.
 */
export const NO_VAPID_KEY = 'VAPID key is not configured; push registration skipped';

/**
 * What push needs from start-up. With a null vapidKey the other two fields have no effect, because
 * pushBindings returns before it uses them.
 */
export interface PushSettings {
  readonly vapidKey: string | null;
  /** The app's service worker registration, through which the token is requested. */
  readonly worker?: () => Promise<ServiceWorkerRegistration | undefined>;
  /** The data of the notification that launched the app, if one did. */
  readonly launch?: Readonly<Record<string, string>> | null;
}

/** The push syncer and its messaging service; without a VAPID key push stays inert, as in the demonstration. */
function pushBindings(app: FirebaseApp, db: DocumentDb, { vapidKey, worker, launch }: PushSettings): Override[] {
  // An empty list overrides nothing, so both push providers keep their default binding; for the
  // syncer that default reads as null, which callers have to expect.
  if (!vapidKey) {
    debugLog(`${FCM_TOKEN_TAG}${NO_VAPID_KEY}`);
    return [];
  }
  // A single messaging object goes both to the registrar and to pushMessagingProvider, so token
  // requests and the launch data belong to the same instance. Creating a second one for the
  // provider would split them. An omitted launch is passed on as null, so the constructor sees one
  // form of "no notification".
  const messaging = new FirebasePushMessaging(app, vapidKey, worker, launch ?? null);
  return [bindValue(pushSyncerProvider, new FirestorePushSyncer(new PushRegistrar(db, messaging))), bindValue(pushMessagingProvider, messaging)];
}

/**
 * Start-up's cloud bindings, in their fixed order (position 1, the preferences
 * store, is bound by start-up itself). Each entry lands with its cloud class;
 * every one that tells the time takes the clock of `clockProvider`.
 */
export function cloudBindings(app: FirebaseApp, push: PushSettings = { vapidKey: null }): Override[] {
  // The database's SDK is fetched on first use, or once the first page after the splash is up.
  const firestore = new LazyDocumentDb(() => import('./firestoreDb').then((m) => m.openDocumentDb(app)));
  // Live listeners are shared and their results answer reads: what is followed live is read once.
  const db = new SharedListenDb(firestore);
  // Storage and functions are needed only for uploads and account deletion: their SDKs load then.
  const files = new LazyFileStorage(async () => {
    // The SDK and the adapter do not depend on each other, so they are fetched in parallel. Both
    // have to stay dynamic imports: a static import of either here would pull the storage SDK into
    // the code loaded at start-up. No bucket is named, so getStorage uses the one in the app's
    // options.
    const [{ getStorage }, { FirebaseFileStorage }] = await Promise.all([import('firebase/storage'), import('../../core/firebaseFileStorage')]);
    return new FirebaseFileStorage(getStorage(app));
  });
  // The auth repository receives this wrapper at once, before any functions code is present; it is
  // the only entry that does.
  const functions = new LazyCallableFunctions(async () => {
    const [{ getFunctions }, { FirebaseCallableFunctions }] = await Promise.all([
      import('firebase/functions'),
      import('../../core/firebaseCallableFunctions'),
    ]);
    // Without a region argument the SDK calls its default region, us-central1. A function deployed
    // to another region would need that region passed here.
    return new FirebaseCallableFunctions(getFunctions(app));
  });
  // Value entries are constructed now, on every call of cloudBindings; factory entries are built
  // when the container needs them and get a ref. Through it, watchSelect rebuilds the object when
  // the selected value changes, while read takes the current value without following it. Entries
  // reach each other through providers where a replacement must be honoured: an emulator build
  // appends its own proofStorageProvider after this list, and entries 4 and 10 pick it up because
  // they read that provider instead of using entry 9's object directly.
  return [
    /* 2 */ bindFactory(authRepositoryProvider, () =>
      new FirebaseAuthRepository({ auth: getAuth(app), db, storage: files, functions }),
    ),
    /* 3 */ bindFactory(teamRepositoryProvider, (ref) =>
      new FirestoreTeamRepository({
        uploadCover: teamCoverUploader(files),
        storage: files,
        db,
        userId: ref.watchSelect(currentUserProvider, selectUserId),
        clock: ref.read(clockProvider),
      }),
    ),
    /* 4 */ bindFactory(reportRepositoryProvider, (ref) =>
      new FirestoreReportRepository(db, {
        clock: ref.read(clockProvider),
        policy: ref.read(reportPolicyProvider),
        proofs: ref.read(proofStorageProvider),
        // A callback and not a value: an id read here once would stay that of whoever was signed
        // in when the repository was built. Evaluated per call, it follows sign-in and sign-out
        // without a rebuild, and gives null while nobody is signed in.
        currentUserId: () => ref.read(currentUserProvider)?.id ?? null,
      }),
    ),
    /* 5 */ bindValue(demoModeProvider, false),
    /* 6 */ bindValue(consentRequiredProvider, true),
    /* 7 */ bindFactory(profileExtrasRepositoryProvider, (ref) =>
      new FirestoreProfileExtrasRepository(db, ref.watchSelect(currentUserProvider, selectUserId)),
    ),
    /* 8 */ bindValue(consentWriterProvider, cloudConsentWriter(db)),
    /* 9 */ bindValue(proofStorageProvider, new FirebaseProofStorage(files)),
    /* 10 */ bindFactory(videoPipelineProvider, (ref) =>
      new StorageVideoPipeline({
        proofs: ref.read(proofStorageProvider),
        compressor: new PlatformVideoCompressor(),
        // Read at every call, never watched: today's day, the active team and the signed-in user.
        context: makeUploadContext(
          () => ref.read(clockProvider)(),
          () => ref.read(activeTeamProvider)?.id,
          () => ref.read(currentUserProvider)?.id,
        ),
        compressed: new Map(),
      }),
    ),
    /* 11 */ bindFactory(blockRepositoryProvider, () => new FirestoreBlockRepository(db)),
    /* 12 */ bindFactory(bodyRepositoryProvider, (ref) => new FirestoreBodyRepository(db, ref.watchSelect(currentUserProvider, selectUserId))),
    /* 13 */ bindFactory(challengeHistoryRepositoryProvider, (ref) =>
      new FirestoreChallengeHistoryRepository(db, ref.watchSelect(currentUserProvider, selectUserId), ref.read(clockProvider)),
    ),
    /* 14 */ bindFactory(inboxRepositoryProvider, (ref) => new FirestoreInboxRepository(db, ref.read(clockProvider))),
    /* 15 */ bindValue(routerObserversProvider, []),
    /* 16 */ bindValue(notifPermissionServiceProvider, new FcmPermissionService()),
    /* 17 */ ...pushBindings(app, firestore, push),
    bindValue(warmupsProvider, [() => firestore.preload()]),
    // Team covers are drawn only from our own bucket's download addresses.
    bindValue(coverBucketProvider, app.options.storageBucket ?? null),
  ];
}
