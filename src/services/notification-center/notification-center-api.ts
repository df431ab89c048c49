import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { NotificationCenterMessageDto } from './notification-center-dto';

// The wire schemas load with the first call, not with the first screen.
const wireTypes = () => import('./notification-center-dto');

export const notificationPageSize = 20;

/** Endpoints under "/notification-center/". */
export class NotificationCenterApi {
  constructor(private readonly client: HttpClient) {}

  async getNotificationMessages(
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly NotificationCenterMessageDto[]> {
    const result = await fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/notification-center/get-message-list',
        // The messages address the user by name and name their cards.
        flags: [RequestFlag.carriesPersonalData],
        query: { limit: notificationPageSize, offset },
        signal,
      },
      (await wireTypes()).notificationCenterMessageListResponseDtoSchema,
    );
    return result.message_list;
  }

  async getUnreadMessagesCount(signal?: AbortSignal): Promise<number> {
    const result = await fetchApiResult(
      this.client,
      { method: 'GET', path: '/notification-center/get-count-unread-messages', signal },
      (await wireTypes()).notificationCenterUnreadMessagesCountDtoSchema,
    );
    return result.count;
  }

  markAllMessagesRead(signal?: AbortSignal): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/notification-center/mark-read-all-messages',
      body: {},
      signal,
    });
  }
}

export const NotificationCenterApiKey = serviceKey<NotificationCenterApi>('NotificationCenterApi');
