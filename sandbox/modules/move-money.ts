import Decimal from 'decimal.js';
import { z } from 'zod';
import type { Context } from 'hono';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf, walletOf, type PaymentAccountWire } from './accounts';

/** What one transfer answered, kept so a repeat of its id gets the same answer. */
type TransferAnswer = { status: 200 | 400; body: unknown };

declare module '../world' {
  interface World {
    moveMoney: {
      /** User id → client transaction id → the first answer. */
      transfers: Record<string, Record<string, TransferAnswer>>;
      /** Account id → what moved into it this month. */
      loadedThisMonth: Record<string, string>;
    };
  }
}

const cardTypes = new Set(['ukheshe_card_account', 'ukheshe_virt_card', 'paymentology_phys']);

/** Fixed rand fees: cards charge to load and unload, the main account charges nothing. */
function feesOf(account: PaymentAccountWire): { load_fee: string; unload_fee: string } {
  return account.type === 'oru_account'
    ? { load_fee: '0.00', unload_fee: '0.00' }
    : { load_fee: '2.50', unload_fee: '2.00' };
}

/** The most an account may hold, and the most that may move into it in a month. */
function limitsOf(account: PaymentAccountWire): { balance: Decimal; monthly: Decimal } {
  return account.type === 'oru_account'
    ? { balance: new Decimal(50000), monthly: new Decimal(100000) }
    : { balance: new Decimal(5000), monthly: new Decimal(15000) };
}

/** The main account and active cards; blocked, archived and placeholder cards take no part. */
function movableAccounts(world: World, userId: string): PaymentAccountWire[] {
  return accountsOf(world, userId).active.filter(
    (account) =>
      account.type === 'oru_account' ||
      (cardTypes.has(account.type) &&
        account.details?.stop_status === '' &&
        account.details?.is_archive !== true),
  );
}

const entry = (account: PaymentAccountWire) => ({ pay_account: account, ...feesOf(account) });
const balanceOf = (account: PaymentAccountWire) =>
  new Decimal(String(account.details?.balance ?? '0'));
const sameAccount = (account: PaymentAccountWire, id: number, type: string) =>
  account.id === id && account.type === type;

const toListQuerySchema = z.object({
  pay_account_id: z.coerce.number().int(),
  pay_account_type: z.string().min(1),
});

const transferSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  // The salted hash: standard base64 of a SHA-256 digest and a line feed; a PIN in clear fails.
  pincode: z.string().regex(/^[A-Za-z0-9+/]{43}=\n$/),
  receiver_pay_account_id: z.number().int(),
  receiver_pay_account_type: z.string(),
  amount: z.string().regex(/^\d+(\.\d{1,2})?$/),
});

const badRequest = {
  code: 'invalid_request',
  number: '3400',
  header: 'Something went wrong',
  message: 'The request could not be read.',
};

const failures = {
  unknownAccount: {
    code: 'account_not_found',
    number: '3410',
    header: 'Account not available',
    message: 'Money cannot move between these accounts.',
  },
  insufficient: {
    code: 'insufficient_balance',
    number: '3420',
    header: 'Not enough money',
    message: 'The account does not have enough money for this amount and its fee.',
  },
  overBalance: {
    code: 'over_balance_limit',
    number: '3431',
    header: 'Over the balance limit',
    message: 'This would take the account over the most it may hold.',
  },
  overMonthly: {
    code: 'over_monthly_limit',
    number: '3432',
    header: 'Over the monthly limit',
    message: 'This would take the account over what may move into it this month.',
  },
} as const;

/**
 * The move as each account's history lists it: a debit of the sender, fee included, and a credit
 * of the receiver. Each stands under its own account, which is what a history is read by.
 */
function transferTransactions(
  sender: PaymentAccountWire,
  receiver: PaymentAccountWire,
  amount: Decimal,
  fee: Decimal,
  uid: string,
  firstId: number,
): [sent: TransactionWire, received: TransactionWire] {
  const type = sender.type === 'oru_account' ? 'transfer_to_card' : 'unload_from_card';
  const card = sender.type === 'oru_account' ? receiver : sender;
  const cardNumber = String(card.details?.card_number ?? '').slice(-4);
  const side = (
    id: number,
    account: PaymentAccountWire,
    other: PaymentAccountWire,
    supertype: 'withdraw' | 'deposit',
    title: string,
    sideFee: Decimal,
  ): TransactionWire => ({
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: uid,
    supertype,
    type,
    sender_account_id: String(sender.id),
    receiver_account_id: String(receiver.id),
    sender_amount: amount.toFixed(2),
    receiver_amount: amount.toFixed(2),
    amount: amount.toFixed(2),
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: transactionIconKey(type),
    title,
    created_at: new Date().toISOString().slice(0, 19),
    favorite_payment_title: title,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      card_number: cardNumber,
      fee: sideFee.toFixed(2),
      pay_account_id: other.id,
      pay_account_type: other.type,
      payment_system_type: String(card.details?.payment_system_type ?? 'mastercard'),
      wallet_amount: amount.toFixed(2),
    },
    status: null,
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  });
  return [
    side(firstId, sender, receiver, 'withdraw', `To ${receiver.name}`, fee),
    // The sender pays both fees, so the receiver's row carries none.
    side(firstId + 1, receiver, sender, 'deposit', `From ${sender.name}`, new Decimal(0)),
  ];
}

type TransferBody = z.infer<typeof transferSchema>;

/** Checks the move against balances and limits, then moves the money once. */
function runTransfer(world: World, userId: string, body: TransferBody): TransferAnswer {
  const accounts = movableAccounts(world, userId);
  const sender = accounts.find((a) => sameAccount(a, body.pay_account_id, body.pay_account_type));
  const receiver = accounts.find((a) =>
    sameAccount(a, body.receiver_pay_account_id, body.receiver_pay_account_type),
  );
  const refuse = (message: (typeof failures)[keyof typeof failures]): TransferAnswer => ({
    status: 400,
    body: message,
  });
  if (!sender || !receiver || sender === receiver) return refuse(failures.unknownAccount);
  const amount = new Decimal(body.amount);
  if (amount.lessThanOrEqualTo(0)) return refuse(failures.unknownAccount);
  const fee = new Decimal(feesOf(sender).unload_fee).plus(feesOf(receiver).load_fee);
  const senderBefore = balanceOf(sender);
  const receiverBefore = balanceOf(receiver);
  if (senderBefore.lessThan(amount.plus(fee))) return refuse(failures.insufficient);
  const limits = limitsOf(receiver);
  if (receiverBefore.plus(amount).greaterThan(limits.balance)) return refuse(failures.overBalance);
  const loaded = new Decimal(lookup(world.moveMoney.loadedThisMonth, String(receiver.id)) ?? '0');
  if (loaded.plus(amount).greaterThan(limits.monthly)) return refuse(failures.overMonthly);

  const senderAfter = senderBefore.minus(amount).minus(fee);
  const receiverAfter = receiverBefore.plus(amount);
  sender.details = { ...sender.details, balance: senderAfter.toFixed(2) };
  receiver.details = { ...receiver.details, balance: receiverAfter.toFixed(2) };
  world.moveMoney.loadedThisMonth[String(receiver.id)] = loaded.plus(amount).toFixed(2);
  const history = (world.transactions[userId] ??= []);
  const [transaction, received] = transferTransactions(
    sender,
    receiver,
    amount,
    fee,
    body.client_transaction_uid,
    990000 + history.length,
  );
  history.push(transaction, received);
  return {
    status: 200,
    body: {
      receiver_balance_after: receiverAfter.toFixed(2),
      receiver_balance_before: receiverBefore.toFixed(2),
      sender_balance_after: senderAfter.toFixed(2),
      sender_balance_before: senderBefore.toFixed(2),
      transaction,
      sender_wallet: walletOf(world, userId),
    },
  };
}

function send(c: Context, answer: TransferAnswer): Response {
  return answer.status === 200
    ? sendResult(c, answer.body)
    : sendRequestError(c, 400, answer.body as (typeof failures)[keyof typeof failures]);
}

/** Moving money between a user's own accounts: the two lists and the transfer. */
export const moveMoneyModule: SandboxModule = {
  name: 'move-money',
  seed: (world) => {
    world.moveMoney = { transfers: {}, loadedThisMonth: {} };
  },
  register: (app, sandbox) => {
    app.get('/wallet/get-between-account-from-list', needsSession, (c) => {
      const accounts = movableAccounts(sandbox.world, c.get('session')!.userId);
      // Money leaves only where there is another account to take it.
      return sendResult(c, { accounts: accounts.length > 1 ? accounts.map(entry) : [] });
    });

    app.get('/wallet/get-between-account-to-list', needsSession, (c) => {
      const parsed = toListQuerySchema.safeParse(c.req.query());
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const { pay_account_id: id, pay_account_type: type } = parsed.data;
      const accounts = movableAccounts(sandbox.world, c.get('session')!.userId);
      if (!accounts.some((a) => sameAccount(a, id, type))) {
        return sendRequestError(c, 400, failures.unknownAccount);
      }
      return sendResult(c, {
        accounts: accounts.filter((a) => !sameAccount(a, id, type)).map(entry),
      });
    });

    app.post('/transaction/transfer-between-account', needsSession, async (c) => {
      const parsed = transferSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const mine = (world.moveMoney.transfers[userId] ??= {});
      const uid = parsed.data.client_transaction_uid;
      const answer = lookup(mine, uid) ?? runTransfer(world, userId, parsed.data);
      mine[uid] = answer;
      return send(c, answer);
    });
  },
};
