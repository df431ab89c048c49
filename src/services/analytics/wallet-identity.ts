import type { PlatformCrashReporter } from '@/platform/mobile-services/crash-reporter/port';
import type { AppsFlyerService } from '../attribution/appsflyer-service';
import type { CleverTapService } from './clevertap-service';
import type { MixpanelService } from './mixpanel-service';

/** What the identity step needs of a loaded wallet. */
export interface WalletIdentityOf {
  readonly id: number;
  readonly uuid: string;
}

/** Tells the crash reporter and the analytics services whose wallet this install now serves. */
export class WalletIdentity {
  constructor(
    private readonly crashReporter: Pick<PlatformCrashReporter, 'setUserIdentifier'>,
    private readonly mixpanel: Pick<MixpanelService, 'identifyMixpanelUser'>,
    private readonly cleverTap: Pick<CleverTapService, 'onUserLogin'>,
    private readonly appsFlyer: Pick<AppsFlyerService, 'setCustomerUserId'>,
  ) {}

  /** Runs each time the wallet has loaded; answers the wallet unchanged. */
  async applyWalletIdentity<W extends WalletIdentityOf>(wallet: W): Promise<W> {
    const id = String(wallet.id);
    await this.crashReporter.setUserIdentifier(id);
    await this.mixpanel.identifyMixpanelUser(wallet.uuid);
    await this.cleverTap.onUserLogin({ Identity: wallet.id });
    await this.appsFlyer.setCustomerUserId(id);
    return wallet;
  }
}
