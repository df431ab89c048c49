import { afterEach, describe, expect, it } from 'vitest';
import { DefaultAppLogger, setAppLogger, type AppLogger } from '@/core/logging/app-logger';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import {
  BiometricAuthError,
  type BiometricKind,
  type CanAuthenticateResponse,
} from '@/platform/biometric/port';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { captureLogsPerTest } from '@/test/logs';
import { type BiometricStatus } from './biometric-service';
import { BiometricServiceImpl } from './biometric-service-impl';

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
  const service = new BiometricServiceImpl(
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
  const logs = captureLogsPerTest();

  it('switches unlock on when the PIN is stored; a read finds it behind the prompt', async () => {
    const { device, store, service } = setUp({});
    device.slots.clear();
    const published: boolean[] = [];
    service.status$.subscribe((status) => published.push(status.isBiometricAuthEnabled));

    await service.storeBiometricPin('Confirm your fingerprint', '4321');
    expect([
      store.entries.get('_biometricEnabledKey'),
      await service.readBiometricPin('Unlock Tillbird'),
    ]).toEqual(['true', '4321']);
    expect(device.prompts.map((p) => [p.title, p.negativeButton, p.appleTitle])).toEqual([
      ['Confirm your fingerprint', 'Cancel', 'Unlock to save data'],
      ['Unlock Tillbird', 'Cancel', 'Unlock to access data'],
    ]);
    expect(published).toEqual([true]);
  });

  it.each<[string, (device: FakeBiometricDevice) => void, 'kept' | 'off']>([
    ['the prompt is cancelled', (device) => (device.answer = 'deny'), 'kept'],
    [
      'the slot cannot be read',
      (device) => (device.read = () => Promise.reject(new Error('io'))),
      'kept',
    ],
    ['the slot is empty', (device) => device.slots.clear(), 'off'],
    [
      'the slot can never open again',
      (device) => (device.read = () => Promise.reject(new BiometricAuthError('invalidated'))),
      'off',
    ],
  ])('a read gives nothing and logs when %s; biometric unlock is %s', async (_, breakIt, after) => {
    const { device, store, service } = setUp({ flag: 'true' });
    breakIt(device);
    const published: BiometricStatus[] = [];
    service.status$.subscribe((status) => published.push(status));

    expect(await service.readBiometricPin('Unlock Tillbird')).toBeUndefined();
    expect(logs.messages()).toEqual(['Failed to get pin code use biometric']);
    expect(store.entries.get('_biometricEnabledKey')).toBe(after === 'kept' ? 'true' : 'false');
    expect(published).toEqual(
      after === 'kept' ? [] : [{ biometricType: 'touchId', isBiometricAuthEnabled: false }],
    );
    expect(device.slots.size).toBe(after === 'kept' ? 1 : 0);
  });

  it('a cancelled store fails and leaves the flag and the old PIN', async () => {
    const { device, store, service } = setUp({ flag: 'false' });
    device.answer = 'deny';
    await expect(service.storeBiometricPin('Confirm', '9999')).rejects.toMatchObject({
      reason: 'canceled',
    });
    expect(store.entries.get('_biometricEnabledKey')).toBe('false');
    expect(device.slots.get('_pinCodeStorageKey')).toBe('1234');
  });

  it('disableBiometricUnlock deletes the slot, stores "false" and publishes the new status', async () => {
    const { device, store, service } = setUp({ flag: 'true' });
    const published: BiometricStatus[] = [];
    service.status$.subscribe((status) => published.push(status));

    await service.disableBiometricUnlock();

    expect(device.slots.size).toBe(0);
    expect(store.entries.get('_biometricEnabledKey')).toBe('false');
    expect(published).toEqual([{ biometricType: 'touchId', isBiometricAuthEnabled: false }]);
  });

  it('disableBiometricUnlock stores no flag where none was stored, and still empties the slot', async () => {
    const { device, store, service } = setUp({});
    await service.disableBiometricUnlock();
    await settle();
    expect([store.entries.size, device.slots.size]).toEqual([0, 0]);
  });

  it('switching the flag off empties the slot at the status read that follows', async () => {
    const { device, store, service } = setUp({ flag: 'true' });
    await service.setBiometricEnabled(false);
    await settle();
    expect([store.entries.get('_biometricEnabledKey'), device.slots.size]).toEqual(['false', 0]);
  });
});

describe('BiometricService on each kind of fake device', () => {
  it.each<[FakeBiometricHardware, BiometricStatus['biometricType'], string | undefined]>([
    ['faceId', 'faceId', '654321'],
    ['touchId', 'touchId', '654321'],
    ['faceAndTouch', 'faceId', '654321'],
    ['none', 'notExist', undefined],
  ])('%s: status %s after set-up, the stored PIN reads back as %s', async (hardware, type, pin) => {
    const device = new FakeBiometricDevice(hardware);
    const service = new BiometricServiceImpl(device, device, new FakeSecureStorage());
    expect(await service.loadBiometricStatus()).toEqual({
      biometricType: type,
      isBiometricAuthEnabled: false,
    });
    const stored = service.storeBiometricPin('Confirm', '654321').then(
      () => true,
      () => false,
    );
    expect(await stored).toBe(hardware !== 'none');
    expect((await service.loadBiometricStatus()).isBiometricAuthEnabled).toBe(hardware !== 'none');
    expect(await service.readBiometricPin('Unlock')).toBe(pin);
  });
});
