import { serviceKey } from '@/core/di/service-locator';
import {
  decodeCardBlockReasonCode,
  verificationDocTypeJson,
  type ForbiddenPayMethodResponseDto,
} from './settings-enum-dtos';
import type { SettingsResponseDto } from './settings-response-dto';
import type {
  NotificationAllowSettingsDto,
  NotificationAllowSettingsItemDto,
  VerificationDocTypeItemDto,
} from './settings-section-dtos';
import type {
  CardStopReason,
  ForbiddenPayMethod,
  NotificationAllowSettings,
  NotificationAllowSettingsItem,
  Settings,
  VerificationDocTypeItem,
} from './settings';

export class NotificationAllowSettingsItemMapper {
  map(dto: NotificationAllowSettingsItemDto): NotificationAllowSettingsItem {
    return { key: dto.key, title: dto.title };
  }
}

export class NotificationAllowSettingsMapper {
  constructor(private readonly itemMapper: NotificationAllowSettingsItemMapper) {}

  map(dto: NotificationAllowSettingsDto): NotificationAllowSettings {
    return { transactionPush: dto.transactionPush.map((item) => this.itemMapper.map(item)) };
  }
}

export class VerificationDocTypeItemMapper {
  map(dto: VerificationDocTypeItemDto): VerificationDocTypeItem {
    return { key: verificationDocTypeJson[dto.key], title: dto.title };
  }
}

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

export function forbiddenPayMethodFromDto(dto: ForbiddenPayMethodResponseDto): ForbiddenPayMethod {
  return forbiddenPayMethodOf[dto];
}

function cardStopReasons(entries: ReadonlyMap<string, string>): CardStopReason[] {
  return [...entries].map(([key, value]) => ({ type: decodeCardBlockReasonCode(key), key, value }));
}

export class SettingsMapper {
  constructor(
    private readonly notificationAllowMapper: NotificationAllowSettingsMapper,
    private readonly docTypeItemMapper: VerificationDocTypeItemMapper,
  ) {}

  map(dto: SettingsResponseDto): Settings {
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
      notificationAllow: this.notificationAllowMapper.map(dto.notificationAllow),
      sfx: { ...dto.sfx },
      verificationIdDocTypeList: dto.verificationIdDocTypeList.map((item) =>
        this.docTypeItemMapper.map(item),
      ),
      revaziTopup: { ...dto.revaziTopup },
      revaziWithdrawal: { ...dto.revaziWithdrawal },
      intercom: { ...dto.intercom },
      airtime: { ...dto.airtime },
      cardSettings: { ...dto.card },
      orupayLink: {
        fee: dto.orupayLink.fee,
        // Zero from a decimal at hand keeps the decimal library out of the first load.
        rewardAmount: dto.orupayLink.rewardAmount ?? dto.orupayLink.fee.minus(dto.orupayLink.fee),
      },
      translations: dto.translationFile && {
        hash: dto.translationFile.hash,
        fileKey: dto.translationFile.fileKey,
      },
      clientVersionRecommended: version === undefined ? undefined : Math.trunc(version),
    };
  }
}

export const NotificationAllowSettingsItemMapperKey =
  serviceKey<NotificationAllowSettingsItemMapper>('NotificationAllowSettingsItemMapper');
export const NotificationAllowSettingsMapperKey = serviceKey<NotificationAllowSettingsMapper>(
  'NotificationAllowSettingsMapper',
);
export const VerificationDocTypeItemMapperKey = serviceKey<VerificationDocTypeItemMapper>(
  'VerificationDocTypeItemMapper',
);
export const SettingsMapperKey = serviceKey<SettingsMapper>('SettingsMapper');
