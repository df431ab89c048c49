import { translate } from '@/core/l10n/localisation';
import { logError, logInfo } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  BiometricServiceKey,
  type BiometricService,
} from '@/core/storage/biometric/biometric-service';
import { kycDestinationFor, kycDestinationText } from '../../domain/kyc-destination';
import {
  PersonalStateLoaderKey,
  PinSignInKey,
  PostSignInStartupError,
  type KycDestination,
  type PersonalStateLoader,
  type PinSignIn,
} from '@/domain/sign-in/sign-in-ports';
import { serverMessages } from '../enter-phone/server-message-code';
import { logOutWipe, type LogOutWipe } from '../pin-entry/log-out';

/** What is still to run after a correct PIN: the start-up loads, or only the personal state. */
export type UnlockContinuation = 'postSignInStartup' | 'personalState';

export type LockPinCodeState =
  | { readonly kind: 'initial' | 'progress' | 'pinInvalid' | 'logout' }
  | { readonly kind: 'pinVerified'; readonly destination: KycDestination }
  /** The PIN was not checked, or refused for another reason than being wrong: a lock-out, an outage, no connection. */
  | { readonly kind: 'pinCheckFailed'; readonly exception: unknown }
  /** The PIN was right and its token is stored; `continuation` failed and may be run again. */
  | {
      readonly kind: 'continuationFailed';
      readonly continuation: UnlockContinuation;
      readonly exception: unknown;
    };

export function lockPinCodeStateText(state: LockPinCodeState): string {
  switch (state.kind) {
    case 'pinVerified':
      return `LockPinCodeState.pinVerified(destination: ${kycDestinationText(state.destination)})`;
    case 'pinCheckFailed':
      return `LockPinCodeState.pinCheckFailed(exception: ${String(state.exception)})`;
    case 'continuationFailed':
      return `LockPinCodeState.continuationFailed(continuation: ${state.continuation}, exception: ${String(state.exception)})`;
    default:
      return `LockPinCodeState.${state.kind}()`;
  }
}

export interface LockPinCodeDependencies {
  readonly pinSignIn: PinSignIn;
  readonly biometrics: BiometricService;
  readonly personalState: PersonalStateLoader;
  readonly logOut: LogOutWipe;
  /** Started, never awaited, once the PIN unlocked the session. */
  readonly flushGeolocationSamples: () => void;
  /**
   * For a screen drawn before the start's checks (the secure store's probe, the session check)
   * have ended: true once they kept it, false when they open another page. Absent: they have.
   */
  readonly checksEnded?: Promise<boolean>;
}

/** The lock screen's state: unlocking by PIN or biometrics, and signing out. */
export class LockPinCodeNotifier extends Notifier<LockPinCodeState> {
  /** Until the start's checks have kept this screen; false for good when they did not. */
  private checksPending: Promise<boolean> | undefined;

  constructor(private readonly dependencies: LockPinCodeDependencies) {
    super({ kind: 'initial' });
    const checks = dependencies.checksEnded;
    if (checks) {
      this.checksPending = checks;
      void checks.then((kept) => {
        if (kept) this.checksPending = undefined;
      });
    }
    void this.unlockWithBiometrics();
  }

  /** The PIN kept behind biometrics, when biometric unlock is on; a cancelled prompt does nothing. */
  async unlockWithBiometrics(): Promise<void> {
    // No prompt before the checks have found a session to unlock.
    if (this.checksPending && !(await this.checksPending)) return;
    const { biometrics } = this.dependencies;
    // An unreadable status counts as biometric unlock off: the keypad is there either way.
    const status = await biometrics.loadBiometricStatus().catch(() => undefined);
    if (!status?.isBiometricAuthEnabled || this.disposed) return;
    const pin = await biometrics.readBiometricPin(
      translate('client_biometric_authentication_message_for_login_to_account'),
    );
    if (pin !== undefined) await this.unlockWithPin(pin);
  }

  /** A PIN that arrives while one is being checked (typed during the biometric one) is dropped. */
  async unlockWithPin(pin: string): Promise<void> {
    // Typed before the checks ended: held until they keep this screen, dropped with it otherwise.
    if (this.checksPending && !(await this.checksPending)) return;
    if (this.disposed || this.state.kind === 'progress') return;
    this.setState({ kind: 'progress' });
    try {
      await this.dependencies.pinSignIn.loginByPinCode(pin);
    } catch (error) {
      if (error instanceof PostSignInStartupError) {
        this.failed('postSignInStartup', error);
      } else {
        logInfo('Error while login by pin code', error);
        const { isWrongPin } = await serverMessages();
        this.setState(
          isWrongPin(error) ? { kind: 'pinInvalid' } : { kind: 'pinCheckFailed', exception: error },
        );
      }
      return;
    }
    await this.loadDestination();
  }

  /** Runs again only what failed after the correct PIN; the PIN is not sent again. */
  async retryContinuation(): Promise<void> {
    const { state } = this;
    if (state.kind !== 'continuationFailed' || this.disposed) return;
    this.setState({ kind: 'progress' });
    if (state.continuation === 'postSignInStartup') {
      try {
        await this.dependencies.pinSignIn.runPostSignInStartup();
      } catch (error) {
        this.failed('postSignInStartup', error);
        return;
      }
    }
    await this.loadDestination();
  }

  async logOutFromLock(): Promise<void> {
    await this.dependencies.logOut();
    this.setState({ kind: 'logout' });
  }

  private async loadDestination(): Promise<void> {
    try {
      const kycState = await this.dependencies.personalState.getPersonalState(
        this.newCancelSignal().signal,
      );
      this.dependencies.flushGeolocationSamples();
      this.setState({ kind: 'pinVerified', destination: kycDestinationFor(kycState) });
    } catch (error) {
      this.failed('personalState', error);
    }
  }

  private failed(continuation: UnlockContinuation, exception: unknown): void {
    logInfo('Error while login by pin code', exception);
    this.setState({ kind: 'continuationFailed', continuation, exception });
  }
}

/** One holder per lock screen, keyed by its page's placement (absent for most). */
export const lockPinCodeProvider = defineProviderFamily(
  'lockPinCodeProvider',
  (ref, checksEnded: Promise<boolean> | undefined) =>
    new LockPinCodeNotifier({
      checksEnded,
      pinSignIn: ref.resolve(PinSignInKey),
      biometrics: ref.resolve(BiometricServiceKey),
      personalState: ref.resolve(PersonalStateLoaderKey),
      logOut: logOutWipe(ref),
      // The sampler's code loads once a PIN has unlocked: the lock screen draws without it.
      flushGeolocationSamples: () =>
        void import('@/services/geolocation/geolocation-sampler')
          .then(({ GeolocationSamplerKey }) =>
            ref.resolve(GeolocationSamplerKey).flushGeolocationSamples(),
          )
          .catch((error: unknown) => logError('Failed to flush the geolocation samples', error)),
    }),
  { keyOf: (checksEnded) => checksEnded },
);
