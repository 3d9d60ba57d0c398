import { debugLog } from '../../../core/debugLog';
import { routerProvider } from '../../../core/navigation';
import { AsyncValue, provider } from '../../../core/providers';
import { deviceLocale, localeProvider, resolveLocale } from '../../../l10n/localeProvider';
import { beforeSignOutProvider, currentUserProvider } from '../../auth/domain/authProviders';
import { inAppBannerProvider } from './inAppBanner';
import { NotifPermission, notifPermissionProvider } from './notifPermission';
import { notifKinds, notifPrefsProvider } from './notifPrefs';
import type { PushMessaging, PushSyncer } from './pushMessaging';
import { isDecisionPush, pushRoute, pushTeamId } from './pushRoute';

export const PUSH_SYNC_TAG = 'PUSH sync xato: ';

/** None unless start-up (or a development page) binds one: push stays inert. */
export const pushSyncerProvider = provider<PushSyncer | null>('pushSyncerProvider', () => null);
/** The messaging service, bound together with the syncer. */
export const pushMessagingProvider = provider<PushMessaging | null>('pushMessagingProvider', () => null);

/**
 * Keeps the token and the preferences written: again after every switch,
 * language, user record or permission change; the token once per user.
 * The language is the one the app shows.
 */
export const pushSyncProvider = provider<void>('pushSyncProvider', (ref) => {
  const syncer = ref.watch(pushSyncerProvider);
  const user = ref.watch(currentUserProvider);
  const permission = ref.watch(notifPermissionProvider);
  const prefs = ref.watch(notifPrefsProvider);
  const chosen = ref.watch(localeProvider);
  if (!syncer) return;
  // Signing out (or deleting the account) takes this device's token away from that user first.
  const steps = ref.read(beforeSignOutProvider);
  const release = (uid: string) => syncer.release(uid);
  steps.add(release);
  ref.onDispose(() => steps.delete(release));
  if (!user || permission !== NotifPermission.granted) return;
  const lang = chosen ?? resolveLocale(deviceLocale());
  const map = Object.fromEntries(notifKinds.map((k) => [k, prefs[k]]));
  syncer.sync(user.id, lang, map).catch((e: unknown) => debugLog(`${PUSH_SYNC_TAG}${String(e)}`));
});

/** Selects the team where needed and goes to the push's route (replacing the location). */
export const pushOpenerProvider = provider<(data: Readonly<Record<string, unknown>>) => Promise<void>>('pushOpenerProvider', (ref) => async (data) => {
  const teamId = pushTeamId(data);
  if (teamId !== null && isDecisionPush(data)) {
    // Loaded when a push is opened, so the root view does not carry the teams' code.
    const [{ teamsProvider }, { activeTeamIdProvider }] = await Promise.all([
      import('../../teams/domain/teamProviders'),
      import('../../reports/domain/activeTeam'),
    ]);
    const container = ref.container;
    let teams = AsyncValue.valueOf(container.read(teamsProvider));
    if (!teams) teams = await container.future(teamsProvider).catch(() => []);
    // Only a team the user has joined becomes the active challenge.
    if (teams.some((t) => t.id === teamId && t.joined)) container.notifier(activeTeamIdProvider).select(teamId);
  }
  ref.read(routerProvider).go(pushRoute(data));
});

/** Hands the data of every opened notification to the opener. */
export const pushTapProvider = provider<void>('pushTapProvider', (ref) => {
  const syncer = ref.watch(pushSyncerProvider);
  const messaging = ref.watch(pushMessagingProvider);
  if (!syncer || !messaging) return;
  ref.onDispose(messaging.taps((data) => void ref.read(pushOpenerProvider)(data).catch((e: unknown) => debugLog(`PUSH open xato: ${String(e)}`))));
});

/** Hands every foreground message to the in-app banner. */
export const pushForegroundProvider = provider<void>('pushForegroundProvider', (ref) => {
  const syncer = ref.watch(pushSyncerProvider);
  const messaging = ref.watch(pushMessagingProvider);
  if (!syncer || !messaging) return;
  ref.onDispose(messaging.foreground((push) => ref.container.notifier(inAppBannerProvider).show(push)));
});
