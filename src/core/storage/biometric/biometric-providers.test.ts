import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { FakeBiometricDevice, type FakeBiometricHardware } from '@/platform/biometric/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { biometricStatusProvider, biometricsAvailableProvider } from './biometric-providers';
import { BiometricServiceKey } from './biometric-service';
import { BiometricServiceImpl } from './biometric-service-impl';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function containerOn(hardware: FakeBiometricHardware, flag: string) {
  const device = new FakeBiometricDevice(hardware);
  const store = new FakeSecureStorage({ _biometricEnabledKey: flag });
  const locator = new ServiceLocator();
  locator.registerSingleton(
    BiometricServiceKey,
    () => new BiometricServiceImpl(device, device, store),
  );
  return { container: new ProviderContainer({ locator }), store };
}

describe('biometric availability providers', () => {
  it.each<[FakeBiometricHardware, string, boolean, boolean, string]>([
    ['touchId', 'true', true, true, 'true'],
    ['touchId', 'false', true, false, 'false'],
    ['faceId', 'true', true, true, 'true'],
    ['none', 'true', false, false, 'false'],
  ])(
    '%s with the flag %s: available %s, enabled %s, flag stored as %s',
    async (hardware, flag, available, enabled, storedFlag) => {
      const { container, store } = containerOn(hardware, flag);
      const availability = container.read(biometricsAvailableProvider);
      const release = container.retain(availability);
      // Nothing is known before the first status arrives.
      expect(availability.state).toBe(false);

      await settle();
      const status = container.read(biometricStatusProvider).state;
      expect(status.kind === 'data' && status.value.isBiometricAuthEnabled).toBe(enabled);
      expect(availability.state).toBe(available);
      expect(store.entries.get('_biometricEnabledKey')).toBe(storedFlag);
      release?.();
      container.dispose();
    },
  );
});
