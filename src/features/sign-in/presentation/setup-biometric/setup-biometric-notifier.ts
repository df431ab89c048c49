import { translate } from '@/core/l10n/localisation';
import { logInfo } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  BiometricServiceKey,
  biometricTypeModelText,
  type BiometricService,
  type BiometricTypeModel,
} from '@/core/storage/biometric/biometric-service';

export type SetupBiometricStatus =
  | { readonly kind: 'initial' | 'success' }
  | { readonly kind: 'failed'; readonly exception: unknown };

export interface SetupBiometricState {
  /** Absent until the device was asked. */
  readonly biometricType?: BiometricTypeModel;
  readonly setupBiometricStatus: SetupBiometricStatus;
}

export function setupBiometricStateText(state: SetupBiometricState): string {
  const type = state.biometricType ? biometricTypeModelText(state.biometricType) : null;
  const status = state.setupBiometricStatus;
  const statusText =
    status.kind === 'failed'
      ? `SetupBiometricStatus.failed(exception: ${String(status.exception)})`
      : `SetupBiometricStatus.${status.kind}()`;
  return `SetupBiometricState(biometricType: ${type}, setupBiometricStatus: ${statusText})`;
}

/** The offer to unlock with biometrics: store the PIN behind them, or skip. */
export class SetupBiometricNotifier extends Notifier<SetupBiometricState> {
  constructor(private readonly biometrics: BiometricService) {
    super({ setupBiometricStatus: { kind: 'initial' } });
    // Without the kind the face texts stay.
    biometrics.loadBiometricStatus().then(
      (status) => this.setState({ ...this.state, biometricType: status.biometricType }),
      () => undefined,
    );
  }

  async enableBiometricUnlock(pinCode: string): Promise<void> {
    this.setStatus({ kind: 'initial' });
    try {
      await this.biometrics.storeBiometricPin(
        translate('client_biometric_screen_please_auth'),
        pinCode,
      );
      this.setStatus({ kind: 'success' });
    } catch (exception) {
      logInfo('Error setup Face ID', exception);
      this.setStatus({ kind: 'failed', exception });
    }
  }

  skipBiometricSetup(): void {
    this.setStatus({ kind: 'success' });
  }

  private setStatus(setupBiometricStatus: SetupBiometricStatus): void {
    this.setState({ ...this.state, setupBiometricStatus });
  }
}

export const setupBiometricProvider = defineProvider(
  'setupBiometricProvider',
  (ref) => new SetupBiometricNotifier(ref.resolve(BiometricServiceKey)),
);
