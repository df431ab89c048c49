import { z } from 'zod';

export const paymentServiceCodes = [
  'airtime',
  'electricity',
  'byPhone',
  'dstv',
  'ewallet',
  'referral',
  'sfxPayment',
  'sfxPaymentPinned',
  'topup',
  'topupPinned',
  'orderVirtualCard',
  'orderCard',
  'eft',
  'betweenAccounts',
  'betting',
  'giftCard',
  'sendMoney',
  'loadDebitCard',
  'oruPelago',
  'unknown',
] as const;
export type PaymentServiceCode = (typeof paymentServiceCodes)[number];

export const paymentServiceStubCodes = [
  'onHold',
  'notVerifiedUkheshe',
  'notVerifiedOru',
  'notVerifiedFastCheck',
  'notHasOrderPhysCard',
  'notHasActivePhysCard',
  'unavailable',
  'topUpFirst',
  'available',
] as const;
export type PaymentServiceStubCode = (typeof paymentServiceStubCodes)[number];

export type PaymentServiceBadgeCode = 'inReview' | 'failed' | 'ready' | 'unknown';

/** One tile of the server's service catalogue. */
export interface PaymentService {
  readonly available: boolean;
  readonly code: PaymentServiceCode;
  readonly deeplink: string;
  readonly favorite: boolean;
  readonly text: string;
  readonly title: string;
  readonly stubCode: PaymentServiceStubCode;
  readonly badgeCode?: PaymentServiceBadgeCode;
}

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
