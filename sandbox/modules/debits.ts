import Decimal from 'decimal.js';
import type { Context } from 'hono';
import type { SandboxModule } from '../context';
import { transactionIconKey, type IconedTransactionType } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf, type PaymentAccountWire } from './accounts';

/** What one money request answered, kept so that a repeat of its uid gets the same answer. */
export type DebitAnswer = { status: 200; body: unknown } | { status: 400; body: RequestError };

type RequestError = { code: string; number: string; header: string; message: string };

declare module '../world' {
  interface World {
    /** User id → client transaction uid → the first answer, across every kind of payment. */
    debits: Record<string, Record<string, DebitAnswer>>;
  }
}

// The salted hash: standard base64 of a SHA-256 digest and a line feed; a PIN in clear fails.
export const pincodeHashPattern = /^[A-Za-z0-9+/]{43}=\n$/;
export const amountPattern = /^\d+(\.\d{1,2})?$/;

export const debitRefusals = {
  badRequest: {
    code: 'invalid_request',
    number: '3400',
    header: 'Something went wrong',
    message: 'The request could not be read.',
  },
  unknownAccount: {
    code: 'account_not_found',
    number: '3410',
    header: 'Account not available',
    message: 'This account cannot pay.',
  },
  insufficient: {
    code: 'insufficient_balance',
    number: '3420',
    header: 'Not enough money',
    message: 'The account does not have enough money for this amount and its fee.',
  },
} satisfies Record<string, RequestError>;

export const refuse = (body: RequestError): DebitAnswer => ({ status: 400, body });

/**
 * Runs a money request once per client transaction uid: a repeat (a retry, or a second
 * confirmation after a lost answer) gets the first answer and moves nothing again.
 */
export function oncePerUid(
  world: World,
  userId: string,
  uid: string,
  run: () => DebitAnswer,
): DebitAnswer {
  const mine = (world.debits[userId] ??= {});
  const answer = lookup(mine, uid) ?? run();
  mine[uid] = answer;
  return answer;
}

/** The user's account that may pay: the main account, or an issued card that is not blocked. */
export function payingAccount(
  world: World,
  userId: string,
  id: number,
  type: string,
): PaymentAccountWire | undefined {
  return accountsOf(world, userId).active.find(
    (account) =>
      account.id === id &&
      account.type === type &&
      (account.type === 'oru_account' || account.details?.stop_status === ''),
  );
}

export const balanceOf = (account: PaymentAccountWire) =>
  new Decimal(String(account.details?.balance ?? '0'));

/** Takes `total` off the account; undefined when it has too little. */
export function debit(
  account: PaymentAccountWire,
  total: Decimal,
): { before: Decimal; after: Decimal } | undefined {
  const before = balanceOf(account);
  if (before.lessThan(total)) return undefined;
  const after = before.minus(total);
  account.details = { ...account.details, balance: after.toFixed(2) };
  return { before, after };
}

/** Puts money back (a refund). */
export function credit(account: PaymentAccountWire, amount: Decimal): void {
  account.details = { ...account.details, balance: balanceOf(account).plus(amount).toFixed(2) };
}

/** Adds a transaction of the user's history under the next free id and gives it back. */
export function addToHistory(
  world: World,
  userId: string,
  make: (id: number) => TransactionWire,
): TransactionWire {
  const history = (world.transactions[userId] ??= []);
  const transaction = make(970000 + history.length);
  history.push(transaction);
  return transaction;
}

/** Server times carry no zone: UTC without the trailing "Z". */
export const serverNow = () => new Date().toISOString().slice(0, 19);

/** What one purchase's transaction says beyond the wire every purchase shares. */
export interface PurchaseTransaction {
  readonly id: number;
  readonly clientTransactionUid: string;
  readonly account: PaymentAccountWire;
  /** The transaction type; it names the icon too. */
  readonly type: IconedTransactionType;
  readonly amount: Decimal.Value;
  readonly description?: string;
  readonly title: string;
  /** The title a favourite made of it gets; the transaction's title when not given. */
  readonly favoriteTitle?: string;
  readonly additionalData: Record<string, unknown>;
}

/** The approved withdrawal a purchase adds to the payer's history. */
export function purchaseTransaction(purchase: PurchaseTransaction): TransactionWire {
  const { id, account } = purchase;
  const amount = new Decimal(purchase.amount).toFixed(2);
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: purchase.clientTransactionUid,
    supertype: 'withdraw',
    type: purchase.type,
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: amount,
    receiver_amount: amount,
    amount,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: purchase.description ?? '',
    icon_image_key: transactionIconKey(purchase.type),
    title: purchase.title,
    created_at: serverNow(),
    favorite_payment_title: purchase.favoriteTitle ?? purchase.title,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: purchase.additionalData,
    status: 'approved',
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

/** What money coming into an account (a refund, a top-up) adds to its history. */
export interface DepositTransaction {
  readonly id: number;
  readonly account: Pick<PaymentAccountWire, 'id' | 'name' | 'type'>;
  readonly type: IconedTransactionType;
  readonly amount: Decimal.Value;
  readonly title: string;
  readonly description?: string;
}

/** The completed deposit of the account's history. */
export function depositTransaction(deposit: DepositTransaction): TransactionWire {
  const { id, account } = deposit;
  const amount = new Decimal(deposit.amount).toFixed(2);
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: '',
    supertype: 'deposit',
    type: deposit.type,
    sender_account_id: '',
    receiver_account_id: String(account.id),
    sender_amount: amount,
    receiver_amount: amount,
    amount,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: deposit.description ?? '',
    icon_image_key: transactionIconKey(deposit.type),
    title: deposit.title,
    created_at: serverNow(),
    favorite_payment_title: deposit.title,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: null,
    status: null,
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

export function sendDebitAnswer(c: Context, answer: DebitAnswer): Response {
  return answer.status === 200 ? sendResult(c, answer.body) : sendRequestError(c, 400, answer.body);
}

/** The world's part that every money request shares; each payment module adds its routes. */
export const debitsModule: SandboxModule = {
  name: 'debits',
  seed: (world) => {
    world.debits = {};
  },
  register: () => undefined,
};
