import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  BiometricServiceKey,
  type BiometricService,
  type BiometricStatus,
} from './biometric-service';

/** The biometric status stream as an async value; watching it starts a fresh device read. */
export class BiometricStatusNotifier extends Notifier<AsyncValue<BiometricStatus>> {
  constructor(service: BiometricService) {
    super(AsyncValue.loading());
    this.keep(
      service.status$.subscribe({
        next: (status) => this.setState(AsyncValue.data(status)),
        error: (error: unknown) => this.setState(AsyncValue.error(error)),
      }),
    );
    // The read publishes on the stream; a failed read leaves the last value (or loading).
    service.readBiometricSettings().catch(() => undefined);
  }
}

export const biometricStatusProvider = defineProvider(
  'biometricStatusProvider',
  (ref) => new BiometricStatusNotifier(ref.resolve(BiometricServiceKey)),
);

/** Whether the device has a usable biometric kind; false while the status is loading or failed. */
export class BiometricsAvailableNotifier extends Notifier<boolean> {
  constructor(status: BiometricStatusNotifier) {
    super(false);
    this.keep(
      status.state$.subscribe((value) =>
        this.setState(value.kind === 'data' && value.value.biometricType !== 'notExist'),
      ),
    );
  }
}

export const biometricsAvailableProvider = defineProvider(
  'biometricsAvailableProvider',
  (ref) => new BiometricsAvailableNotifier(ref.watch(biometricStatusProvider)),
);
