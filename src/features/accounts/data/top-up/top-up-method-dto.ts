import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { dataValue } from '@/ui/forms/value-equality';
import {
  atmDetailsFields,
  eftDetailsFields,
  InputInstituteTopUpMethod,
  InputInstituteTopUpMethodDetails,
  methodFields,
  type InputInstituteTopUpMethodCode,
  type InputInstituteTopUpMethodType,
} from './top-up-method';

export type InputInstituteTopUpMethodCodeDto = InputInstituteTopUpMethodCode;

export type InputInstituteTopUpMethodTypeDto =
  'button' | 'atmTopup' | 'etfTopup' | 'revaziTopup' | 'unknown';

const codeJson: Record<InputInstituteTopUpMethodCodeDto, string> = {
  payat: 'payat',
  eft: 'eft',
  atm: 'atm',
  revazi: 'revazi',
  card: 'card',
  unknown: 'unknown',
};

// The EFT type is spelt "etf_topup" on the wire.
const typeJson: Record<InputInstituteTopUpMethodTypeDto, string> = {
  button: 'button',
  atmTopup: 'atm_topup',
  etfTopup: 'etf_topup',
  revaziTopup: 'revazi_topup',
  unknown: 'unknown',
};

/** The details as read; each variant keeps the tag it was read with. */
export type InputInstituteTopUpMethodDetailsDto = { readonly runtimeType: string } & (
  | {
      readonly kind: 'eftTopup';
      readonly bankAccount: string;
      readonly bankBranchCode: string;
      readonly bankCode: string;
      readonly bankName: string;
      readonly reference: string;
    }
  | {
      readonly kind: 'atmTopup';
      readonly bankAccount: string;
      readonly code: string;
      readonly exampleFee?: readonly string[];
      readonly exampleMoney?: readonly number[];
      readonly fee: string;
      readonly isFeeClickable: boolean;
      readonly methodName: string;
      readonly name: string;
      readonly reference: string;
      readonly quantityAtmsInfo?: string;
    }
  | { readonly kind: 'button'; readonly deeplink: string }
  | { readonly kind: 'revaziTopup' }
  | { readonly kind: 'card'; readonly orderCardId?: number }
  | { readonly kind: 'unknown' }
);

export interface InputInstituteTopUpMethodDto {
  readonly code: InputInstituteTopUpMethodCodeDto;
  readonly description: string;
  readonly details?: InputInstituteTopUpMethodDetailsDto;
  readonly iconImageKey: string;
  readonly name: string;
  readonly type: InputInstituteTopUpMethodTypeDto;
}

type DetailsDtoKind = InputInstituteTopUpMethodDetailsDto['kind'];

const detailsDtoFields: { readonly [K in DetailsDtoKind]: readonly string[] } = {
  eftTopup: eftDetailsFields,
  atmTopup: atmDetailsFields,
  button: ['deeplink'],
  revaziTopup: [],
  card: ['orderCardId'],
  unknown: [],
};

type WithoutTag<D> = D extends unknown ? Omit<D, 'runtimeType'> : never;
type DetailsDtoFields = WithoutTag<InputInstituteTopUpMethodDetailsDto>;

/**
 * A wire variant as a value. The tag it was read with stays readable but is not enumerable, so
 * equality and the text form leave it out.
 */
export function InputInstituteTopUpMethodDetailsDto(
  fields: DetailsDtoFields,
  runtimeType: string,
): InputInstituteTopUpMethodDetailsDto {
  const value: Record<string, unknown> = { ...fields };
  for (const list of ['exampleFee', 'exampleMoney']) {
    if (Array.isArray(value[list])) value[list] = Object.freeze([...(value[list] as unknown[])]);
  }
  Object.defineProperty(value, 'runtimeType', { value: runtimeType, enumerable: false });
  return dataValue(
    `InputInstituteTopUpMethodDetailsDto.${fields.kind}`,
    detailsDtoFields[fields.kind],
    value,
  ) as unknown as InputInstituteTopUpMethodDetailsDto;
}

export function InputInstituteTopUpMethodDto(
  fields: InputInstituteTopUpMethodDto,
): InputInstituteTopUpMethodDto {
  return dataValue<InputInstituteTopUpMethodDto>(
    'InputInstituteTopUpMethodDto',
    [...methodFields],
    { ...fields },
  );
}

const wholeNumber = z.number().transform(Math.trunc);
const optional = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value) => value ?? undefined);

const eftTopupSchema = z
  .object({
    bank_account: z.string(),
    bank_branch_code: z.string(),
    bank_code: z.string(),
    bank_name: z.string(),
    reference: z.string(),
  })
  .transform((json) => ({
    kind: 'eftTopup' as const,
    bankAccount: json.bank_account,
    bankBranchCode: json.bank_branch_code,
    bankCode: json.bank_code,
    bankName: json.bank_name,
    reference: json.reference,
  }));

const atmTopupSchema = z
  .object({
    bank_account: z.string(),
    code: z.string(),
    example_fee: optional(z.array(z.string())),
    example_money: optional(z.array(wholeNumber)),
    fee: z.string(),
    is_fee_clickable: z.boolean(),
    method_name: z.string(),
    name: z.string(),
    reference: z.string(),
    quantity_atms_info: optional(z.string()),
  })
  .transform((json) => ({
    kind: 'atmTopup' as const,
    bankAccount: json.bank_account,
    code: json.code,
    exampleFee: json.example_fee,
    exampleMoney: json.example_money,
    fee: json.fee,
    isFeeClickable: json.is_fee_clickable,
    methodName: json.method_name,
    name: json.name,
    reference: json.reference,
    quantityAtmsInfo: json.quantity_atms_info,
  }));

const buttonSchema = z
  .object({ deeplink: z.string() })
  .transform((json) => ({ kind: 'button' as const, deeplink: json.deeplink }));

const revaziTopupSchema = z.object({}).transform(() => ({ kind: 'revaziTopup' as const }));

const cardSchema = z
  .object({ order_card_id: optional(wholeNumber) })
  .transform((json) => ({ kind: 'card' as const, orderCardId: json.order_card_id }));

// Tried in this order; any other tag, or none, is the unknown variant.
const variantsByTag: ReadonlyMap<unknown, z.ZodType<object, unknown>> = new Map<
  unknown,
  z.ZodType<object, unknown>
>([
  ['eft_topup', eftTopupSchema],
  ['atm_topup', atmTopupSchema],
  ['button', buttonSchema],
  ['revazi_topup', revaziTopupSchema],
  ['card', cardSchema],
]);

const detailsSchema: z.ZodType<InputInstituteTopUpMethodDetailsDto, unknown> = z
  .looseObject({ runtimeType: z.unknown() })
  .transform((json, ctx) => {
    const runtimeType = json.runtimeType == null ? 'unknown' : String(json.runtimeType);
    const variant = variantsByTag.get(json.runtimeType);
    if (!variant) return InputInstituteTopUpMethodDetailsDto({ kind: 'unknown' }, runtimeType);
    const read = variant.safeParse(json);
    if (!read.success) {
      ctx.issues.push(...(read.error.issues as z.core.$ZodRawIssue[]));
      return z.NEVER;
    }
    return InputInstituteTopUpMethodDetailsDto(read.data as DetailsDtoFields, runtimeType);
  });

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The method's "type" chooses its details' variant, and code "card" always the card one; a tag
 * the server put in the details is overwritten.
 */
function tagDetailsFromType(json: unknown): unknown {
  if (!isJsonObject(json)) return json;
  const { code, type, details } = json;
  if (type == null || !isJsonObject(details)) return json;
  return { ...json, details: { ...details, runtimeType: code === 'card' ? 'card' : type } };
}

export const inputInstituteTopUpMethodDtoSchema: z.ZodType<InputInstituteTopUpMethodDto, unknown> =
  z.preprocess(
    tagDetailsFromType,
    z
      .object({
        code: enumDtoSchema(codeJson, 'unknown'),
        description: z.string(),
        details: optional(detailsSchema),
        icon_image_key: z.string(),
        name: z.string(),
        type: enumDtoSchema(typeJson, 'unknown'),
      })
      .transform((json) =>
        InputInstituteTopUpMethodDto({
          code: json.code,
          description: json.description,
          details: json.details,
          iconImageKey: json.icon_image_key,
          name: json.name,
          type: json.type,
        }),
      ),
  );

/** The "result" of GET "/input-institute/top-up-method-list". */
export const inputInstituteTopUpMethodDtoResponseSchema: z.ZodType<
  { readonly methodList: readonly InputInstituteTopUpMethodDto[] },
  unknown
> = z.object({ method_list: z.array(inputInstituteTopUpMethodDtoSchema) }).transform((json) =>
  dataValue('InputInstituteTopUpMethodDtoResponse', ['methodList'], {
    methodList: Object.freeze(json.method_list),
  }),
);

function detailsFromDto(
  dto: InputInstituteTopUpMethodDetailsDto | undefined,
): InputInstituteTopUpMethodDetails | undefined {
  if (dto === undefined) return undefined;
  return InputInstituteTopUpMethodDetails(detailsFieldsFromDto(dto));
}

function detailsFieldsFromDto(
  dto: InputInstituteTopUpMethodDetailsDto,
): InputInstituteTopUpMethodDetails {
  switch (dto.kind) {
    case 'eftTopup': {
      const { kind: _kind, runtimeType: _tag, ...fields } = dto;
      return { kind: 'eft', ...fields };
    }
    case 'atmTopup': {
      const { kind: _kind, runtimeType: _tag, exampleFee, exampleMoney, ...fields } = dto;
      return {
        kind: 'atm',
        ...fields,
        exampleFee: exampleFee ?? [],
        exampleMoney: exampleMoney ?? [],
      };
    }
    case 'button':
      return { kind: 'button', deeplink: dto.deeplink };
    case 'revaziTopup':
      return { kind: 'revazi' };
    case 'card':
      return dto.orderCardId === undefined
        ? { kind: 'unknown' }
        : { kind: 'card', orderCardId: dto.orderCardId };
    case 'unknown':
      return { kind: 'unknown' };
    default:
      throw new Error('Unexpected subclass');
  }
}

const typeFromDto: Record<InputInstituteTopUpMethodTypeDto, InputInstituteTopUpMethodType> = {
  button: 'button',
  atmTopup: 'atmTopUp',
  etfTopup: 'etfTopUp',
  revaziTopup: 'unknown',
  unknown: 'unknown',
};

/** A card method without an order card id cannot be paid: its code becomes unknown. */
export function inputInstituteTopUpMethodFromDto(
  dto: InputInstituteTopUpMethodDto,
): InputInstituteTopUpMethod {
  const details = detailsFromDto(dto.details);
  const code = dto.code === 'card' && details?.kind !== 'card' ? 'unknown' : dto.code;
  return InputInstituteTopUpMethod({
    code,
    description: dto.description,
    details,
    iconImageKey: dto.iconImageKey,
    name: dto.name,
    type: typeFromDto[dto.type],
  });
}

/** The methods the screen lists, in the server's order: those whose code the app knows. */
export function topUpMethodsFromResponse(response: {
  readonly methodList: readonly InputInstituteTopUpMethodDto[];
}): readonly InputInstituteTopUpMethod[] {
  return response.methodList
    .map(inputInstituteTopUpMethodFromDto)
    .filter((method) => method.code !== 'unknown');
}
