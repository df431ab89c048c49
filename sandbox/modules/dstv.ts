import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendRequestError, sendResult } from '../wire';
import type { PaymentAccountWire } from './accounts';
import {
  addToHistory,
  amountPattern,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  purchaseTransaction,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from './debits';

type DstvAccountWire = {
  amount?: string;
  due_date: string;
  error_code: string;
  error_message: string;
  maximum_amount: string;
  minimum_amount: string;
  outstanding_amount: string;
  payment_status: string;
  subscriber_name: string;
};

const subscriber = (fields: Partial<DstvAccountWire> & { subscriber_name: string }) => ({
  due_date: '2027-01-07',
  error_code: '',
  error_message: '',
  maximum_amount: '5000.00',
  minimum_amount: '10.00',
  outstanding_amount: '0.00',
  payment_status: 'open',
  ...fields,
});

/**
 * The subscription accounts the lookup finds, by number. 7012345678 is the one of the demo
 * history; 7033333333 owes nothing and carries no amount; 7055555555 answers a minimum the app
 * cannot read.
 */
export const dstvAccounts: Readonly<Record<string, DstvAccountWire>> = {
  '7012345678': subscriber({
    subscriber_name: 'T NKOSI',
    amount: '519.00',
    outstanding_amount: '519.00',
  }),
  '7022222222': subscriber({
    subscriber_name: 'L MAHLANGU',
    amount: '899.00',
    due_date: '2027-01-15',
    outstanding_amount: '1798.00',
    payment_status: 'overdue',
    minimum_amount: '100.00',
    maximum_amount: '10000.00',
  }),
  '7033333333': subscriber({ subscriber_name: 'S MOKOENA', due_date: '2027-02-01' }),
  '7055555555': subscriber({ subscriber_name: 'K NAIDOO', amount: '', minimum_amount: '' }),
};

const notFound: DstvAccountWire = {
  amount: '',
  due_date: '',
  error_code: 'account_not_found',
  error_message: 'The smartcard or account number was not found.',
  maximum_amount: '0',
  minimum_amount: '0',
  outstanding_amount: '',
  payment_status: '',
  subscriber_name: '',
};

const accountInfoSchema = z.strictObject({ account_number: z.string().regex(/^\d{6,20}$/) });

const purchaseSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  account_number: z.string().regex(/^\d{6,20}$/),
  amount: z.string().regex(amountPattern),
});

type PurchaseBody = z.infer<typeof purchaseSchema>;

const unknownDstvAccount = {
  code: 'dstv_account_not_found',
  number: '3610',
  header: 'DStv account not found',
  message: 'Check the smartcard or account number and try again.',
};

function dstvTransaction(
  account: PaymentAccountWire,
  body: PurchaseBody,
  info: DstvAccountWire,
  id: number,
): TransactionWire {
  return purchaseTransaction({
    id,
    clientTransactionUid: body.client_transaction_uid,
    account,
    type: 'dstv',
    amount: body.amount,
    title: `DStv ${info.subscriber_name}`,
    favoriteTitle: 'DStv',
    additionalData: {
      account_number: body.account_number,
      due_date: info.due_date,
      outstanding_amount: info.outstanding_amount,
      subscriber_name: info.subscriber_name,
    },
  });
}

/** The DStv account lookup and the payment of a subscription. */
export const dstvModule: SandboxModule = {
  name: 'dstv',
  register: (app, sandbox) => {
    app.post('/dstv/account-info', needsSession, async (c) => {
      const parsed = accountInfoSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      return sendResult(c, lookup(dstvAccounts, parsed.data.account_number) ?? notFound);
    });

    app.post('/dstv/purchase', needsSession, async (c) => {
      const parsed = purchaseSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const body = parsed.data;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, (): DebitAnswer => {
        const info = lookup(dstvAccounts, body.account_number);
        if (!info) return refuse(unknownDstvAccount);
        const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
        if (!account) return refuse(debitRefusals.unknownAccount);
        const amount = new Decimal(body.amount);
        if (amount.lessThan(1)) return refuse(debitRefusals.badRequest);
        const moved = debit(account, amount);
        if (!moved) return refuse(debitRefusals.insufficient);
        const transaction = addToHistory(world, userId, (id) =>
          dstvTransaction(account, body, info, id),
        );
        return {
          status: 200,
          body: {
            error_code: '',
            error_message: '',
            sender_balance_after: moved.after.toFixed(2),
            sender_balance_before: moved.before.toFixed(2),
            transaction,
          },
        };
      });
      return sendDebitAnswer(c, answer);
    });
  },
};
