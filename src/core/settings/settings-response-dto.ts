import type { z } from 'zod';
import { readDto } from '@/core/network/dto/dto-parse-error';
import {
  listCodec,
  numberCodec,
  objectCodec,
  optionalCodec,
  textCodec,
  type DtoOf,
} from './dto-codec';
import {
  airtimeSettingsCodec,
  cardSettingsCodec,
  cardStopReasonCodec,
  eftWithdrawSettingsCodec,
  forbiddenPayMethodCodec,
  intercomSettingsCodec,
  lenientDocumentsMenuCodec,
  notificationAllowSettingsCodec,
  orupayLinkSettingsCodec,
  payatSettingsCodec,
  revaziTopupSettingsCodec,
  revaziWithdrawalSettingsCodec,
  sfxSettingsCodec,
  translationFileCodec,
  verificationDocTypeItemCodec,
  withdrawByPhoneSettingsCodec,
} from './settings-section-dtos';

const settingsResponseCodec = objectCodec({
  forbiddenPayMethods: ['forbidden_pay_methods', listCodec(forbiddenPayMethodCodec)],
  wsUrl: ['ws_url', textCodec],
  defaultEftTopUpBankCode: ['default_eft_top_up_bank_code', textCodec],
  eftWithdraw: ['eft_withdraw', eftWithdrawSettingsCodec],
  withdrawByPhone: ['withdraw_by_phone', withdrawByPhoneSettingsCodec],
  payat: ['payat', payatSettingsCodec],
  imageResizerUrl: ['image_resizer_url', textCodec],
  cardStopReason: ['card_stop_reason', cardStopReasonCodec],
  documentsMenu: ['documents_menu', lenientDocumentsMenuCodec],
  supportWhatsappNumber: ['support_whatsapp_number', textCodec],
  notificationAllow: ['notification_allow', notificationAllowSettingsCodec],
  sfx: ['sfx', sfxSettingsCodec],
  verificationIdDocTypeList: [
    'verification_id_doc_type_list',
    listCodec(verificationDocTypeItemCodec),
  ],
  revaziTopup: ['revazi_topup', revaziTopupSettingsCodec],
  revaziWithdrawal: ['revazi_withdrawal', revaziWithdrawalSettingsCodec],
  intercom: ['intercom', intercomSettingsCodec],
  airtime: ['airtime', airtimeSettingsCodec],
  card: ['card', cardSettingsCodec],
  orupayLink: ['orupay_link', orupayLinkSettingsCodec],
  translationFile: ['translation_file', optionalCodec(translationFileCodec)],
  clientVersionRecommended: ['client_version_recommended', optionalCodec(numberCodec)],
});

/** The global settings document as the server sends it. */
export type SettingsResponseDto = DtoOf<typeof settingsResponseCodec>;

const settingsWrapperResponseCodec = objectCodec({
  settings: ['settings', settingsResponseCodec],
});

/** The envelope's result of GET "/general/settings". */
export type SettingsWrapperResponseDto = DtoOf<typeof settingsWrapperResponseCodec>;

export const settingsResponseDtoSchema: z.ZodType<SettingsResponseDto> =
  settingsResponseCodec.schema;
export const settingsWrapperResponseDtoSchema: z.ZodType<SettingsWrapperResponseDto> =
  settingsWrapperResponseCodec.schema;

export function settingsResponseDtoFromJson(json: unknown): SettingsResponseDto {
  return readDto(settingsResponseDtoSchema, json, 'settings');
}

/** Absent optional values are written as null, decimals as their shortest decimal text. */
export function settingsResponseDtoToJson(dto: SettingsResponseDto): Record<string, unknown> {
  return settingsResponseCodec.write(dto) as Record<string, unknown>;
}

export function settingsWrapperResponseDtoToJson(
  dto: SettingsWrapperResponseDto,
): Record<string, unknown> {
  return settingsWrapperResponseCodec.write(dto) as Record<string, unknown>;
}
