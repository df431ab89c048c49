import type Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  paymentAccountRawBalance,
  paymentAccountTypeToJson,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { paymentOutcomeUnknown } from '@/domain/payments/payment-uids';
import {
  isAirtimeAdvanceException,
  type AirtimeAdvanceOpen,
  type AirtimeAdvanceRepayOutcome,
  type AirtimeAdvanceRepayScreenArgs,
} from '@/domain/credit/airtime-advance';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';
import {
  openAdvanceAfterLostAnswer,
  openAdvanceAfterRepayment,
  openAdvanceAfterRepaymentInProgress,
  repaymentOutcome,
} from '../../../domain/advance/airtime-advance-repayment';

export interface AirtimeAdvanceRepayScreenState {
  readonly advance: AirtimeAdvanceOpen;
  readonly oruAccountBalance: Decimal;
  readonly oruAccountId: number;
  readonly oruAccountRawType: string;
  /** Absent until the first repayment. */
  readonly repayRequest: AsyncValue<AirtimeAdvanceRepayOutcome> | undefined;
}

export interface AirtimeAdvanceRepaySources {
  readonly advances: Pick<AirtimeAdvanceService, 'repayAirtimeAdvance' | 'loadAirtimeAdvanceState'>;
  readonly accounts: Pick<AccountsRepository, 'refreshMainAccountBlock'>;
}

export const noWalletAccount = 'Tillbird account is not available';

const walletOf = (accounts: readonly PaymentAccount[]) =>
  accounts.find((account) => account.type === 'oruAccount');

/**
 * The open advance, the wallet it is repaid from, and one repayment at a time. A repayment
 * already running on the server, or one whose answer never came, is no error by itself: the
 * state is read again to see what it did.
 */
export class AirtimeAdvanceRepayNotifier extends Notifier<
  AsyncValue<AirtimeAdvanceRepayScreenState>
> {
  constructor(
    private readonly args: AirtimeAdvanceRepayScreenArgs,
    private readonly sources: AirtimeAdvanceRepaySources,
  ) {
    super(AsyncValue.loading());
    void this.load();
  }

  /** Builds the state again, as after a failed first load. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    this.setState(AsyncValue.loading());
    await this.load();
  }

  private async load(): Promise<void> {
    const loaded = await AsyncValue.guard(async () => {
      const wallet = walletOf(await this.sources.accounts.refreshMainAccountBlock());
      if (wallet === undefined) throw new Error(noWalletAccount);
      return {
        advance: this.args.advance,
        oruAccountBalance: paymentAccountRawBalance(wallet),
        oruAccountId: wallet.id,
        oruAccountRawType: paymentAccountTypeToJson(wallet.type),
        repayRequest: undefined,
      };
    });
    this.setState(loaded);
  }

  get isPaying(): boolean {
    return this.state.kind === 'data' && this.state.value.repayRequest?.kind === 'loading';
  }

  /** Repays the open advance; `pinHash` is the salted hash the PIN screen gave. */
  async pay(pinHash: string): Promise<void> {
    const current = this.state;
    if (this.disposed || current.kind !== 'data') return;
    if (current.value.repayRequest?.kind === 'loading') return;
    const before = current.value;
    this.setState(AsyncValue.data({ ...before, repayRequest: AsyncValue.loading() }));
    let advance: AirtimeAdvanceOpen;
    try {
      const answer = await this.sources.advances.repayAirtimeAdvance(before.advance.id, pinHash);
      if (this.disposed) return;
      advance = openAdvanceAfterRepayment(before.advance, answer);
    } catch (error) {
      if (this.disposed) return;
      const inProgress = isAirtimeAdvanceException(error) && error.code === 'repaymentInProgress';
      const lost = !isAirtimeAdvanceException(error) && paymentOutcomeUnknown(error);
      if (!inProgress && !lost) {
        this.setState(AsyncValue.data({ ...before, repayRequest: AsyncValue.error(error) }));
        return;
      }
      const reloaded = await this.sources.advances.loadAirtimeAdvanceState().catch(() => undefined);
      if (this.disposed) return;
      const after = inProgress
        ? openAdvanceAfterRepaymentInProgress(before.advance, reloaded)
        : openAdvanceAfterLostAnswer(before.advance, reloaded);
      if (after === undefined) {
        // Nothing to show it went through: the error, and balances read again in case it did.
        void this.sources.accounts.refreshMainAccountBlock().catch(() => {});
        this.setState(AsyncValue.data({ ...before, repayRequest: AsyncValue.error(error) }));
        return;
      }
      advance = after;
    }
    const outcome = repaymentOutcome(before.advance.outstanding, advance.outstanding);
    let balance = before.oruAccountBalance;
    if (outcome.kind === 'repaid') {
      void this.sources.accounts.refreshMainAccountBlock().catch(() => {});
    } else {
      const accounts = await this.sources.accounts.refreshMainAccountBlock().catch(() => []);
      if (this.disposed) return;
      const wallet = walletOf(accounts);
      if (wallet !== undefined) balance = paymentAccountRawBalance(wallet);
    }
    this.setState(
      AsyncValue.data({
        ...before,
        advance,
        oruAccountBalance: balance,
        repayRequest: AsyncValue.data(outcome),
      }),
    );
  }
}

/** One holder per repay screen, gone with it. */
export const airtimeAdvanceRepayProvider = defineProviderFamily(
  'airtimeAdvanceRepayProvider',
  (ref, args: AirtimeAdvanceRepayScreenArgs) =>
    new AirtimeAdvanceRepayNotifier(args, {
      advances: ref.resolve(AirtimeAdvanceRepositoryKey),
      accounts: ref.resolve(AccountsRepositoryKey),
    }),
  { keyOf: (args) => args },
);
