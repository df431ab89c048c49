import { serviceKey } from '@/core/di/service-locator';
import { verificationDocTypeJson } from './settings-enum-dtos';
import { settingsAnswerCode } from './settings-answer-code';
import type { SettingsResponseDto } from './settings-response-dto';
import type {
  NotificationAllowSettingsDto,
  NotificationAllowSettingsItemDto,
  VerificationDocTypeItemDto,
} from './settings-section-dtos';
import type {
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

/**
 * Maps the settings answer; its field mapping comes with the answer's schema, which the first
 * answer loads, so neither is in the first load.
 */
export class SettingsMapper {
  constructor(
    private readonly notificationAllowMapper: NotificationAllowSettingsMapper,
    private readonly docTypeItemMapper: VerificationDocTypeItemMapper,
  ) {}

  async map(dto: SettingsResponseDto): Promise<Settings> {
    const { settingsFromDto } = await settingsAnswerCode();
    return settingsFromDto(dto, this.notificationAllowMapper, this.docTypeItemMapper);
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
