import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';
import { accountsOf } from './accounts';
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

export type RevaziQrCodeWire = {
  amount: string;
  code: number | null;
  expired: string | null;
  fee: string;
  receive_amount: string;
  type: 'deposit' | 'withdrawal' | 'unknown';
};

/** How "/qr/create" answers from now on. */
export type RevaziCreateSetName = 'normal' | 'paramsError' | 'insufficientBalance';
/** The live code the next check finds: none, or one of either kind issued earlier. */
export type RevaziLiveCodeSetName = 'none' | 'deposit' | 'withdrawal';

declare module '../world' {
  interface World {
    revazi: {
      createSet: RevaziCreateSetName;
      /** User id → the code the user holds now. */
      live: Record<string, RevaziQrCodeWire>;
    };
  }
}

export const revaziStores = {
  topup: 'Shoprite, Checkers, Usave: any till in store',
  withdrawal: 'Shoprite, Checkers, Usave and Pick n Pay: the money counter',
};

const createSchema = z.union([
  z.strictObject({
    pay_account_id: z.number().int(),
    pay_account_type: z.string(),
    client_transaction_uid: z.uuid(),
    amount: z.string().regex(amountPattern),
    type: z.enum(['deposit', 'withdrawal']),
    is_calculation: z.literal(true),
  }),
  z.strictObject({
    pay_account_id: z.number().int(),
    pay_account_type: z.string(),
    client_transaction_uid: z.uuid(),
    amount: z.string().regex(amountPattern),
    type: z.enum(['deposit', 'withdrawal']),
    pincode: z.string().regex(pincodeHashPattern),
    is_calculation: z.literal(false),
  }),
]);
type CreateBody = z.infer<typeof createSchema>;

const controlSchema = z.strictObject({
  create: z.enum(['normal', 'paramsError', 'insufficientBalance']).optional(),
  live: z.enum(['none', 'deposit', 'withdrawal']).optional(),
  main_balance: z
    .string()
    .regex(/^-?\d+(\.\d{1,2})?$/)
    .optional(),
});

const noCode: RevaziQrCodeWire = {
  amount: '0',
  code: null,
  expired: null,
  fee: '0',
  receive_amount: '0',
  type: 'unknown',
};

// Codes stay valid for a day; the server writes its times without a zone.
function expiryFromNow(): string {
  return new Date(Date.now() + 24 * 3600_000).toISOString().slice(0, 19);
}

let lastCode = 4471200;
const nextCode = () => (lastCode += 3);

function feeOf(world: World, type: 'deposit' | 'withdrawal', amount: Decimal): Decimal {
  if (type === 'withdrawal') return new Decimal(world.settings.revazi_withdrawal.fee);
  const { fee_percent, min_fee } = world.settings.revazi_topup;
  const percent = amount.times(fee_percent).dividedBy(100).toDecimalPlaces(2);
  return Decimal.max(percent, new Decimal(min_fee));
}

function codeFor(world: World, body: CreateBody, code: number | null): RevaziQrCodeWire {
  const amount = new Decimal(body.amount);
  const fee = feeOf(world, body.type, amount);
  return {
    amount: amount.toFixed(2),
    code,
    expired: code === null ? null : expiryFromNow(),
    fee: fee.toFixed(2),
    // A deposit pays its fee out of the cash; a withdrawal takes it from the account.
    receive_amount: (body.type === 'deposit' ? amount.minus(fee) : amount.plus(fee)).toFixed(2),
    type: body.type,
  };
}

function issue(world: World, userId: string, body: CreateBody): DebitAnswer {
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account || account.type !== 'oru_account') return refuse(debitRefusals.unknownAccount);
  if (world.revazi.createSet === 'insufficientBalance') return refuse(debitRefusals.insufficient);
  const qrCode = codeFor(world, body, nextCode());
  if (body.type === 'withdrawal') {
    const total = new Decimal(qrCode.receive_amount);
    if (!debit(account, total)) return refuse(debitRefusals.insufficient);
    addToHistory(world, userId, (id) => ({
      id,
      transaction_uid: `trx-${id}`,
      client_transaction_uid: body.client_transaction_uid,
      supertype: 'withdraw',
      type: 'revazi',
      sender_account_id: String(account.id),
      receiver_account_id: '',
      sender_amount: total.toFixed(2),
      receiver_amount: qrCode.amount,
      amount: total.toFixed(2),
      sender_asset_type: 'ZAR',
      receiver_asset_type: 'ZAR',
      description: `reVazi ${qrCode.code}`,
      icon_image_key: transactionIconKey('revazi'),
      title: 'reVazi cash withdrawal',
      created_at: serverNow(),
      favorite_payment_title: 'reVazi cash withdrawal',
      pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
      pay_account_type: account.type,
      additional_data: { runtimeType: 'revazi', description: 'Cash withdrawal', fee: qrCode.fee },
      status: null,
      status_code: 'completed',
      cashback: null,
      eft_withdraw_template: null,
    }));
  }
  world.revazi.live[userId] = qrCode;
  return { status: 200, body: { qr_code: qrCode } };
}

function seededCode(type: 'deposit' | 'withdrawal'): RevaziQrCodeWire {
  const amount = new Decimal(type === 'deposit' ? 250 : 300);
  const fee = new Decimal(type === 'deposit' ? '5.00' : '8.00');
  return {
    amount: amount.toFixed(2),
    code: type === 'deposit' ? 5550123 : 5550456,
    expired: expiryFromNow(),
    fee: fee.toFixed(2),
    receive_amount: (type === 'deposit' ? amount.minus(fee) : amount.plus(fee)).toFixed(2),
    type,
  };
}

/** reVazi cash codes: the live-code check, the deposit fee preview and the issue of a code. */
export const revaziModule: SandboxModule = {
  name: 'revazi',
  seed: (world) => {
    world.revazi = { createSet: 'normal', live: {} };
  },
  register: (app, sandbox) => {
    app.post('/qr/check', needsSession, (c) => {
      const userId = c.get('session')!.userId;
      const live = sandbox.world.revazi.live[userId];
      // A code past its expiry is no longer live.
      const current =
        live?.expired && `${live.expired}Z` > new Date().toISOString() ? live : noCode;
      return sendResult(c, {
        qr_code: current,
        topup_stores: revaziStores.topup,
        withdrawal_stores: revaziStores.withdrawal,
      });
    });

    app.post('/qr/create', needsSession, async (c) => {
      const parsed = createSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const body = parsed.data;
      if (world.revazi.createSet === 'paramsError') {
        return sendError(c, 400, {
          kind: 'params',
          field: 'amount',
          message: errorMessage({
            code: 'invalid_amount',
            header: 'Amount not accepted',
            message: 'reVazi takes amounts from R50 to R3,000.',
            number: '3450',
          }),
        });
      }
      const userId = c.get('session')!.userId;
      if (body.is_calculation) {
        const accounts = accountsOf(world, userId).active;
        if (!accounts.some((a) => a.id === body.pay_account_id && a.type === 'oru_account')) {
          return sendRequestError(c, 400, debitRefusals.unknownAccount);
        }
        return sendResult(c, { qr_code: codeFor(world, body, null) });
      }
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        issue(world, userId, body),
      );
      return sendDebitAnswer(c, answer);
    });

    app.post('/__sandbox/revazi', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { revazi, users } = sandbox.world;
      if (parsed.data.create) revazi.createSet = parsed.data.create;
      const { live, main_balance: balance } = parsed.data;
      for (const user of users) {
        if (live === 'none') delete revazi.live[user.id];
        else if (live) revazi.live[user.id] = seededCode(live);
        const main = accountsOf(sandbox.world, user.id).active.find(
          (account) => account.type === 'oru_account',
        );
        if (balance !== undefined && main) main.details = { ...main.details, balance };
      }
      return c.body(null, 204);
    });
  },
};
