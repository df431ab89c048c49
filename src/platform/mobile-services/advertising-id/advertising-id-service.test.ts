import { describe, expect, it, vi } from 'vitest';
import { GoogleAdvertisingIdService, HuaweiAdvertisingIdService } from './advertising-id-service';

const zero = '00000000-0000-0000-0000-000000000000';
const boom = () => Promise.reject(new Error('platform'));

describe('GoogleAdvertisingIdService', () => {
  it.each([
    ['tracking allowed', async () => false, async () => 'gaid-1', 'gaid-1'],
    ['tracking limited', async () => true, boom, undefined],
    ['no answer on tracking', async () => undefined, boom, undefined],
    ['the all-zero id', async () => false, async () => zero, undefined],
    ['no id', async () => false, async () => undefined, undefined],
  ])('%s', async (_, isLimitAdTrackingEnabled, getAdvertisingId, adId) => {
    const service = new GoogleAdvertisingIdService(
      { isLimitAdTrackingEnabled, getAdvertisingId },
      vi.fn(),
    );
    expect(await service.getAdvertisingId()).toEqual({ adId, adIdType: 'gaid' });
  });

  it('does not ask for the id while tracking is limited, and logs each failing step', async () => {
    const getAdvertisingId = vi.fn(async () => 'gaid-1');
    const log = vi.fn();
    await new GoogleAdvertisingIdService(
      { isLimitAdTrackingEnabled: async () => true, getAdvertisingId },
      log,
    ).getAdvertisingId();
    expect(getAdvertisingId).not.toHaveBeenCalled();

    for (const client of [
      { isLimitAdTrackingEnabled: boom, getAdvertisingId },
      { isLimitAdTrackingEnabled: async () => false, getAdvertisingId: boom },
    ]) {
      expect(await new GoogleAdvertisingIdService(client, log).getAdvertisingId()).toEqual({
        adIdType: 'gaid',
      });
    }
    expect(log.mock.calls.map(([message]) => message)).toEqual([
      'Error getting google isLimitAdTrackingEnabled',
      'Error getting google advertising id',
    ]);
  });
});

describe('HuaweiAdvertisingIdService', () => {
  it.each([
    ['tracking allowed', { advertisingId: 'oaid-1', limitAdTrackingEnabled: false }, 'oaid-1'],
    ['tracking limited', { advertisingId: 'oaid-1', limitAdTrackingEnabled: true }, undefined],
    ['no answer on tracking', { advertisingId: 'oaid-1' }, undefined],
    ['the all-zero id', { advertisingId: zero, limitAdTrackingEnabled: false }, undefined],
  ])('%s', async (_, info, adId) => {
    const service = new HuaweiAdvertisingIdService(
      { getAdvertisingIdInfo: async () => info },
      vi.fn(),
    );
    expect(await service.getAdvertisingId()).toEqual({ adId, adIdType: 'oaid' });
  });

  it('answers no id and logs when the ads service fails', async () => {
    const log = vi.fn();
    const service = new HuaweiAdvertisingIdService({ getAdvertisingIdInfo: boom }, log);
    expect(await service.getAdvertisingId()).toEqual({ adIdType: 'oaid' });
    expect(log).toHaveBeenCalledWith('Error getting huawei advertising id', expect.any(Error));
  });
});
