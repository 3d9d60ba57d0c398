import type { NotificationPermissionService, NotifPermission } from '../domain/notifPermission';

/** The part of the browser's Notification API the permission needs. */
export interface BrowserNotifications {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

const browserNotifications = (): BrowserNotifications | null =>
  typeof Notification === 'undefined' ? null : (Notification as unknown as BrowserNotifications);

/** Maps the browser's status: "default" is not answered yet; anything unknown can't be told. */
function _map(status: string): NotifPermission | null {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  if (status === 'default') return 'undetermined';
  return null;
}

/**
 * The permission as the browser holds it for push messaging (the messaging
 * service on the web asks through the same Notification permission).
 */
export class FcmPermissionService implements NotificationPermissionService {
  constructor(private readonly api: () => BrowserNotifications | null = browserNotifications) {}

  async request(): Promise<NotifPermission> {
    const api = this.api();
    if (!api) return 'denied';
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  async current(): Promise<NotifPermission | null> {
    const api = this.api();
    return api ? _map(api.permission) : null;
  }
}
