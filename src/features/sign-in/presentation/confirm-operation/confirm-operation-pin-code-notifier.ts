import { translate } from '@/core/l10n/localisation';
import { logInfo } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import type { BiometricService } from '@/core/storage/biometric/biometric-service';
import { PostSignInStartupError, type PinSignIn } from '@/domain/sign-in/sign-in-ports';
import { isWrongPin } from '../enter-phone/server-message';
import type { LogOutWipe } from '../pin-entry/log-out';
import {
  confirmOperationPinCodeDataText,
  type ConfirmOperationPinCodeData,
  type ConfirmOperationPinCodeScreenArgs,
} from '@/domain/routes/sign-in';

export type ConfirmOperationPinCodeState =
  | { readonly kind: 'initial' | 'progress' | 'pinInvalid' | 'logout' }
  | { readonly kind: 'pinSubmitted'; readonly data: ConfirmOperationPinCodeData }
  /** The server did not check the PIN, or refused it for another reason than being wrong. */
  | { readonly kind: 'pinCheckFailed'; readonly exception: unknown }
  /** The server took the PIN and stored its token; only the start-up failed. */
  | { readonly kind: 'startupFailed'; readonly exception: unknown };

export function confirmOperationPinCodeStateText(state: ConfirmOperationPinCodeState): string {
  switch (state.kind) {
    case 'pinSubmitted':
      return `ConfirmOperationPinCodeState.pinSubmitted(data: ${confirmOperationPinCodeDataText()})`;
    case 'pinCheckFailed':
      return `ConfirmOperationPinCodeState.pinCheckFailed(exception: ${String(state.exception)})`;
    case 'startupFailed':
      return `ConfirmOperationPinCodeState.startupFailed(exception: ${String(state.exception)})`;
    default:
      return `ConfirmOperationPinCodeState.${state.kind}()`;
  }
}

/** The returned PIN and hash; printed, both are masked. */
export function confirmOperationPinCodeData(
  pincode: string,
  hashValue: string,
): ConfirmOperationPinCodeData {
  return Object.freeze({ pincode, hashValue, toString: confirmOperationPinCodeDataText });
}

export interface ConfirmOperationPinCodeDependencies {
  readonly args: ConfirmOperationPinCodeScreenArgs;
  /** The salted hash every request sends as "pincode". */
  readonly pinCodeHash: (pin: string) => Promise<string>;
  readonly pinSignIn: PinSignIn;
  readonly biometrics: BiometricService;
  readonly logOut: LogOutWipe;
}

/** The PIN that confirms an operation, checked with the server when the caller asks for it. */
export class ConfirmOperationPinCodeNotifier extends Notifier<ConfirmOperationPinCodeState> {
  /** Kept only while the start-up is to be retried, to return it afterwards. */
  private confirmed: ConfirmOperationPinCodeData | undefined;

  constructor(private readonly dependencies: ConfirmOperationPinCodeDependencies) {
    super({ kind: 'initial' });
  }

  async submitConfirmationPin(pin: string): Promise<void> {
    const { args, pinCodeHash, pinSignIn } = this.dependencies;
    let hash: string;
    try {
      hash = await pinCodeHash(pin);
    } catch (error) {
      // The six boxes must not stay filled with nothing to do: the entry starts again.
      logInfo('Failed to hash the PIN', error);
      this.setState({ kind: 'pinInvalid' });
      return;
    }
    const data = confirmOperationPinCodeData(pin, hash);
    if (!args.usePinCodeLogin) {
      this.setState({ kind: 'pinSubmitted', data });
      return;
    }
    this.setState({ kind: 'progress' });
    try {
      await pinSignIn.loginByPinCode(pin);
    } catch (error) {
      if (error instanceof PostSignInStartupError) {
        this.startupFailed(data, error);
      } else {
        logInfo('Error while checking the PIN', error);
        this.setState(
          isWrongPin(error) ? { kind: 'pinInvalid' } : { kind: 'pinCheckFailed', exception: error },
        );
      }
      return;
    }
    this.setState({ kind: 'pinSubmitted', data });
  }

  /** Runs the start-up again; the PIN is not sent again. */
  async retryStartup(): Promise<void> {
    const data = this.confirmed;
    if (this.state.kind !== 'startupFailed' || data === undefined) return;
    this.setState({ kind: 'progress' });
    try {
      await this.dependencies.pinSignIn.runPostSignInStartup();
    } catch (error) {
      this.startupFailed(data, error);
      return;
    }
    this.confirmed = undefined;
    this.setState({ kind: 'pinSubmitted', data });
  }

  /** The PIN kept behind biometrics; a cancelled prompt or an empty slot does nothing. */
  async confirmByBiometrics(): Promise<void> {
    const { biometrics } = this.dependencies;
    const status = await biometrics.loadBiometricStatus().catch(() => undefined);
    if (!status?.isBiometricAuthEnabled || this.disposed) return;
    const pin = await biometrics.readBiometricPin(
      translate('client_confirm_operation_by_biometric_authentication_message'),
    );
    if (pin !== undefined) await this.submitConfirmationPin(pin);
  }

  async logoutFromPinScreen(): Promise<void> {
    await this.dependencies.logOut();
    this.setState({ kind: 'logout' });
  }

  override dispose(): void {
    this.confirmed = undefined;
    super.dispose();
  }

  private startupFailed(data: ConfirmOperationPinCodeData, exception: unknown): void {
    logInfo('Error while checking the PIN', exception);
    this.confirmed = data;
    this.setState({ kind: 'startupFailed', exception });
  }
}
