/** Whether the user allows one kind of transaction push. */
export interface ProfileNotificationAllowSettingsItem {
  readonly key: string;
  readonly value: boolean;
}

export interface ProfileNotificationAllowSettings {
  readonly transactionPush: readonly ProfileNotificationAllowSettingsItem[];
}

/** unknown: no address yet; pending: waiting for confirmation; verified: confirmed. */
export type EmailStatus = 'pending' | 'verified' | 'unknown';

export interface EmailInfo {
  /** May be empty. */
  readonly email: string;
  /** The server asks the app to offer sending the confirmation again. */
  readonly needResend: boolean;
  readonly needShowPopup: boolean;
  readonly status: EmailStatus;
}

/** The server's record of the signed-in user. */
export interface Profile {
  readonly firstName: string;
  readonly lastName: string;
  readonly notificationAllowSettings: ProfileNotificationAllowSettings;
  /** "" when nobody invited the user. */
  readonly invitedBy: string;
  readonly emailInfo?: EmailInfo;
}

export type EmailStatusDto = 'pending' | 'verified' | 'unknown';

export interface EmailInfoResponseDto {
  readonly email: string;
  readonly needResend: boolean;
  readonly needShowPopup: boolean;
  readonly status: EmailStatusDto;
}

export interface ProfileResponseDto {
  readonly firstName: string;
  readonly lastName: string;
  readonly notificationAllowSettings: {
    readonly transactionPush: readonly ProfileNotificationAllowSettingsItem[];
  };
  readonly invitedBy: string;
  readonly emailInfo?: EmailInfoResponseDto;
}

export interface ProfileResponseWrapperDto {
  readonly profile: ProfileResponseDto;
}

export function profileFromDto(dto: ProfileResponseDto): Profile {
  const { emailInfo } = dto;
  return {
    firstName: dto.firstName,
    lastName: dto.lastName,
    notificationAllowSettings: {
      transactionPush: dto.notificationAllowSettings.transactionPush.map(({ key, value }) => ({
        key,
        value,
      })),
    },
    invitedBy: dto.invitedBy,
    ...(emailInfo && {
      emailInfo: {
        email: emailInfo.email,
        needResend: emailInfo.needResend,
        needShowPopup: emailInfo.needShowPopup,
        status: emailInfo.status,
      },
    }),
  };
}
