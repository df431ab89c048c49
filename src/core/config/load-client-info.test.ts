import { describe, expect, it, vi } from 'vitest';
import { createClientInfoLoader, versionCodeOf, versionNameOf } from './load-client-info';

const build = { flavor: 'dev', buildType: 'release', buildId: 'abc123def' } as const;

function sources(version: string, buildNumber: string, sdk: () => Promise<number>) {
  return {
    packageInfo: { read: vi.fn(async () => ({ version, buildNumber, packageName: 'za.test' })) },
    deviceInfo: { androidSdkLevel: sdk },
    build,
  };
}

describe('version name and code', () => {
  it.each([
    ['3.14.2', '57', '3.14.2', '314020057'],
    ['1.5.12', '345', '1.5.12', '105120345'],
    ['1.2.3', '4', '1.2.3', '102030004'],
    ['1.100.5', '12', '1.100.5', '1100050012'],
    ['1.2.3', '123456', '1.2.3', '10203123456'],
    ['1.05.3', '7', '1.05.3', '105030007'],
    ['2.0.beta.1', '9', '2.0.1', '200010009'],
  ])('%s+%s → %s / %s', (version, buildNumber, name, code) => {
    expect(versionNameOf(version)).toBe(name);
    expect(versionCodeOf(version, buildNumber)).toBe(code);
  });

  it('rejects a version with fewer than three whole-number parts', () => {
    expect(() => versionCodeOf('1.beta', '1')).toThrow();
  });
});

describe('loadClientInfo', () => {
  it('fills every field and keeps the first value', async () => {
    const s = sources('3.14.2', '57', async () => 34);
    const load = createClientInfoLoader(s);
    const first = await load();
    expect(first).toEqual({
      appType: 'client',
      environment: 'dev',
      buildType: 'release',
      osVersion: '34',
      platform: 'android',
      buildId: 'abc123def',
      versionName: '3.14.2',
      versionCode: '314020057',
      buildNumber: '57',
      mobileServices: 'gmsAndHms',
      packageName: 'za.test',
    });
    expect(await load()).toBe(first);
    expect(s.packageInfo.read).toHaveBeenCalledTimes(1);
  });

  it('leaves osVersion empty when the device cannot tell it', async () => {
    const info = await createClientInfoLoader(
      sources('1.2.3', '4', () => Promise.reject(new Error('no device info'))),
    )();
    expect(info.osVersion).toBe('');
    expect(info.versionCode).toBe('102030004');
  });

  it('stores nothing when the package cannot be read, so the next call tries again', async () => {
    const s = sources('1.2.3', '4', async () => 30);
    s.packageInfo.read.mockRejectedValueOnce(new Error('package unreadable'));
    const load = createClientInfoLoader(s);
    await expect(load()).rejects.toThrow('package unreadable');
    expect((await load()).versionCode).toBe('102030004');
  });
});
