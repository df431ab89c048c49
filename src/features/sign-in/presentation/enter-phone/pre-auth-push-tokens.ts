import type { Observable, Subscription } from 'rxjs';
import { logError } from '@/core/logging/log';

export type PlatformPushTokenSource = 'google' | 'huawei' | 'apple';

export interface PlatformPushToken {
  readonly token: string;
  readonly source: PlatformPushTokenSource;
}

/** What the hand-over needs of the push token service. */
export interface PushTokenService {
  /** Completes once the platform push service is ready. */
  initialised(): Promise<void>;
  readonly tokenChanges: Observable<PlatformPushToken>;
  currentToken(): Promise<PlatformPushToken | undefined>;
}

export interface HuaweiPushRegistration {
  registerHuaweiPushTokenWithCleverTap(token: string): Promise<void>;
}

/**
 * Before sign-in, Huawei push tokens go to CleverTap so its messages reach the phone; the
 * backend registration waits for sign-in, whose push set-up then calls `stopPreSignInPushListener`.
 */
export class PreAuthPushTokens {
  private subscription: Subscription | undefined;
  private handOvers = 0;

  constructor(
    private readonly tokens: PushTokenService,
    private readonly cleverTap: HuaweiPushRegistration,
    /** While signed in, the signed-in registration is the only listener. */
    private readonly isSignedIn: () => boolean = () => false,
  ) {}

  async handOver(): Promise<void> {
    this.stopPreSignInPushListener();
    const thisHandOver = this.handOvers;
    await this.tokens.initialised();
    // Sign-in took over while the push service was starting, or before this screen showed.
    if (thisHandOver !== this.handOvers || this.isSignedIn()) return;
    this.subscription = this.tokens.tokenChanges.subscribe((token) => void this.handle(token));
    const current = await this.tokens.currentToken();
    if (current && thisHandOver === this.handOvers) await this.handle(current);
  }

  stopPreSignInPushListener(): void {
    this.handOvers += 1;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private async handle(token: PlatformPushToken): Promise<void> {
    // Firebase tokens wait for the signed-in registration.
    if (token.source !== 'huawei') return;
    try {
      await this.cleverTap.registerHuaweiPushTokenWithCleverTap(token.token);
    } catch (error) {
      logError('Error while sending pre-auth Huawei push token to CleverTap', error);
    }
  }
}
