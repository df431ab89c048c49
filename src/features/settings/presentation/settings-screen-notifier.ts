import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, type StateHolder } from '@/core/state/provider';
import {
  WalletRepositoryKey,
  type VerificationStatus,
  type WalletRepository,
} from '@/features/accounts';
import {
  ProfileRepositoryKey,
  type ProfileRepository,
} from '@/services/profile/profile-repository';

/** The current wallet's verification status; a failed reload keeps the last one. */
export class WalletVerificationStatusNotifier extends Notifier<AsyncValue<VerificationStatus>> {
  constructor(private readonly wallets: Pick<WalletRepository, 'currentWallet$' | 'loadWallet'>) {
    super(AsyncValue.loading());
    this.keep(
      wallets.currentWallet$.subscribe((wallet) =>
        this.setState(AsyncValue.data(wallet.verificationStatus)),
      ),
    );
  }

  reload(): void {
    this.wallets.loadWallet().catch((error: unknown) => logError('', error));
  }
}

export const walletVerificationStatusProvider = defineProvider(
  'walletVerificationStatusProvider',
  (ref) => new WalletVerificationStatusNotifier(ref.resolve(WalletRepositoryKey)),
);

/**
 * The settings screen's refresh: the profile, then the verification status loads again. It
 * starts once when the screen first watches it.
 */
export class SettingsScreenNotifier implements StateHolder {
  private disposed = false;

  constructor(
    private readonly profiles: Pick<ProfileRepository, 'loadUserProfile'>,
    private readonly verificationStatus: Pick<WalletVerificationStatusNotifier, 'reload'>,
  ) {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    await this.profiles.loadUserProfile();
  }

  /** Starts the loads and does not wait for them. */
  refreshSettings(): void {
    void this.refresh().then(() => {
      if (!this.disposed) this.verificationStatus.reload();
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const settingsScreenProvider = defineProvider(
  'settingsScreenProvider',
  (ref) =>
    new SettingsScreenNotifier(
      ref.resolve(ProfileRepositoryKey),
      ref.watch(walletVerificationStatusProvider),
    ),
);
