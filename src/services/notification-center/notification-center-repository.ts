import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { NotificationCenterApi } from './notification-center-api';
import type { NotificationCenterMessage } from './notification-center-dto';

// The wire schemas and mappers load with the first inbox page, not with the first screen.
const wireTypes = () => import('./notification-center-dto');

/** The inbox the backend keeps for the user, and its unread counter. */
export class NotificationCenterRepository {
  private readonly unreadCountStore = new ReplaySubject<number>(1);
  /** Nothing until the first count; the home bell shows it. */
  readonly unreadCount: Observable<number> = this.unreadCountStore.asObservable();

  constructor(private readonly api: NotificationCenterApi) {}

  async loadNotificationPage(
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly NotificationCenterMessage[]> {
    const [page, { notificationCenterMessageOf }] = await Promise.all([
      this.api.getNotificationMessages(offset, signal),
      wireTypes(),
    ]);
    return page.map(notificationCenterMessageOf);
  }

  /** A failure is only logged; the counter keeps its value. */
  async refreshUnreadCount(signal?: AbortSignal): Promise<void> {
    try {
      this.unreadCountStore.next(await this.api.getUnreadMessagesCount(signal));
    } catch (error) {
      logError('Notification centre: the unread count was not loaded', error);
    }
  }

  /** The counter drops to 0 only once the server has marked everything; a failure is the caller's. */
  async markAllNotificationsRead(signal?: AbortSignal): Promise<void> {
    await this.api.markAllMessagesRead(signal);
    this.unreadCountStore.next(0);
  }
}

/** The home bell's badge: nothing at 0, the number, or "99+" from 100 on. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

export const NotificationCenterRepositoryKey = serviceKey<NotificationCenterRepository>(
  'NotificationCenterRepository',
);
