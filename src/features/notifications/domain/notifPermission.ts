import { clockProvider } from '../../../core/calendarDay';
import { enumOf, membersOf } from '../../../core/enumOf';
import { SharedPrefsReader, sharedPrefsProvider, type PreferencesStore } from '../../../core/preferences';
import { Notifier, notifierProvider, provider, UnimplementedError, type Container } from '../../../core/providers';
import { localIsoTime, NOTIF_SHEET_LATER_KEY, permissionOfferDue } from './notifPrefs';

/** The application's view of the permission to show notifications. */
export const NotifPermission = enumOf('undetermined', 'granted', 'denied');
export type NotifPermission = (typeof NotifPermission)[keyof typeof NotifPermission];
const permissions = membersOf(NotifPermission);

export interface NotificationPermissionService {
  /** Asks the user; `granted` or `denied`. */
  request(): Promise<NotifPermission>;
  /** The present permission without asking; null when it cannot be told. */
  current(): Promise<NotifPermission | null>;
}

export const NOTIF_PERMISSION_KEY = 'notif_permission';

/** The browser's service or the demonstration's, as start-up binds it. */
export const notifPermissionServiceProvider = provider<NotificationPermissionService>('notifPermissionServiceProvider', () => {
  throw new UnimplementedError('notifPermissionServiceProvider override qilinmagan');
});

const parsePermission = (stored: string | null): NotifPermission =>
  permissions.find((p) => p === stored) ?? NotifPermission.undetermined;

/**
 * The remembered permission from the first frame, corrected moments later by
 * what the service reports; changed again only by [request].
 */
export class NotifPermissionNotifier extends Notifier<NotifPermission> {
  private get _sp() {
    return new SharedPrefsReader(this.ref);
  }

  build(): NotifPermission {
    const ref = this.ref;
    queueMicrotask(() => {
      void (async () => {
        const now = await ref.read(notifPermissionServiceProvider).current();
        if (ref.disposed || now === null || now === this.state) return;
        this.state = now;
        await this._sp.setString(NOTIF_PERMISSION_KEY, now);
      })().catch(() => {});
    });
    return parsePermission(this._sp.getString(NOTIF_PERMISSION_KEY));
  }

  async request(): Promise<void> {
    const outcome = await this.ref.read(notifPermissionServiceProvider).request();
    this.state = outcome;
    await this._sp.setString(NOTIF_PERMISSION_KEY, outcome);
  }
}

export const notifPermissionProvider = notifierProvider('notifPermissionProvider', () => new NotifPermissionNotifier());

/**
 * Offers the permission while it is undetermined, unless "Later" was chosen
 * less than three days ago. [show] opens the sheet: true for "Allow", null for
 * "Later" or a dismissal.
 */
export async function offerPermission(container: Container, shown: () => boolean, show: () => Promise<boolean | null>): Promise<void> {
  if (!shown()) return;
  if (container.read(notifPermissionProvider) !== NotifPermission.undetermined) return;
  let store: PreferencesStore | null = null;
  try {
    store = container.read(sharedPrefsProvider);
  } catch {
    store = null;
  }
  let later = '';
  try {
    later = store?.getString(NOTIF_SHEET_LATER_KEY) ?? '';
  } catch {
    later = '';
  }
  const now = container.read(clockProvider)();
  if (!permissionOfferDue(later, now)) return;
  const allow = await show();
  if (allow === true) {
    await container.notifier(notifPermissionProvider).request();
    return;
  }
  await store?.setString(NOTIF_SHEET_LATER_KEY, localIsoTime(container.read(clockProvider)()));
}
