import { z } from 'zod';
import { parseServerUtcDate } from '@/core/util/json-converters';

const wholeNumber = z.number().transform((value) => Math.trunc(value));

export const notificationCenterButtonDtoSchema = z.object({
  deeplink: z.string(),
  title: z.string(),
});

export const notificationCenterMessageDtoSchema = z.object({
  created_at: z.string(),
  is_read: z.boolean(),
  id: wholeNumber,
  text: z.string(),
  button: notificationCenterButtonDtoSchema.nullish(),
});

export const notificationCenterMessageListResponseDtoSchema = z.object({
  message_list: z.array(notificationCenterMessageDtoSchema),
});

export const notificationCenterUnreadMessagesCountDtoSchema = z.object({ count: wholeNumber });

export type NotificationCenterMessageDto = z.infer<typeof notificationCenterMessageDtoSchema>;

export interface NotificationCenterButton {
  readonly deeplink: string;
  readonly title: string;
}

export interface NotificationCenterMessage {
  /** Sent as UTC without a zone. */
  readonly createdAt: Date;
  readonly isRead: boolean;
  readonly id: number;
  /** HTML. */
  readonly text: string;
  readonly button?: NotificationCenterButton;
}

export function notificationCenterMessageOf(
  dto: NotificationCenterMessageDto,
): NotificationCenterMessage {
  return {
    createdAt: parseServerUtcDate(dto.created_at),
    isRead: dto.is_read,
    id: dto.id,
    text: dto.text,
    ...(dto.button ? { button: { deeplink: dto.button.deeplink, title: dto.button.title } } : {}),
  };
}
