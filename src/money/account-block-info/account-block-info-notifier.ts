import { combineLatest } from 'rxjs';
import {
  FeatureToggleInteractorKey,
  featureToggleValue$,
  type FeatureToggleInteractor,
} from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { MainAccountBlockInfoResult } from '@/domain/accounts/main-account-block-info';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';

/** What the first tab's account block shows. */
export interface AccountBlockInfoState extends Omit<MainAccountBlockInfoResult, 'accountList'> {
  readonly accountList: readonly PaymentAccount[];
  readonly showTotalBalance: boolean;
}

export const initialAccountBlockInfoState: AccountBlockInfoState = {
  accountList: [],
  infoList: [],
  mainCashbackData: undefined,
  showTotalBalance: true,
  deliveryInfo: undefined,
  microloanInfo: undefined,
  airtimeAdvanceInfo: undefined,
  promoBanner: undefined,
  showEwalletPromoSheet: false,
  kycMainPageNavigationInfo: undefined,
  kycHubInfo: undefined,
  kycHubCardInfo: undefined,
};

/**
 * Follows what the accounts repository publishes; it never requests the block itself except
 * through `reloadMainAccountBlock`. The card-service toggle is read once per holder.
 */
export class AccountBlockInfoNotifier extends Notifier<AccountBlockInfoState> {
  private latestLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly accounts: Pick<
      AccountsRepository,
      'block$' | 'blockAccounts$' | 'loadMainAccountBlockInfo' | 'loadMainAccountBlockInfoOnOpen'
    >,
    toggles: Pick<FeatureToggleInteractor, 'isFeatureToggleOn' | 'loadedToggle'>,
  ) {
    super(initialAccountBlockInfoState);
    this.keep(
      combineLatest([
        accounts.block$,
        accounts.blockAccounts$,
        // At once when the toggles are loaded: a holder built over a loaded block has its state
        // before the first frame.
        featureToggleValue$(toggles, FeatureToggleKeys.cardService),
      ]).subscribe(([result, accountList, showTotalBalance]) =>
        this.applyMainBlockSources(result, accountList, showTotalBalance),
      ),
    );
  }

  /** Starts a block load and does not wait: its answer arrives through the repository. */
  reloadMainAccountBlock(): void {
    this.track((signal) => this.accounts.loadMainAccountBlockInfo(signal));
  }

  /** The first tab's load as it opens: the one the unlock started when it is recent. */
  loadMainAccountBlockOnOpen(): void {
    this.track((signal) => this.accounts.loadMainAccountBlockInfoOnOpen(signal));
  }

  /** Settles when the latest block load has ended, well or not; at once when none runs. */
  whenBlockLoaded(): Promise<void> {
    return this.latestLoad;
  }

  private track(load: (signal: AbortSignal) => Promise<unknown>): void {
    const cancel = this.newCancelSignal();
    this.latestLoad = load(cancel.signal).then(
      () => cancel.abort(),
      () => cancel.abort(),
    );
  }

  // Every record is a new state, so watchers hear each one.
  private applyMainBlockSources(
    result: MainAccountBlockInfoResult,
    accountList: readonly PaymentAccount[],
    showTotalBalance: boolean,
  ): void {
    this.setState({ ...result, accountList, showTotalBalance });
  }
}

export const accountBlockInfoProvider = defineProvider(
  'accountBlockInfoProvider',
  (ref) =>
    new AccountBlockInfoNotifier(
      ref.resolve(AccountsRepositoryKey),
      ref.resolve(FeatureToggleInteractorKey),
    ),
);
