import { logInfo } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  BiometricServiceKey,
  type BiometricService,
} from '@/core/storage/biometric/biometric-service';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { kycDestinationFor, kycDestinationText } from '../../domain/kyc-destination';
import {
  PersonalStateLoaderKey,
  PinSignInKey,
  PostSignInStartupError,
  type KycDestination,
  type PersonalStateLoader,
  type PinSignIn,
} from '@/domain/sign-in/sign-in-ports';
import { pinLength } from '../pin-entry/pin-code-notifier';
import { maskedPin } from '@/domain/routes/sign-in';
import { type CreatePincodeScreenArgs } from '../routes';
import { GeolocationSamplerKey } from '@/services/geolocation/geolocation-sampler';

export type CreatePincodeInputFieldMode = 'input' | 'repeat';

export interface CreatePincodeInputFieldState {
  readonly lengthPincode: number;
  readonly inputValue: string;
  readonly repeatValue: string;
  /** The two entries differed. */
  readonly isError: boolean;
  readonly mode: CreatePincodeInputFieldMode;
}

/** What is still to run after the PIN was set: the start-up loads, or only the personal state. */
export type PinCreationContinuation = 'postSignInStartup' | 'personalState';

export type CreatePincodeStatus =
  | { readonly kind: 'initial' | 'progress' }
  /** Setting the PIN failed: the entry starts again. */
  | { readonly kind: 'error'; readonly exception: unknown }
  /** The PIN is set and its token stored; `continuation` failed and may be run again alone. */
  | {
      readonly kind: 'continuationFailed';
      readonly continuation: PinCreationContinuation;
      readonly exception: unknown;
    }
  | {
      readonly kind: 'navigate';
      readonly destination: KycDestination;
      readonly canSetupBiometric: boolean;
      readonly pinCode: string;
    };

export interface CreatePincodeState {
  readonly inputState: CreatePincodeInputFieldState;
  readonly status: CreatePincodeStatus;
}

export function createPincodeStatusText(status: CreatePincodeStatus): string {
  switch (status.kind) {
    case 'error':
      return `CreatePincodeStatus.error(exception: ${String(status.exception)})`;
    case 'continuationFailed':
      return `CreatePincodeStatus.continuationFailed(continuation: ${status.continuation}, exception: ${String(status.exception)})`;
    case 'navigate':
      return `CreatePincodeStatus.navigate(destination: ${kycDestinationText(status.destination)}, canSetupBiometric: ${status.canSetupBiometric}, pinCode: ${maskedPin})`;
    default:
      return `CreatePincodeStatus.${status.kind}()`;
  }
}

/** Before the repeat entry starts, and while a mismatch shows red. */
export const switchToRepeatMs = 350;
export const mismatchShownMs = 400;

const initialState: CreatePincodeState = Object.freeze({
  inputState: Object.freeze({
    lengthPincode: pinLength,
    inputValue: '',
    repeatValue: '',
    isError: false,
    mode: 'input' as const,
  }),
  status: Object.freeze({ kind: 'initial' as const }),
});

export interface CreatePincodeDependencies {
  readonly args: CreatePincodeScreenArgs;
  readonly pinSignIn: PinSignIn;
  readonly personalState: PersonalStateLoader;
  readonly biometrics: BiometricService;
  readonly trackEvent: (name: string) => void;
  readonly clearUserData: () => Promise<void>;
  /** Started, never awaited, once the new PIN signed the user in. */
  readonly flushGeolocationSamples: () => void;
}

/** The new PIN, typed twice, then set with the SMS sign-in's token. */
export class CreatePincodeNotifier extends Notifier<CreatePincodeState> {
  private stateDialogId: string | undefined;

  constructor(private readonly dependencies: CreatePincodeDependencies) {
    super(initialState);
  }

  /** The id of the state dialog that waits for a PIN change, made on first use. */
  get operationId(): string {
    this.stateDialogId ??= globalThis.crypto.randomUUID();
    return this.stateDialogId;
  }

  addCreatePinDigit(digit: number): void {
    const input = this.state.inputState;
    if (input.mode === 'input') {
      const inputValue = input.inputValue + String(digit);
      if (inputValue.length > pinLength) return;
      this.setInput({ inputValue });
      if (inputValue.length === pinLength) {
        this.setTimer(() => this.setInput({ mode: 'repeat' }), switchToRepeatMs);
      }
      return;
    }
    const repeatValue = input.repeatValue + String(digit);
    if (repeatValue.length > pinLength) return;
    this.setInput({ repeatValue });
    this.checkRepeatedPin();
  }

  removeCreatePinDigit(): void {
    const { mode, inputValue, repeatValue } = this.state.inputState;
    if (mode === 'input') {
      if (inputValue !== '') this.setInput({ inputValue: inputValue.slice(0, -1) });
    } else if (repeatValue !== '') {
      this.setInput({ repeatValue: repeatValue.slice(0, -1) });
    } else {
      this.setInput({ mode: 'input', inputValue: inputValue.slice(0, -1) });
    }
  }

  /** Non-production builds: both entries filled with the test PIN, then submitted. */
  fillTestPin(pin: string): void {
    this.setInput({ inputValue: pin, repeatValue: pin, mode: 'repeat' });
    this.checkRepeatedPin();
  }

  checkRepeatedPin(): void {
    const { inputValue, repeatValue } = this.state.inputState;
    if (repeatValue.length !== pinLength) return;
    if (repeatValue === inputValue) {
      void this.submitNewPin(repeatValue);
      return;
    }
    this.setInput({ isError: true });
    this.setTimer(() => this.resetCreatePin(), mismatchShownMs);
  }

  resetCreatePin(): void {
    this.setState(initialState);
  }

  /** Runs again only what failed after the PIN was set; the PIN is not sent again. */
  async retryContinuation(): Promise<void> {
    const { status } = this.state;
    if (status.kind !== 'continuationFailed' || this.disposed) return;
    this.setStatus({ kind: 'progress' });
    const pin = this.state.inputState.repeatValue;
    if (status.continuation === 'postSignInStartup') {
      try {
        await this.dependencies.pinSignIn.runPostSignInStartup();
      } catch (exception) {
        this.continuationFailed('postSignInStartup', exception);
        return;
      }
      this.dependencies.flushGeolocationSamples();
    }
    await this.finish(pin);
  }

  /** The sign-out wipe; answers whether it completed. */
  async logOut(): Promise<boolean> {
    try {
      await this.dependencies.clearUserData();
      return true;
    } catch (error) {
      logInfo('Failed to log out from PIN creation', error);
      return false;
    }
  }

  private async submitNewPin(pin: string): Promise<void> {
    this.setStatus({ kind: 'progress' });
    try {
      await this.dependencies.pinSignIn.signInWithNewPin(pin);
    } catch (exception) {
      if (exception instanceof PostSignInStartupError) {
        this.continuationFailed('postSignInStartup', exception);
        return;
      }
      // The PIN was not set: the SMS sign-in's token is still the one to send.
      this.setState({ ...initialState, status: { kind: 'error', exception } });
      return;
    }
    this.dependencies.flushGeolocationSamples();
    await this.finish(pin);
  }

  private async finish(pin: string): Promise<void> {
    const { args, biometrics, personalState, trackEvent } = this.dependencies;
    const canSetupBiometric = await biometrics.loadBiometricStatus().then(
      (status) => status.biometricType !== 'notExist',
      () => false,
    );
    if (args.pincodeStrategy === 'changePin') {
      // The old PIN goes from the slot; the offer that follows may store the new one.
      await biometrics.disableBiometricUnlock().catch((error: unknown) => {
        logInfo('Failed to switch biometric unlock off after a PIN change', error);
      });
      this.navigate('mainScreen', canSetupBiometric, pin);
      return;
    }
    try {
      const kycState = await personalState.getPersonalState(this.newCancelSignal().signal);
      trackEvent('SetLoginPin_m');
      this.navigate(kycDestinationFor(kycState), canSetupBiometric, pin);
    } catch (exception) {
      this.continuationFailed('personalState', exception);
    }
  }

  private navigate(destination: KycDestination, canSetupBiometric: boolean, pinCode: string): void {
    this.setStatus({ kind: 'navigate', destination, canSetupBiometric, pinCode });
  }

  private continuationFailed(continuation: PinCreationContinuation, exception: unknown): void {
    logInfo('Failed to finish signing in after the PIN was set', exception);
    this.setStatus({ kind: 'continuationFailed', continuation, exception });
  }

  private setInput(change: Partial<CreatePincodeInputFieldState>): void {
    this.setState({ ...this.state, inputState: { ...this.state.inputState, ...change } });
  }

  private setStatus(status: CreatePincodeStatus): void {
    this.setState({ ...this.state, status });
  }
}

export const createPincodeProvider = defineProviderFamily<
  CreatePincodeNotifier,
  CreatePincodeScreenArgs
>(
  'createPincodeProvider',
  (ref, args) =>
    new CreatePincodeNotifier({
      args,
      pinSignIn: ref.resolve(PinSignInKey),
      personalState: ref.resolve(PersonalStateLoaderKey),
      biometrics: ref.resolve(BiometricServiceKey),
      trackEvent: (name) => ref.resolve(AnalyticsTrackerKey).trackEvent(name),
      clearUserData: () => ref.resolve(ClearUserDataServiceKey).clearUserData(),
      flushGeolocationSamples: () =>
        void ref.resolve(GeolocationSamplerKey).flushGeolocationSamples(),
    }),
);
