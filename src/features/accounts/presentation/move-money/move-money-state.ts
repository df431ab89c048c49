import Decimal from 'decimal.js';
import type { AsyncValue } from '@/core/state/async-value';
import {
  paymentAccountRawBalance,
  sameAccount,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import type { BetweenPaymentAccount, MoveMoneyResult } from '../../data/move-money/between-account';

export interface MoveMoneyAccountItem {
  readonly account: BetweenPaymentAccount | undefined;
  /** The list this account is chosen from has at least two entries. */
  readonly canChange: boolean;
}

export interface MoveMoneyAccountsState {
  readonly senderAccount: MoveMoneyAccountItem;
  readonly receiverAccount: MoveMoneyAccountItem;
  readonly senderAccounts: readonly BetweenPaymentAccount[];
  /** The receivers offered for the current sender. */
  readonly receiverAccounts: readonly BetweenPaymentAccount[];
}

export interface MoveMoneyScreenState {
  readonly paymentAccounts: MoveMoneyAccountsState;
  readonly changeSenderRequest: AsyncValue<readonly BetweenPaymentAccount[]> | undefined;
  readonly transferResponse: AsyncValue<MoveMoneyResult> | undefined;
}

/** Everything the screen shows: the loaded lists and picks, the amount and the limit notice. */
export interface MoveMoneyState {
  readonly screen: AsyncValue<MoveMoneyScreenState>;
  readonly amount: Decimal | undefined;
  readonly limitsExceeded: boolean;
}

export function accountItem(
  account: BetweenPaymentAccount | undefined,
  list: readonly BetweenPaymentAccount[],
): MoveMoneyAccountItem {
  return { account, canChange: list.length > 1 };
}

export function entryOf(
  list: readonly BetweenPaymentAccount[],
  account: PaymentAccount,
): BetweenPaymentAccount | undefined {
  return list.find((entry) => sameAccount(entry.payAccount, account));
}

const zero = new Decimal(0);

function accountsOf(state: MoveMoneyState): MoveMoneyAccountsState | undefined {
  return state.screen.kind === 'data' ? state.screen.value.paymentAccounts : undefined;
}

/** The sender's unload fee plus the receiver's load fee; it does not depend on the amount. */
export function moveMoneyFee(state: MoveMoneyState): Decimal {
  const accounts = accountsOf(state);
  const unload = accounts?.senderAccount.account?.unloadFee ?? zero;
  const load = accounts?.receiverAccount.account?.loadFee ?? zero;
  return unload.plus(load);
}

/** Zero until an amount is entered, then amount plus fee. */
export function moveMoneyTotal(state: MoveMoneyState): Decimal {
  return state.amount === undefined ? zero : state.amount.plus(moveMoneyFee(state));
}

function senderRawBalance(state: MoveMoneyState): Decimal {
  const sender = accountsOf(state)?.senderAccount.account;
  return sender ? paymentAccountRawBalance(sender.payAccount) : zero;
}

/** The sender's raw balance (a negative one stays negative) is below the total. */
export function moveMoneyInsufficientFunds(state: MoveMoneyState): boolean {
  return senderRawBalance(state).lessThan(moveMoneyTotal(state));
}

/** An amount above zero, a sender and a receiver, and the sender's balance covers the total. */
export function moveMoneyConfirmEnabled(state: MoveMoneyState): boolean {
  const accounts = accountsOf(state);
  if (!accounts?.senderAccount.account || !accounts.receiverAccount.account) return false;
  if (state.amount === undefined || state.amount.lessThanOrEqualTo(0)) return false;
  return senderRawBalance(state).greaterThanOrEqualTo(moveMoneyTotal(state));
}

/** Digits and points of the field's text as an amount; nothing for an empty or unreadable rest. */
export function amountFromText(text: string): Decimal | undefined {
  const rest = text.replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(rest)) return undefined;
  return new Decimal(rest);
}
