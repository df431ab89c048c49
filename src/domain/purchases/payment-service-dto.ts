import { z } from 'zod';
import { optionalServerDateTimeSchema } from '@/core/util/json-converters';
import {
  paymentServiceCodes,
  paymentServiceStubCodes,
  type PaymentService,
  type PaymentServiceDetails,
} from './payment-service';

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

function byWireValue<M extends string>(members: readonly M[], wire: (member: M) => string) {
  return new Map(members.map((member) => [wire(member), member]));
}

const codeByWire = byWireValue(paymentServiceCodes, snakeCase);
const stubByWire = byWireValue(paymentServiceStubCodes, (member) =>
  member === 'available' ? '' : snakeCase(member),
);
const badgeByWire = byWireValue(['inReview', 'failed', 'ready', 'unknown'] as const, snakeCase);

function required(values: readonly string[]) {
  return z.string({ error: `A value must be provided. Supported values: ${values.join(', ')}` });
}

export const paymentServiceDtoSchema = z
  .object({
    available: z.boolean(),
    code: required([...codeByWire.keys()]),
    deeplink: z.string(),
    favorite: z.boolean(),
    text: z.string(),
    title: z.string(),
    stub_code: required([...stubByWire.keys()]),
    badge_code: z.string().nullish(),
  })
  .transform((dto): PaymentService => ({
    available: dto.available,
    code: codeByWire.get(dto.code) ?? 'unknown',
    deeplink: dto.deeplink,
    favorite: dto.favorite,
    text: dto.text,
    title: dto.title,
    // An unknown stub never opens a service.
    stubCode: stubByWire.get(dto.stub_code) ?? 'unavailable',
    ...(dto.badge_code == null ? {} : { badgeCode: badgeByWire.get(dto.badge_code) ?? 'unknown' }),
  }));

const serviceListSchema = z
  .array(paymentServiceDtoSchema)
  .nullish()
  .transform((list) => list ?? []);

const temporaryUnavailableSchema = z.object({
  title: z.string().nullish(),
  description: z.string().nullish(),
  timer_end_date_time: optionalServerDateTimeSchema,
});

/**
 * The whole answer is read, so a malformed "services" or "temporary_unavailable" fails the load;
 * only the two lists reach the app.
 */
export const servicePresentationSchema = z
  .object({
    all_service_list: serviceListSchema,
    pinned_service_list: serviceListSchema,
    services: serviceListSchema,
    temporary_unavailable: temporaryUnavailableSchema.nullish(),
  })
  .transform((dto): PaymentServiceDetails => ({
    allServiceList: dto.all_service_list,
    pinnedServiceList: dto.pinned_service_list,
  }));
