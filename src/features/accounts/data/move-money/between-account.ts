import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { dataValue } from '@/ui/forms/value-equality';

/** An account money may move from or to, with its two fixed fees in rand. */
export interface BetweenPaymentAccount {
  readonly payAccount: PaymentAccount;
  /** Charged when money moves into this account. */
  readonly loadFee: Decimal;
  /** Charged when money moves out of this account. */
  readonly unloadFee: Decimal;
}

export interface BetweenAccountResponse {
  readonly receiverBalanceAfter: Decimal;
  readonly receiverBalanceBefore: Decimal;
  readonly senderBalanceAfter: Decimal;
  readonly senderBalanceBefore: Decimal;
  readonly transaction: Transaction;
}

/** What a finished move gives the screen: the transaction and the sender's balances. */
export interface MoveMoneyResult {
  readonly transaction: Transaction;
  readonly balanceAfter: Decimal;
  readonly balanceBefore: Decimal;
}

export function moveMoneyResultOf(response: BetweenAccountResponse): MoveMoneyResult {
  return dataValue<MoveMoneyResult>(
    'MoveMoneyResult',
    ['transaction', 'balanceAfter', 'balanceBefore'],
    {
      transaction: response.transaction,
      balanceAfter: response.senderBalanceAfter,
      balanceBefore: response.senderBalanceBefore,
    },
  );
}

/** The transfer as the user confirmed it; one `clientTransactionUid` per confirmation. */
export interface BetweenAccountTransfer {
  readonly sender: PaymentAccount;
  readonly receiver: PaymentAccount;
  readonly amount: Decimal;
  /** The salted PIN hash from the PIN screen, sent as "pincode". */
  readonly pinHash: string;
  readonly clientTransactionUid: string;
}
