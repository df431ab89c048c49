import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { strictDecimalSchema } from '@/core/util/json-converters';
import {
  paymentAccountStatusTypeJson,
  paymentAccountTypeJson,
  paymentSystemTypeJson,
  type PayAccountBaseData,
  type PaymentAccount,
  type PaymentAccountDetails,
  type PaymentAccountStatusType,
  type PaymentAccountType,
  type PaymentSystemType,
} from './payment-account';

export type PaymentAccountTypeDto = PaymentAccountType;

// The wire tags equal the members' wire values, except that `unknown` is no tag.
type DetailsTag = Exclude<PaymentAccountType, 'unknown'>;

const wholeNumber = z.number().transform(Math.trunc);

const statusByJson: ReadonlyMap<string, PaymentAccountStatusType> = new Map(
  (Object.entries(paymentAccountStatusTypeJson) as [PaymentAccountStatusType, string][]).map(
    ([member, json]) => [json, member],
  ),
);

// Absent, null or a text the app does not know: the status is unknown.
const statusSchema: z.ZodType<PaymentAccountStatusType, unknown> = z
  .string()
  .nullish()
  .transform((json) => (json == null ? undefined : statusByJson.get(json)) ?? 'unknown');

const paymentSystemSchema: z.ZodType<PaymentSystemType, unknown> = enumDtoSchema(
  paymentSystemTypeJson,
  'unknown',
);

const cardShape = {
  balance: strictDecimalSchema,
  card_number: z.string(),
  expire_date: z.string(),
  locked_balance: strictDecimalSchema,
  payment_system_type: paymentSystemSchema,
  stop_status: z.string(),
  is_archive: z.boolean(),
  on_hold: z
    .boolean()
    .nullish()
    .transform((onHold) => onHold ?? false),
};

function cardFields(json: z.output<z.ZodObject<typeof cardShape>>) {
  return {
    balance: json.balance,
    cardNumber: json.card_number,
    expireDate: json.expire_date,
    lockedBalance: json.locked_balance,
    paymentSystemType: json.payment_system_type,
    stopStatus: json.stop_status,
    isArchive: json.is_archive,
    onHold: json.on_hold,
  };
}

const placeholderShape = { card_number: z.string(), payment_system_type: paymentSystemSchema };

const placeholderFields = (json: z.output<z.ZodObject<typeof placeholderShape>>) => ({
  cardNumber: json.card_number,
  paymentSystemType: json.payment_system_type,
});

/** The details as read; they keep the tag they were read with, as the server sent it. */
export type PaymentAccountDetailsDto = PaymentAccountDetails & { readonly runtimeType: string };

const detailsVariants: Readonly<Record<DetailsTag, z.ZodType<PaymentAccountDetails>>> = {
  oruAccount: z
    .object({
      balance: strictDecimalSchema,
      frozen_balance: strictDecimalSchema,
      status: statusSchema,
      status_text: z.string(),
    })
    .transform((json) => ({
      kind: 'oruAccount' as const,
      balance: json.balance,
      frozenBalance: json.frozen_balance,
      status: json.status,
      statusText: json.status_text,
    })),
  ukhesheCardAccount: z
    .object({ ...cardShape, first_time_pin_created: z.boolean() })
    .transform((json) => ({
      kind: 'ukhesheCardAccount' as const,
      ...cardFields(json),
      firstTimePinCreated: json.first_time_pin_created,
    })),
  ukhesheVirtCard: z.object({ ...cardShape, card_id: wholeNumber }).transform((json) => ({
    kind: 'ukhesheVirtCard' as const,
    ...cardFields(json),
    cardId: json.card_id,
  })),
  fakeUkhesheCardAccount: z
    .object(placeholderShape)
    .transform((json) => ({ kind: 'fakeUkhesheCardAccount' as const, ...placeholderFields(json) })),
  fakeUkhesheVirtCard: z
    .object(placeholderShape)
    .transform((json) => ({ kind: 'fakeUkhesheVirtCard' as const, ...placeholderFields(json) })),
  paymentologyPhys: z
    .object(cardShape)
    .transform((json) => ({ kind: 'paymentologyPhys' as const, ...cardFields(json) })),
};

const detailsByTag: ReadonlyMap<unknown, z.ZodType<PaymentAccountDetails>> = new Map(
  (Object.entries(detailsVariants) as [DetailsTag, z.ZodType<PaymentAccountDetails>][]).map(
    ([kind, schema]) => [paymentAccountTypeJson[kind], schema],
  ),
);

/**
 * Chosen by "runtimeType". A kind the app does not know gives the unknown details, so that one
 * such account does not cost the user every other account of the answer; no tag fails.
 */
const paymentAccountDetailsDtoSchema: z.ZodType<PaymentAccountDetailsDto, unknown> = z
  .looseObject({ runtimeType: z.unknown() })
  .transform((json, ctx) => {
    const variant = detailsByTag.get(json.runtimeType);
    if (!variant && typeof json.runtimeType === 'string') {
      return { kind: 'unknown', runtimeType: json.runtimeType };
    }
    if (!variant) {
      ctx.addIssue({
        code: 'custom',
        path: ['runtimeType'],
        message: `Invalid union type "${String(json.runtimeType)}"!`,
        params: { className: 'PaymentAccountDetailsDto' },
      });
      return z.NEVER;
    }
    const read = variant.safeParse(json);
    if (!read.success) {
      // The variant's own issues, their paths taken under the details.
      ctx.issues.push(...(read.error.issues as z.core.$ZodRawIssue[]));
      return z.NEVER;
    }
    return { ...read.data, runtimeType: String(json.runtimeType) };
  });

/** The account's "type" chooses its details' variant, whatever tag the details carried. */
function copyTypeIntoDetails(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const account = json as Record<string, unknown>;
  const { type, details } = account;
  if (type == null || typeof details !== 'object' || details === null || Array.isArray(details)) {
    return json;
  }
  return { ...account, details: { ...details, runtimeType: type } };
}

export interface PaymentAccountDto {
  readonly id: number;
  readonly name: string;
  readonly type: PaymentAccountTypeDto;
  readonly details: PaymentAccountDetailsDto | undefined;
}

export const paymentAccountDtoSchema: z.ZodType<PaymentAccountDto, unknown> = z.preprocess(
  copyTypeIntoDetails,
  z
    .object({
      id: wholeNumber,
      name: z.string(),
      type: enumDtoSchema(paymentAccountTypeJson, 'unknown'),
      details: paymentAccountDetailsDtoSchema.nullish(),
    })
    .transform((json) => ({
      id: json.id,
      name: json.name,
      type: json.type,
      details: json.details ?? undefined,
    })),
);

/** The mapping never fails: no details give the unknown variant. */
export function paymentAccountFromDto(dto: PaymentAccountDto): PaymentAccount {
  let details: PaymentAccountDetails = { kind: 'unknown' };
  if (dto.details) {
    const { runtimeType: _tag, ...fields } = dto.details;
    details = fields as PaymentAccountDetails;
  }
  return { id: dto.id, name: dto.name, type: dto.type, details };
}

/** {"accounts": [...]}: the answer of both account-list calls. */
export const paymentAccountResponseDtoSchema: z.ZodType<
  { readonly accounts: readonly PaymentAccountDto[] },
  unknown
> = z.object({ accounts: z.array(paymentAccountDtoSchema) });

/** {"account": account}: the answer of the archive call. */
export const archiveAccountResponseDtoSchema: z.ZodType<
  { readonly account: PaymentAccountDto },
  unknown
> = z.object({ account: paymentAccountDtoSchema });

export const payAccountBaseDataDtoSchema: z.ZodType<PayAccountBaseData, unknown> = z.object({
  currency: z.string(),
  id: wholeNumber,
  name: z.string(),
  type: enumDtoSchema(paymentAccountTypeJson, 'unknown'),
});

/** The account lists as the app keeps them. */
export const paymentAccountListSchema: z.ZodType<readonly PaymentAccount[], unknown> =
  paymentAccountResponseDtoSchema.transform((dto) => dto.accounts.map(paymentAccountFromDto));

/** The archived or restored account, as the archive call answers it. */
export const archivedAccountSchema: z.ZodType<PaymentAccount, unknown> =
  archiveAccountResponseDtoSchema.transform((dto) => paymentAccountFromDto(dto.account));
