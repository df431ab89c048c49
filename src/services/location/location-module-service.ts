import { serviceKey } from '@/core/di/service-locator';
import type { AppBadge } from '@/platform/app-badge/port';
import type { LocalNotifications } from '@/platform/local-notifications/port';

/** What the location services leave on the device outside the app: notifications and the badge. */
export class LocationModuleService {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly badge: AppBadge,
  ) {}

  async clearNotificationsAndBadge(): Promise<void> {
    await this.notifications.cancelAll();
    await this.badge.setBadgeCount(0);
  }
}

export const LocationModuleServiceKey = serviceKey<LocationModuleService>('LocationModuleService');
