import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationCenterApi } from './notification-center-api';
import {
  notificationCenterMessageDtoSchema,
  type NotificationCenterMessageDto,
} from './notification-center-dto';
import { NotificationCenterRepository, unreadBadgeText } from './notification-center-repository';
import { loadNotificationListPage } from './notification-page-loader';
import { captureLogsPerTest } from '@/test/logs';

captureLogsPerTest();

const dto = (id: number, isRead = false): NotificationCenterMessageDto => ({
  created_at: '2025-03-01T08:30:00',
  is_read: isRead,
  id,
  text: `<p>Message ${id}</p>`,
  button: null,
});

function repositoryOver(overrides: Partial<Record<keyof NotificationCenterApi, unknown>> = {}) {
  const calls: string[] = [];
  const api = {
    getNotificationMessages: vi.fn(async (offset: number) => {
      calls.push(`page ${offset}`);
      return [dto(offset + 1), dto(offset + 2, true)];
    }),
    getUnreadMessagesCount: vi.fn(async () => 3),
    markAllMessagesRead: vi.fn(async () => void calls.push('mark read')),
    ...overrides,
  };
  return {
    calls,
    api,
    repository: new NotificationCenterRepository(api as unknown as NotificationCenterApi),
  };
}

describe('notification centre', () => {
  it('maps messages, reading the zone-less time as UTC', async () => {
    const { repository } = repositoryOver({
      // Read as the API client reads the wire: any JSON number is a whole id.
      getNotificationMessages: async () => [
        notificationCenterMessageDtoSchema.parse({
          ...dto(7.9),
          button: { deeplink: '/electricity', title: 'Buy' },
        }),
      ],
    });
    expect(await repository.loadNotificationPage(0)).toEqual([
      {
        createdAt: new Date(Date.UTC(2025, 2, 1, 8, 30)),
        isRead: false,
        id: 7,
        text: '<p>Message 7.9</p>',
        button: { deeplink: '/electricity', title: 'Buy' },
      },
    ]);
  });

  it('the first page is fetched, then everything marked read and the counter set to 0; later pages mark nothing', async () => {
    const { calls, repository } = repositoryOver();
    await repository.refreshUnreadCount();
    const first = await loadNotificationListPage(repository, 0);
    expect(first.map((m) => m.isRead)).toEqual([false, true]);
    expect(await firstValueFrom(repository.unreadCount)).toBe(0);
    await loadNotificationListPage(repository, 20);
    expect(calls).toEqual(['page 0', 'mark read', 'page 20']);
  });

  it('a failed marking fails the first page and keeps the count', async () => {
    const failure = new Error('mark failed');
    const { repository } = repositoryOver({
      markAllMessagesRead: async () => Promise.reject(failure),
    });
    await repository.refreshUnreadCount();
    await expect(loadNotificationListPage(repository, 0)).rejects.toBe(failure);
    expect(await firstValueFrom(repository.unreadCount)).toBe(3);
  });

  it('a failed count refresh is only logged and keeps the last value', async () => {
    const getUnreadMessagesCount = vi
      .fn(async () => 3)
      .mockResolvedValueOnce(3)
      .mockRejectedValueOnce(new Error('offline'));
    const { repository } = repositoryOver({ getUnreadMessagesCount });
    await repository.refreshUnreadCount();
    await repository.refreshUnreadCount();
    expect(await firstValueFrom(repository.unreadCount)).toBe(3);
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('an unread count of %i shows %s on the bell', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
