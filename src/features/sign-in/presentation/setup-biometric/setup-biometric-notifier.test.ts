import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { captureLogsPerTest } from '@/test/logs';
import appTexts from '../../../../../translations/en-ZA.json';
import { SetupBiometricNotifier, setupBiometricStateText } from './setup-biometric-notifier';

beforeAll(() => initLocalisation(async () => appTexts));
const logs = captureLogsPerTest();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(hardware: FakeBiometricHardware) {
  const device = new FakeBiometricDevice(hardware);
  const store = new FakeSecureStorage();
  const notifier = new SetupBiometricNotifier(new BiometricServiceImpl(device, device, store));
  return { device, store, notifier };
}

describe('SetupBiometricNotifier', () => {
  it.each<[FakeBiometricHardware, string]>([
    ['faceId', 'BiometricTypeModel.faceId'],
    ['touchId', 'BiometricTypeModel.touchId'],
  ])(
    '%s: the kind is read at once, then yes stores the PIN and switches unlock on',
    async (hardware, type) => {
      const { device, store, notifier } = setUp(hardware);
      expect(notifier.state.biometricType).toBeUndefined();
      await settle();
      await notifier.enableBiometricUnlock('246810');
      expect(setupBiometricStateText(notifier.state)).toBe(
        `SetupBiometricState(biometricType: ${type}, setupBiometricStatus: SetupBiometricStatus.success())`,
      );
      expect(device.slots.get('_pinCodeStorageKey')).toBe('246810');
      expect(store.entries.get('_biometricEnabledKey')).toBe('true');
      expect(device.prompts.map((p) => p.title)).toEqual([
        "Confirm it's you to switch on biometric unlock",
      ]);
    },
  );

  it('a cancelled prompt fails quietly, keeps the flag, and yes may be tried again', async () => {
    const { device, store, notifier } = setUp('touchId');
    device.answer = 'deny';
    await notifier.enableBiometricUnlock('246810');
    expect(notifier.state.setupBiometricStatus.kind).toBe('failed');
    expect(logs.messages()).toEqual(['Error setup Face ID']);
    expect(store.entries.has('_biometricEnabledKey')).toBe(false);

    device.answer = 'approve';
    await notifier.enableBiometricUnlock('246810');
    expect(notifier.state.setupBiometricStatus.kind).toBe('success');
  });

  it('skip succeeds without switching unlock on', async () => {
    const { device, store, notifier } = setUp('faceId');
    notifier.skipBiometricSetup();
    await settle();
    expect(notifier.state.setupBiometricStatus).toEqual({ kind: 'success' });
    expect([device.prompts.length, store.entries.get('_biometricEnabledKey')]).toEqual([
      0,
      'false',
    ]);
  });
});
