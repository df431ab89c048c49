import type Decimal from 'decimal.js';
import { paymentAccountTypeToJson } from '@/domain/accounts/payment-account-type';
import {
  isOruAccountType,
  paymentAccountRawBalance,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { creditRecord } from '@/domain/credit/credit-records';
import { textFormOf } from '@/ui/forms/value-equality';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import {
  MicrolendingRepositoryKey,
  type MicrolendingService,
} from '../../../data/microlending-repository-key';
import { payLoanSettlementParams } from '../../../data/microlending-repository';
import type { PaymentOption } from '../../../domain/microloan';
import type { PaymentOptionsScreenArgs } from '../../microloan-screen-args';

export interface PaymentOptionsScreenState {
  /** The server's options in its order, then the top-up. */
  readonly availableOptions: readonly PaymentOption[];
  readonly amount: Decimal;
  /** What the payment names as "calculation_id". */
  readonly calculationId: number;
  /** The main account's balance as sent, below zero included; none without a main account. */
  readonly oruAccountBalance: Decimal | undefined;
  readonly oruAccountId: number | undefined;
  readonly oruAccountRawType: string | undefined;
  readonly suggestedTopupAmount: Decimal | undefined;
}

export const PaymentOptionsScreenState = creditRecord<PaymentOptionsScreenState>(
  'PaymentOptionsScreenState',
  {
    availableOptions: true,
    amount: true,
    calculationId: true,
    oruAccountBalance: true,
    oruAccountId: true,
    oruAccountRawType: true,
    suggestedTopupAmount: true,
  },
);

type OptionsRepository = Pick<
  MicrolendingService,
  'loadSettlementPaymentOptions' | 'loadRepaymentOptions'
>;

/** The options of a settlement or a repayment, with the main account that could pay them. */
export async function loadPaymentOptionsState(
  args: PaymentOptionsScreenArgs,
  repository: OptionsRepository,
  loadPaymentAccounts: (signal: AbortSignal) => Promise<readonly PaymentAccount[]>,
  signal: AbortSignal,
): Promise<PaymentOptionsScreenState> {
  const accounts = loadPaymentAccounts(signal);
  // Rejects with the options when they fail first; never left unhandled.
  accounts.catch(() => undefined);
  const payment =
    args.kind === 'settlement'
      ? {
          amount: args.amount,
          calculationId: args.settlementId,
          availableOptions: await repository.loadSettlementPaymentOptions(
            args.settlementId,
            signal,
          ),
          suggestedTopupAmount: undefined,
        }
      : await repository.loadRepaymentOptions(args.paymentKind, args.loanId, signal);
  const main = (await accounts).find(isOruAccountType);
  return PaymentOptionsScreenState({
    availableOptions: [...payment.availableOptions, { kind: 'topUp' }],
    amount: payment.amount,
    calculationId: payment.calculationId,
    oruAccountBalance: main && paymentAccountRawBalance(main),
    oruAccountId: main?.id,
    oruAccountRawType: main && paymentAccountTypeToJson(main.type),
    suggestedTopupAmount: payment.suggestedTopupAmount,
  });
}

/** Short of funds without a known balance, or with less than the amount; equal is enough. */
export function isShortOfFunds(state: PaymentOptionsScreenState): boolean {
  return state.oruAccountBalance === undefined || state.oruAccountBalance.lessThan(state.amount);
}

export const paymentOptionsProvider = defineProviderFamily(
  'paymentOptionsProvider',
  (ref, args: PaymentOptionsScreenArgs) => {
    const repository = ref.resolve(MicrolendingRepositoryKey);
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new AsyncValueLoader<PaymentOptionsScreenState>((signal) =>
      loadPaymentOptionsState(args, repository, (s) => accounts.loadPaymentAccounts(s), signal),
    );
  },
  // Equal arguments print alike (decimals by their value), so they share one holder.
  { keyOf: textFormOf },
);

/** None before the first payment, then loading, then paid or the error. */
export type OruAccountPaymentState = AsyncValue<void> | undefined;

/** Pays one calculation from the main account; a second call while one runs sends nothing. */
export class OruAccountPaymentNotifier extends Notifier<OruAccountPaymentState> {
  constructor(
    private readonly repository: Pick<MicrolendingService, 'payLoanSettlement'>,
    private readonly calculationId: number,
    /** Balances again after every attempt: even a lost answer may have been debited. */
    private readonly refreshAccounts: () => void = () => {},
  ) {
    super(undefined);
  }

  get isPaying(): boolean {
    return this.state?.kind === 'loading';
  }

  async pay(pinHash: string): Promise<void> {
    if (this.isPaying || this.disposed) return;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(async () => {
      await this.repository.payLoanSettlement(
        payLoanSettlementParams({
          pinHash,
          calculationId: this.calculationId,
          type: 'oruAccount',
        }),
      );
    });
    if (this.disposed) return;
    this.refreshAccounts();
    this.setState(outcome);
  }
}

export const oruAccountPaymentProvider = defineProviderFamily(
  'oruAccountPaymentProvider',
  (ref, calculationId: number) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new OruAccountPaymentNotifier(
      ref.resolve(MicrolendingRepositoryKey),
      calculationId,
      () => accounts.refreshMainAccountBlock().catch(() => undefined),
    );
  },
);
