import { describe, expect, it, vi } from 'vitest';
import type { MobileServicesAvailability } from './availability/port';
import { MobileServicesDetector } from './detector';

type Answer<T> = T | 'throws' | 'rejects';

function availability(google: Answer<string>, huawei: Answer<number>): MobileServicesAvailability {
  const answer = <T>(value: Answer<T>) => {
    if (value === 'throws') throw new Error('no plug-in');
    return value === 'rejects'
      ? Promise.reject(new Error('channel failed'))
      : Promise.resolve(value);
  };
  return {
    checkGooglePlayServices: () => answer(google),
    initHuaweiStreams: () => Promise.reject(new Error('ignored')),
    isHmsAvailable: () => answer(huawei),
  };
}

describe('MobileServicesDetector', () => {
  it.each([
    ['success', 0, 'google'],
    ['success', 1, 'google'],
    ['success', 'rejects', 'google'],
    ['serviceMissing', 0, 'huawei'],
    ['serviceMissing', 1, 'huawei'],
    ['rejects', 'throws', 'huawei'],
    ['throws', 0, 'huawei'],
  ] as const)('Google %s and HMS %s → %s', async (google, huawei, expected) => {
    await expect(new MobileServicesDetector(availability(google, huawei)).detect()).resolves.toBe(
      expected,
    );
  });

  it('runs both checks once, together, and keeps the answer', async () => {
    let releaseGoogle!: (value: string) => void;
    const checks = {
      checkGooglePlayServices: vi.fn(
        () => new Promise<string>((resolve) => (releaseGoogle = resolve)),
      ),
      initHuaweiStreams: vi.fn(async () => {}),
      isHmsAvailable: vi.fn(async () => 0),
    };
    const detector = new MobileServicesDetector(checks);

    const first = detector.detect();
    const second = detector.detect();
    expect(
      [checks.checkGooglePlayServices, checks.initHuaweiStreams, checks.isHmsAvailable].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
    expect(detector.detected).toBeUndefined();

    releaseGoogle('success');
    expect([await first, await second, await detector.detect(), detector.detected]).toEqual([
      'google',
      'google',
      'google',
      'google',
    ]);
    expect(checks.checkGooglePlayServices).toHaveBeenCalledTimes(1);
  });
});
