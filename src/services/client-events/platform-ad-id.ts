import type { SaveAppClientEvent } from '@/core/network/api/event-api';
import type { PlatformAdvertisingId } from '@/platform/mobile-services/advertising-id/port';

export type PlatformAdIdType = 'gaid' | 'idfa' | 'oaid';

/** The advertising id and its kind; the kind is the provider's even when there is no id. */
export interface PlatformAdId {
  readonly adId?: string;
  readonly adIdType: PlatformAdIdType;
}

export async function readPlatformAdId(
  advertisingId: PlatformAdvertisingId,
): Promise<PlatformAdId> {
  const adId = await advertisingId.getAdvertisingId();
  return { adId, adIdType: advertisingId.provider === 'google' ? 'gaid' : 'oaid' };
}

type AdIdFields = Pick<SaveAppClientEvent, 'appsflyerGaid' | 'appsflyerIdfa' | 'appsflyerOaid'>;

/** Exactly one advertising key is present; an absent id is sent as the empty text. */
export function adIdFields({ adId = '', adIdType }: PlatformAdId): AdIdFields {
  switch (adIdType) {
    case 'gaid':
      return { appsflyerGaid: adId };
    case 'idfa':
      return { appsflyerIdfa: adId };
    case 'oaid':
      return { appsflyerOaid: adId };
    default:
      throw new Error('Unexpected subclass');
  }
}
