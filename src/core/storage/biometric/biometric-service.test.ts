import { afterEach, describe, expect, it } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import type { BiometricKind, CanAuthenticateResponse } from '@/platform/biometric/port';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import {
  BiometricService,
  disableBiometricUnlock,
  type BiometricStatus,
} from './biometric-service';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: {
  kinds?: readonly BiometricKind[];
  canAuthenticate?: CanAuthenticateResponse | Error;
  flag?: string;
}) {
  const device = new FakeBiometricDevice('touchId');
  if (options.canAuthenticate) device.canAuthenticateAnswer = options.canAuthenticate;
  device.slots.set('_pinCodeStorageKey', '1234');
  const store = new FakeSecureStorage(options.flag ? { _biometricEnabledKey: options.flag } : {});
  const kinds = options.kinds ?? ['fingerprint'];
  const service = new BiometricService(
    device,
    { getAvailableBiometrics: async () => kinds },
    store,
  );
  return { device, store, service };
}

describe('BiometricService.readBiometricSettings', () => {
  afterEach(() => setAppLogger(new DefaultAppLogger()));

  it.each([
    { kinds: ['fingerprint', 'face'], flag: 'true', type: 'faceId', enabled: true, kept: true },
    { kinds: ['strong'], flag: 'true', type: 'touchId', enabled: true, kept: true },
    { kinds: ['fingerprint'], flag: undefined, type: 'touchId', enabled: false, kept: false },
    {
      kinds: ['face'],
      flag: 'true',
      canAuthenticate: 'errorNoBiometricEnrolled',
      type: 'faceId',
      enabled: false,
      kept: false,
    },
    // Without a usable kind the status never claims enabled, even while the stored flag was "true".
    { kinds: ['iris', 'weak'], flag: 'true', type: 'notExist', enabled: false, kept: false },
    {
      kinds: [],
      flag: 'true',
      canAuthenticate: 'errorNoHardware',
      type: 'notExist',
      enabled: false,
      kept: false,
    },
  ] as const)(
    'kinds $kinds, flag $flag, storage $canAuthenticate → $type enabled=$enabled',
    async (row) => {
      const { device, store, service } = setUp(row);
      const published: BiometricStatus[] = [];
      service.status$.subscribe((status) => published.push(status));

      const status = await service.readBiometricSettings();
      await settle();

      expect(status).toEqual({ biometricType: row.type, isBiometricAuthEnabled: row.enabled });
      expect(published).toEqual([status]);
      expect(device.slots.has('_pinCodeStorageKey')).toBe(row.kept);
      expect(store.entries.get('_biometricEnabledKey')).toBe(row.kept ? 'true' : 'false');
    },
  );

  it('counts a failing storage check as not enabled and logs it', async () => {
    const messages: unknown[] = [];
    const logger: AppLogger = {
      verbose: () => {},
      debug: () => {},
      info: (message) => messages.push(message),
      warning: () => {},
      error: () => {},
    };
    setAppLogger(logger);
    const { service } = setUp({ canAuthenticate: new Error('no keystore'), flag: 'true' });

    expect(await service.readBiometricSettings()).toEqual({
      biometricType: 'touchId',
      isBiometricAuthEnabled: false,
    });
    expect(messages).toEqual(['Biometric not available']);
  });

  it('ignores a failing slot deletion during the cleanup', async () => {
    const { device, service } = setUp({ kinds: [] });
    device.delete = () => Promise.reject(new Error('gone'));
    await expect(service.readBiometricSettings()).resolves.toMatchObject({
      biometricType: 'notExist',
    });
    await settle();
  });
});

describe('BiometricService PIN slot', () => {
  it('switches unlock on when the PIN is saved and off when a read finds nothing', async () => {
    const { device, store, service } = setUp({});
    device.slots.clear();
    const published: boolean[] = [];
    service.status$.subscribe((status) => published.push(status.isBiometricAuthEnabled));

    await service.savePinCode('4321');
    expect([
      store.entries.get('_biometricEnabledKey'),
      await service.readPinCode('Unlock Tillbird'),
    ]).toEqual(['true', '4321']);
    expect(device.prompts.map((p) => [p.title, p.description])).toEqual([
      ['Authenticate to unlock data', 'Unlock to save data'],
      ['Unlock Tillbird', 'Unlock to access data'],
    ]);

    device.slots.clear();
    expect(await service.readPinCode()).toBeNull();
    expect(store.entries.get('_biometricEnabledKey')).toBe('false');
    expect(published).toEqual([true, false]);
  });

  it('disableBiometricUnlock deletes the slot, stores "false" and publishes the new status', async () => {
    const { device, store, service } = setUp({ flag: 'true' });
    const published: BiometricStatus[] = [];
    service.status$.subscribe((status) => published.push(status));

    await disableBiometricUnlock(service);

    expect(device.slots.size).toBe(0);
    expect(store.entries.get('_biometricEnabledKey')).toBe('false');
    expect(published).toEqual([{ biometricType: 'touchId', isBiometricAuthEnabled: false }]);
  });
});
