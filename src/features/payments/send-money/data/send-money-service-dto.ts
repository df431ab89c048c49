import { z } from 'zod';
import { dataValue } from '@/ui/forms/value-equality';
import {
  sendMoneyServiceBadgeColors,
  sendMoneyServiceCodes,
  type SendMoneyService,
  type SendMoneyServiceBadge,
  type SendMoneyServiceBadgeColor,
  type SendMoneyServiceCode,
} from '../domain/send-money-service';

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

const codeByWire = new Map(sendMoneyServiceCodes.map((code) => [snakeCase(code), code]));
const colorByWire = new Map(sendMoneyServiceBadgeColors.map((color) => [color, color]));

// A missing or unlisted value reads as unknown, so a new kind of entry still shows.
const codeSchema = z
  .string()
  .nullish()
  .transform(
    (wire): SendMoneyServiceCode => (wire == null ? undefined : codeByWire.get(wire)) ?? 'unknown',
  );
const colorSchema = z
  .string()
  .nullish()
  .transform(
    (wire): SendMoneyServiceBadgeColor =>
      (wire == null ? undefined : colorByWire.get(wire as SendMoneyServiceBadgeColor)) ?? 'unknown',
  );

const serviceFields: readonly (keyof SendMoneyService)[] = [
  'code',
  'description',
  'deeplink',
  'iconImageKey',
  'name',
  'isNew',
  'badge',
];

const badgeSchema = z.object({ text: z.string(), color: colorSchema });

export const sendMoneyServiceDtoSchema = z
  .object({
    code: codeSchema,
    description: z.string(),
    deeplink: z.string(),
    icon_image_key: z.string(),
    name: z.string(),
    is_new: z.boolean(),
    badge: badgeSchema.nullish(),
  })
  .transform((dto): SendMoneyService =>
    dataValue<SendMoneyService>('SendMoneyService', serviceFields, {
      code: dto.code,
      description: dto.description,
      deeplink: dto.deeplink,
      iconImageKey: dto.icon_image_key,
      name: dto.name,
      isNew: dto.is_new,
      // An empty text is no badge: the entry may still show the "new" mark.
      badge:
        dto.badge && dto.badge.text !== ''
          ? dataValue<SendMoneyServiceBadge>('SendMoneyServiceBadge', ['text', 'color'], {
              text: dto.badge.text,
              color: dto.badge.color,
            })
          : undefined,
    }),
  );

/** The result of GET "/service-presentation/send-money-list", in the server's order. */
export const sendMoneyServiceWrapperDtoSchema = z
  .object({ service_list: z.array(sendMoneyServiceDtoSchema) })
  .transform((dto): readonly SendMoneyService[] => dto.service_list);
