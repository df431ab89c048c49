// What the settings answer needs once it is in, in one chunk: its wire schema and its mapping.
import {
  decodeCardBlockReasonCode,
  type ForbiddenPayMethodResponseDto,
} from './settings-enum-dtos';
import type {
  NotificationAllowSettingsDto,
  VerificationDocTypeItemDto,
} from './settings-section-dtos';
import type { SettingsResponseDto } from './settings-response-dto';
import type {
  CardStopReason,
  ForbiddenPayMethod,
  NotificationAllowSettings,
  Settings,
  VerificationDocTypeItem,
} from './settings';

export { settingsWrapperResponseDtoSchema } from './settings-response-dto';

const forbiddenPayMethodOf: Readonly<Record<ForbiddenPayMethodResponseDto, ForbiddenPayMethod>> = {
  payat: 'payat',
  cashIn: 'cashIn',
  unknown: 'unknown',
  eftWithdraw: 'eftWithdraw',
  paymentToAnotherUser: 'paymentToAnotherUser',
  aeon: 'aeon',
  electricity: 'electricity',
  dstv: 'dstv',
  card: 'card',
  payfastScode: 'payfastScode',
};

function forbiddenPayMethodFromDto(dto: ForbiddenPayMethodResponseDto): ForbiddenPayMethod {
  return forbiddenPayMethodOf[dto];
}

function cardStopReasons(entries: ReadonlyMap<string, string>): CardStopReason[] {
  return [...entries].map(([key, value]) => ({ type: decodeCardBlockReasonCode(key), key, value }));
}

export function settingsFromDto(
  dto: SettingsResponseDto,
  notificationAllowMapper: { map(dto: NotificationAllowSettingsDto): NotificationAllowSettings },
  docTypeItemMapper: { map(dto: VerificationDocTypeItemDto): VerificationDocTypeItem },
): Settings {
  const version = dto.clientVersionRecommended;
  return {
    forbiddenPayMethods: dto.forbiddenPayMethods.map(forbiddenPayMethodFromDto),
    wsUrl: dto.wsUrl,
    defaultEftTopUpBankCode: dto.defaultEftTopUpBankCode,
    eftWithdraw: { ...dto.eftWithdraw },
    withdrawByPhone: { ...dto.withdrawByPhone },
    payat: { ...dto.payat },
    imageResizerUrl: dto.imageResizerUrl,
    cardStopReasons: cardStopReasons(dto.cardStopReason),
    documentsMenu: (dto.documentsMenu ?? []).map((item) => ({ ...item })),
    supportWhatsappNumber: dto.supportWhatsappNumber,
    notificationAllow: notificationAllowMapper.map(dto.notificationAllow),
    sfx: { ...dto.sfx },
    verificationIdDocTypeList: dto.verificationIdDocTypeList.map((item) =>
      docTypeItemMapper.map(item),
    ),
    revaziTopup: { ...dto.revaziTopup },
    revaziWithdrawal: { ...dto.revaziWithdrawal },
    intercom: { ...dto.intercom },
    airtime: { ...dto.airtime },
    cardSettings: { ...dto.card },
    orupayLink: {
      fee: dto.orupayLink.fee,
      // Zero from a decimal at hand, with no import of the decimal library here.
      rewardAmount: dto.orupayLink.rewardAmount ?? dto.orupayLink.fee.minus(dto.orupayLink.fee),
    },
    translations: dto.translationFile && {
      hash: dto.translationFile.hash,
      fileKey: dto.translationFile.fileKey,
    },
    clientVersionRecommended: version === undefined ? undefined : Math.trunc(version),
  };
}
