import type { NotificationPermissionService, NotifPermission } from '../domain/notifPermission';

/** Demonstration: granted at once, without a dialogue; the present state is unknown. */
export class LocalNotificationPermissionService implements NotificationPermissionService {
  async request(): Promise<NotifPermission> {
    return 'granted';
  }

  async current(): Promise<NotifPermission | null> {
    return null;
  }
}
