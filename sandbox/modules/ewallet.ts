import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError } from '../wire';
import type { PaymentAccountWire } from './accounts';
import {
  addToHistory,
  amountPattern,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  refuse,
  sendDebitAnswer,
  serverNow,
  type DebitAnswer,
} from './debits';

/** One cash-out voucher as the cancel and resend endpoints find it by its withdrawal id. */
export interface CashOutRecord {
  readonly amount: string;
  readonly fee: string;
  /** Digits only, as "27825550199". */
  readonly phone: string;
  readonly payAccount: { readonly id: number; readonly type: string };
  cancelled: boolean;
}

declare module '../world' {
  interface World {
    /** User id → "eft_withdrawal_id" → the voucher. */
    cashOuts: Record<string, Record<string, CashOutRecord>>;
  }
}

/** The user's vouchers by withdrawal id; the cancel and resend endpoints read and mark them. */
export function cashOutsOf(world: World, userId: string): Record<string, CashOutRecord> {
  return (world.cashOuts[userId] ??= {});
}

const withdrawSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string().min(1),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  amount: z.string().regex(amountPattern),
  // Eleven digits, "+" in front or not: the form sends what it holds.
  phone: z.string().regex(/^\+?\d{11}$/),
});

type WithdrawBody = z.infer<typeof withdrawSchema>;

const refusals = {
  belowMin: (min: string) => ({
    code: 'amount_below_min',
    number: '3441',
    header: 'Amount too small',
    message: `The smallest cash-out is R${min}.`,
  }),
  overMax: (max: string) => ({
    code: 'amount_over_max',
    number: '3442',
    header: 'Amount too large',
    message: `The largest cash-out is R${max}.`,
  }),
  notTens: {
    code: 'amount_not_multiple',
    number: '3443',
    header: 'Amount not allowed',
    message: 'Cash-outs are paid out in tens of rand.',
  },
};

function cashOutTransaction(
  id: number,
  body: WithdrawBody,
  account: PaymentAccountWire,
  fee: Decimal,
  withdrawalId: number,
): TransactionWire {
  const amount = new Decimal(body.amount);
  const phone = body.phone.replace(/\D/g, '');
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: body.client_transaction_uid,
    supertype: 'withdraw',
    type: 'withdraw_by_phone',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: amount.toFixed(2),
    receiver_amount: amount.toFixed(2),
    amount: amount.toFixed(2),
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: transactionIconKey('withdraw_by_phone'),
    title: `Cash-out to +${phone}`,
    created_at: serverNow(),
    favorite_payment_title: `Cash-out to +${phone}`,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      phone,
      fee: fee.toFixed(2),
      eft_withdrawal_id: withdrawalId,
      can_cancel: true,
      can_resend_sms: true,
      full_amount: amount.plus(fee).toFixed(2),
      refund_amount: null,
    },
    status: null,
    status_code: 'unclaimed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

function feeTransaction(id: number, source: TransactionWire, fee: Decimal): TransactionWire {
  return {
    ...source,
    id,
    transaction_uid: `trx-${id}`,
    type: 'withdraw_by_phone_fee',
    icon_image_key: transactionIconKey('withdraw_by_phone_fee'),
    title: 'Cash-out fee',
    favorite_payment_title: 'Cash-out fee',
    sender_amount: fee.toFixed(2),
    receiver_amount: fee.toFixed(2),
    amount: fee.toFixed(2),
    additional_data: null,
    status_code: 'completed',
  };
}

function nextWithdrawalId(world: World): number {
  const ids = Object.values(world.cashOuts).flatMap((mine) => Object.keys(mine).map(Number));
  return Math.max(67000, ...ids) + 1;
}

/** Checks the voucher against the world's limits and the balance, then pays it once. */
function runWithdraw(world: World, userId: string, body: WithdrawBody): DebitAnswer {
  const limits = world.settings.withdraw_by_phone;
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const amount = new Decimal(body.amount);
  if (amount.lessThan(limits.min_amount)) return refuse(refusals.belowMin(limits.min_amount));
  if (amount.greaterThan(limits.max_amount)) return refuse(refusals.overMax(limits.max_amount));
  if (!amount.mod(10).isZero()) return refuse(refusals.notTens);
  const fee = new Decimal(limits.fee);
  const moved = debit(account, amount.plus(fee));
  if (!moved) return refuse(debitRefusals.insufficient);

  const withdrawalId = nextWithdrawalId(world);
  const transaction = addToHistory(world, userId, (id) =>
    cashOutTransaction(id, body, account, fee, withdrawalId),
  );
  addToHistory(world, userId, (id) => feeTransaction(id, transaction, fee));
  cashOutsOf(world, userId)[String(withdrawalId)] = {
    amount: amount.toFixed(2),
    fee: fee.toFixed(2),
    phone: body.phone.replace(/\D/g, ''),
    payAccount: { id: account.id, type: account.type },
    cancelled: false,
  };
  return {
    status: 200,
    body: {
      sender_balance_before: moved.before.toFixed(2),
      sender_balance_after: moved.after.toFixed(2),
      transaction,
    },
  };
}

/** The seeded history's vouchers, so they can be cancelled and resent like new ones. */
function seedCashOuts(world: World): void {
  world.cashOuts = {};
  for (const [userId, history] of Object.entries(world.transactions)) {
    for (const item of history) {
      const data = item.additional_data as Record<string, unknown> | null;
      if (item.type !== 'withdraw_by_phone' || typeof data?.eft_withdrawal_id !== 'number')
        continue;
      const payAccount = item.pay_account_data as { id: number; type: string };
      cashOutsOf(world, userId)[String(data.eft_withdrawal_id)] = {
        amount: String(item.amount),
        fee: String(data.fee ?? '0.00'),
        phone: String(data.phone ?? ''),
        payAccount: { id: payAccount.id, type: payAccount.type },
        cancelled: data.refund_amount !== null && data.refund_amount !== undefined,
      };
    }
  }
}

/** Cash-out to a phone: the voucher's payment. */
export const ewalletModule: SandboxModule = {
  name: 'ewallet',
  seed: seedCashOuts,
  register: (app, sandbox) => {
    app.post('/transaction/withdraw-by-phone', needsSession, async (c) => {
      const parsed = withdrawSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const answer = oncePerUid(world, userId, parsed.data.client_transaction_uid, () =>
        runWithdraw(world, userId, parsed.data),
      );
      return sendDebitAnswer(c, answer);
    });
  },
};
