import type Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  paymentAccountRawBalance,
  paymentAccountTypeToJson,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import {
  isAirtimeAdvanceException,
  type AirtimeAdvanceOpen,
  type AirtimeAdvanceRepayOutcome,
  type AirtimeAdvanceRepayScreenArgs,
} from '@/domain/credit/airtime-advance';
import { AccountsRepositoryKey, type AccountsRepository } from '@/features/accounts';
import {
  AirtimeAdvanceRepositoryKey,
  type AirtimeAdvanceService,
} from '../../../data/advance/airtime-advance-keys';
import {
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
 * already running on the server is no error: the state is read again to see what it did.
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

  /** Repays the open advance; `pinHash` is the salted hash the PIN screen gave. */
  async repay(pinHash: string): Promise<void> {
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
      if (!isAirtimeAdvanceException(error) || error.code !== 'repaymentInProgress') {
        this.setState(AsyncValue.data({ ...before, repayRequest: AsyncValue.error(error) }));
        return;
      }
      const reloaded = await this.sources.advances.loadAirtimeAdvanceState().catch(() => undefined);
      if (this.disposed) return;
      advance = openAdvanceAfterRepaymentInProgress(before.advance, reloaded);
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
