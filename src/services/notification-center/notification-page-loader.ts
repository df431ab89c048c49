import type { NotificationCenterMessage } from './notification-center-dto';
import type { NotificationCenterRepository } from './notification-center-repository';

/**
 * One page of the inbox. The first page marks everything read before it is shown, so its cards
 * still show the read state from before the marking; a failed marking fails the page.
 */
export async function loadNotificationListPage(
  repository: Pick<
    NotificationCenterRepository,
    'loadNotificationPage' | 'markAllNotificationsRead'
  >,
  offset: number,
  signal?: AbortSignal,
): Promise<readonly NotificationCenterMessage[]> {
  const page = await repository.loadNotificationPage(offset, signal);
  if (offset === 0) await repository.markAllNotificationsRead(signal);
  return page;
}
