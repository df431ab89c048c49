import type { SaveAppClientEvent } from '@/core/network/api/event-api';
import type { PlatformAdId } from '@/platform/mobile-services/advertising-id/port';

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
