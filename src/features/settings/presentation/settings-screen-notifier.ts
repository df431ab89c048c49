import { Subject, type Observable } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  ArchivedAccountsRepositoryKey,
  type ArchivedAccountsRepository,
} from '@/domain/accounts/archived-accounts-repository';
import {
  walletVerificationStatusProvider,
  type WalletVerificationStatusNotifier,
} from '@/money/wallet-verification-status/wallet-verification-status-notifier';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { type ProfileRepository } from '@/services/profile/profile-repository';

export interface SettingsScreenState {
  readonly isShowArchivedAccounts: boolean;
}

/**
 * The settings screen's refresh: the archived accounts and the profile together, then the
 * verification status and the referral statistics load again. It starts once when the screen
 * first watches it.
 */
export class SettingsScreenNotifier extends Notifier<SettingsScreenState> {
  private readonly refreshedSubject = new Subject<void>();

  constructor(
    private readonly profiles: Pick<ProfileRepository, 'loadUserProfile'>,
    private readonly accounts: Pick<
      ArchivedAccountsRepository,
      'archivedAccountsStream' | 'getArchivedAccounts'
    >,
    private readonly verificationStatus: Pick<WalletVerificationStatusNotifier, 'reload'>,
  ) {
    super(
      { isShowArchivedAccounts: false },
      (a, b) => a.isShowArchivedAccounts === b.isShowArchivedAccounts,
    );
    this.keep(
      accounts.archivedAccountsStream.subscribe((list) =>
        this.setState({ isShowArchivedAccounts: list.length > 0 }),
      ),
    );
    void this.refresh();
  }

  /** After each `refreshSettings`: the rows with data of their own load it again. */
  get refreshed$(): Observable<void> {
    return this.refreshedSubject.asObservable();
  }

  async refresh(): Promise<void> {
    await Promise.all([this.accounts.getArchivedAccounts(), this.profiles.loadUserProfile()]);
  }

  /** Starts the loads and does not wait for them. */
  refreshSettings(): void {
    void this.refresh().then(() => {
      if (this.disposed) return;
      this.verificationStatus.reload();
      this.refreshedSubject.next();
    });
  }

  override dispose(): void {
    this.refreshedSubject.complete();
    super.dispose();
  }
}

export const settingsScreenProvider = defineProvider(
  'settingsScreenProvider',
  (ref) =>
    new SettingsScreenNotifier(
      ref.resolve(ProfileRepositoryKey),
      ref.resolve(ArchivedAccountsRepositoryKey),
      ref.watch(walletVerificationStatusProvider),
    ),
);
