import type { PlatformPushTokenSource } from '@/platform/mobile-services/push/port';

export type PushTokenSource = 'google' | 'huawei' | 'apple';

export interface PushToken {
  readonly deviceUid: string;
  readonly pushToken: string;
  readonly appFirebaseId: string;
  readonly pushTokenSource: PushTokenSource;
}

/** The body of POST "/wallet/edit-push-token", its keys in this order. */
export interface PushTokenDto {
  readonly device_uid: string;
  readonly device_type: 'android';
  readonly push_token: string;
  readonly app_firebase_id: string;
  readonly os_version: string;
  readonly device_subtype: 'huawei' | null;
}

export function pushTokenSourceOf(source: PlatformPushTokenSource): PushTokenSource {
  switch (source) {
    case 'google':
      return 'google';
    case 'huawei':
      return 'huawei';
    default:
      return 'apple';
  }
}

export function pushTokenDtoOf(token: PushToken, osVersion: string): PushTokenDto {
  return {
    device_uid: token.deviceUid,
    device_type: 'android',
    push_token: token.pushToken,
    app_firebase_id: token.appFirebaseId,
    os_version: osVersion,
    device_subtype: token.pushTokenSource === 'huawei' ? 'huawei' : null,
  };
}
