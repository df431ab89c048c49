import { z } from 'zod';
import { logWarning } from '@/core/logging/log';
import {
  decimalOrZeroCodec,
  listCodec,
  objectCodec,
  optionalCodec,
  strictDecimalCodec,
  textCodec,
  type DtoCodec,
  type DtoOf,
} from './dto-codec';
import {
  decoderOf,
  forbiddenPayMethodJson,
  verificationDocTypeJson,
  type ForbiddenPayMethodResponseDto,
  type VerificationDocTypeDto,
} from './settings-enum-dtos';

/** Any other text reads as unknown; null fails. */
export const forbiddenPayMethodDtoSchema = z
  .string()
  .transform(decoderOf(forbiddenPayMethodJson, 'unknown'));

/** Any other text reads as unknown, whose wire value is the empty text; null fails. */
export const verificationDocTypeDtoSchema = z
  .string()
  .transform(decoderOf(verificationDocTypeJson, 'unknown'));

export const eftWithdrawSettingsCodec = objectCodec({
  dailyLimit: ['daily_limit', strictDecimalCodec],
  fee: ['fee', strictDecimalCodec],
  monthlyLimit: ['monthly_limit', strictDecimalCodec],
  rtcFee: ['rtc_fee', strictDecimalCodec],
  proofFee: ['proof_fee', strictDecimalCodec],
});
export type EftWithdrawSettingsResponseDto = DtoOf<typeof eftWithdrawSettingsCodec>;

export const withdrawByPhoneSettingsCodec = objectCodec({
  dailyLimit: ['daily_limit', strictDecimalCodec],
  fee: ['fee', strictDecimalCodec],
  maxAmount: ['max_amount', strictDecimalCodec],
  minAmount: ['min_amount', strictDecimalCodec],
  monthlyLimit: ['monthly_limit', strictDecimalCodec],
});
export type WithdrawByPhoneSettingsResponseDto = DtoOf<typeof withdrawByPhoneSettingsCodec>;

export const payatSettingsCodec = objectCodec({
  depositLimitPerDay: ['deposit_limit_per_day', decimalOrZeroCodec],
  maxAmount: ['max_amount', textCodec],
  minAmount: ['min_amount', textCodec],
  referenceNumber: ['reference_number', textCodec],
});
export type PayatSettingsResponseDto = DtoOf<typeof payatSettingsCodec>;

export function payatSettingsResponseDtoText(dto: PayatSettingsResponseDto): string {
  return `PayatSettingsResponseDto(depositLimitPerDay: ${dto.depositLimitPerDay.toString()}, maxAmount: ${dto.maxAmount}, minAmount: ${dto.minAmount}, referenceNumber: ${dto.referenceNumber})`;
}

export const notificationAllowSettingsItemCodec = objectCodec({
  key: ['key', textCodec],
  title: ['title', textCodec],
});
export type NotificationAllowSettingsItemDto = DtoOf<typeof notificationAllowSettingsItemCodec>;

export const notificationAllowSettingsCodec = objectCodec({
  transactionPush: ['transaction_push', listCodec(notificationAllowSettingsItemCodec)],
});
export type NotificationAllowSettingsDto = DtoOf<typeof notificationAllowSettingsCodec>;

export const sfxSettingsCodec = objectCodec({
  destinationMinAmount: ['destination_min_amount', decimalOrZeroCodec],
  senderTotalCostMinAmount: ['sender_total_cost_min_amount', decimalOrZeroCodec],
});
export type SFXSettingsDto = DtoOf<typeof sfxSettingsCodec>;

const verificationDocTypeCodec: DtoCodec<VerificationDocTypeDto> = {
  schema: verificationDocTypeDtoSchema,
  write: (member) => verificationDocTypeJson[member],
};

export const verificationDocTypeItemCodec = objectCodec({
  key: ['key', verificationDocTypeCodec],
  title: ['title', textCodec],
});
export type VerificationDocTypeItemDto = DtoOf<typeof verificationDocTypeItemCodec>;

export const revaziTopupSettingsCodec = objectCodec({
  dailyLimit: ['daily_limit', decimalOrZeroCodec],
  feePercent: ['fee_percent', decimalOrZeroCodec],
  maxAmount: ['max_amount', decimalOrZeroCodec],
  minAmount: ['min_amount', decimalOrZeroCodec],
  minFee: ['min_fee', decimalOrZeroCodec],
  monthlyLimit: ['monthly_limit', decimalOrZeroCodec],
});
export type RevaziTopupSettingsDto = DtoOf<typeof revaziTopupSettingsCodec>;

export const revaziWithdrawalSettingsCodec = objectCodec({
  dailyLimit: ['daily_limit', decimalOrZeroCodec],
  fee: ['fee', decimalOrZeroCodec],
  maxAmount: ['max_amount', decimalOrZeroCodec],
  minAmount: ['min_amount', decimalOrZeroCodec],
  monthlyLimit: ['monthly_limit', decimalOrZeroCodec],
});
export type RevaziWithdrawalSettingsDto = DtoOf<typeof revaziWithdrawalSettingsCodec>;

export const intercomSettingsCodec = objectCodec({
  conversationId: ['conversation_id', textCodec],
  whatsappConversationId: ['whatsapp_conversation_id', textCodec],
});
export type IntercomSettingsDto = DtoOf<typeof intercomSettingsCodec>;

export const airtimeSettingsCodec = objectCodec({
  lastMobileNetworkCode: ['last_mobile_network_code', optionalCodec(textCodec)],
});
export type AirtimeSettingsDto = DtoOf<typeof airtimeSettingsCodec>;

export const cardSettingsCodec = objectCodec({
  orderCardPrice: ['order_card_price', decimalOrZeroCodec],
  transferToCardFee: ['transfer_to_card_fee', decimalOrZeroCodec],
  unloadFromCardFee: ['unload_from_card_fee', decimalOrZeroCodec],
  resetPinFee: ['reset_pin_fee', decimalOrZeroCodec],
  monthlyServiceFee: ['monthly_service_fee', decimalOrZeroCodec],
});
export type CardSettingsDto = DtoOf<typeof cardSettingsCodec>;

export const orupayLinkSettingsCodec = objectCodec({
  fee: ['fee', strictDecimalCodec],
  rewardAmount: ['reward_amount', optionalCodec(strictDecimalCodec)],
});
export type OrupayLinkSettingsResponseDto = DtoOf<typeof orupayLinkSettingsCodec>;

export const translationFileCodec = objectCodec({
  hash: ['hash', textCodec],
  fileKey: ['file_key', textCodec],
});
export type TranslationFileDto = DtoOf<typeof translationFileCodec>;

export const documentsMenuItemCodec = objectCodec({
  deepLink: ['deep_link', textCodec],
  description: ['description', textCodec],
  imageKey: ['image_key', textCodec],
  title: ['title', textCodec],
});
export type DocumentsMenuItemDto = DtoOf<typeof documentsMenuItemCodec>;

export function documentsMenuItemDtoToJson(dto: DocumentsMenuItemDto): Record<string, unknown> {
  return documentsMenuItemCodec.write(dto) as Record<string, unknown>;
}

export function documentsMenuItemDtoText(dto: DocumentsMenuItemDto): string {
  return `DocumentsMenuItemDto(deepLink: ${dto.deepLink}, description: ${dto.description}, imageKey: ${dto.imageKey}, title: ${dto.title})`;
}

/**
 * "documents_menu", read entry by entry: the settings reply also carries what start-up and
 * sign-in need, so one entry the menu cannot show is logged and left out instead of failing
 * the whole reply. Absent or null reads as undefined.
 */
export const lenientDocumentsMenuCodec: DtoCodec<readonly DocumentsMenuItemDto[] | undefined> = {
  schema: z.unknown().transform((json): readonly DocumentsMenuItemDto[] | undefined => {
    if (json === undefined || json === null) return undefined;
    if (!Array.isArray(json)) {
      logWarning('Ignored "documents_menu": not a list');
      return [];
    }
    const items: DocumentsMenuItemDto[] = [];
    json.forEach((entry: unknown, index) => {
      const read = documentsMenuItemCodec.schema.safeParse(entry);
      if (read.success) items.push(read.data);
      // The entry's texts stay out of the log; its place and the failing keys are enough.
      else logWarning(`Skipped "documents_menu" entry ${index}: ${failingKeys(read.error)}`);
    });
    return items;
  }),
  write: (items) => (items === undefined ? null : items.map(documentsMenuItemCodec.write)),
};

function failingKeys(error: z.ZodError): string {
  const keys = error.issues.map((issue) => issue.path.join('.') || '(entry)');
  return [...new Set(keys)].join(', ');
}

export const forbiddenPayMethodCodec: DtoCodec<ForbiddenPayMethodResponseDto> = {
  schema: forbiddenPayMethodDtoSchema,
  write: (member) => forbiddenPayMethodJson[member],
};

/**
 * "card_stop_reason": an object of text values, kept as an ordered map. Read entry by entry
 * because a plain record would drop a key such as "__proto__".
 */
export const cardStopReasonCodec: DtoCodec<ReadonlyMap<string, string>> = {
  schema: z
    .custom<object>((json) => typeof json === 'object' && json !== null && !Array.isArray(json), {
      message: 'Expected an object of texts',
    })
    .transform((json, ctx) => {
      const entries = Object.entries(json);
      for (const [key, value] of entries) {
        if (typeof value !== 'string') {
          ctx.addIssue({ code: 'custom', message: 'Expected a text', path: [key] });
          return z.NEVER;
        }
      }
      return new Map(entries as [string, string][]);
    }),
  write: (reasons) => Object.fromEntries(reasons),
};
