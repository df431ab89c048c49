import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, defineProviderFamily } from '@/core/state/provider';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { paymentUids, transactionMadeAt, type PaymentUids } from '@/domain/payments/payment-uids';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  eftWithdrawPaymentKey,
  isRtcSupported,
  type EftWithdrawAmountState,
  type EftWithdrawParams,
  type EftWithdrawReceiver,
  type EftWithdrawResult,
} from '../domain/eft-withdraw';
import {
  EftWithdrawRepositoryKey,
  type EftWithdrawRepository,
} from '../data/eft-withdraw-repository';

export const eftWithdrawReceiversProvider = defineProvider(
  'eftWithdrawReceiversProvider',
  (ref) => {
    const repository = ref.resolve(EftWithdrawRepositoryKey);
    return new AsyncValueLoader<readonly EftWithdrawReceiver[]>((signal) =>
      repository.loadEftWithdrawReceivers(signal),
    );
  },
);

/** Settings, accounts and banks at once, for the recipient's bank code; any failure fails it. */
export const eftWithdrawAmountStateProvider = defineProviderFamily(
  'eftWithdrawAmountStateProvider',
  (ref, bankCode: string) => {
    const settings = ref.resolve(SettingsRepositoryKey);
    const accounts = ref.resolve(AccountsRepositoryKey);
    const repository = ref.resolve(EftWithdrawRepositoryKey);
    return new AsyncValueLoader<EftWithdrawAmountState>(async (signal) => {
      const [global, paymentAccounts, receivers] = await Promise.all([
        settings.loadGlobalSettings(),
        accounts.loadPaymentAccounts(signal),
        repository.loadEftWithdrawReceivers(signal),
      ]);
      return {
        paymentAccounts,
        withdrawSettings: global.eftWithdraw,
        isRtcSupport: isRtcSupported(receivers, bankCode),
      };
    });
  },
);

export type EftWithdrawSubmitState = AsyncValue<EftWithdrawResult | undefined>;

/**
 * One withdrawal at a time: a submit while one runs does nothing. After an answer that never
 * came, the same confirmation's repeat sends the same uid; leaving the screen cancels it.
 */
export class EftWithdrawSubmitNotifier extends Notifier<EftWithdrawSubmitState> {
  constructor(
    private readonly repository: Pick<EftWithdrawRepository, 'withdraw'>,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super(AsyncValue.data(undefined));
  }

  async submit(params: EftWithdrawParams): Promise<void> {
    if (this.disposed || this.state.kind === 'loading') return;
    this.setState(AsyncValue.loading());
    const signal = this.newCancelSignal().signal;
    const outcome = await AsyncValue.guard(() =>
      this.uids.attempt(
        eftWithdrawPaymentKey(params),
        (uid) => this.repository.withdraw(params, uid, signal),
        transactionMadeAt,
      ),
    );
    if (!this.disposed) this.setState(outcome);
  }
}

export const eftWithdrawSubmitProvider = defineProvider(
  'eftWithdrawSubmitProvider',
  (ref) => new EftWithdrawSubmitNotifier(ref.resolve(EftWithdrawRepositoryKey)),
);
