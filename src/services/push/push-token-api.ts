import { serviceKey } from '@/core/di/service-locator';
import type { HttpClient, HttpRequestOptions } from '@/core/network/http-client';
import { setStreamType } from '@/core/network/set-stream-type';
import type { PushTokenDto } from './push-token';

export class PushTokenApi {
  constructor(private readonly client: HttpClient) {}

  /** The reply is ignored; a failed call fails. */
  async editPushToken(dto: PushTokenDto, signal?: AbortSignal): Promise<void> {
    await this.client.request(
      'POST',
      '/wallet/edit-push-token',
      // "device_subtype" goes as null for tokens other than Huawei ones.
      setStreamType<HttpRequestOptions>({ body: dto, keepNullValues: true, signal }, 'untyped'),
    );
  }
}

export const PushTokenApiKey = serviceKey<PushTokenApi>('PushTokenApi');
