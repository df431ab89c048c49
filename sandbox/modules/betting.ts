import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { transactionIconKey } from '../fixtures/icons';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { walletOf, type PaymentAccountWire } from './accounts';
import {
  addToHistory,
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

type ProductWire = { amount: string; description: string; id: number };
type ProviderWire = { code: string; name: string; products: ProductWire[]; image_key: string };

const logo = transactionIconKey('betting');
const vouchers = (name: string, firstId: number, amounts: readonly number[]) =>
  amounts.map((amount, index) => ({
    amount: amount.toFixed(2),
    description: `${name} R${amount}`,
    id: firstId + index,
  }));

/** The providers and their fixed-amount vouchers; Hollywoodbets R50 (311) is in the history. */
export const bettingProviders: readonly ProviderWire[] = [
  {
    code: 'hollywoodbets',
    name: 'Hollywoodbets',
    products: vouchers('Hollywoodbets', 310, [20, 50, 100, 200, 500]),
    image_key: logo,
  },
  {
    code: 'betway',
    name: 'Betway',
    products: vouchers('Betway', 410, [25, 50, 100, 250, 1000]),
    image_key: logo,
  },
  {
    code: 'supabets',
    name: 'Supabets',
    products: vouchers('Supabets', 510, [10, 30, 60, 150]),
    image_key: logo,
  },
  {
    code: 'lottostar',
    name: 'LottoStar',
    products: vouchers('LottoStar', 610, [15, 50, 120]),
    image_key: logo,
  },
];

const purchaseSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  product_id: z.number().int(),
});

type PurchaseBody = z.infer<typeof purchaseSchema>;

// Digits grouped as the providers print them; made from the transaction id, so they are stable.
function voucherCodes(id: number): { pin: string; serial: string } {
  const digits = String(id * 7919)
    .padStart(12, '0')
    .slice(-12);
  return {
    pin: `${digits.slice(0, 4)} ${digits.slice(4, 8)} ${digits.slice(8)}`,
    serial: `BV-${String(id).slice(-4)}-${digits.slice(3, 8)}`,
  };
}

function bettingTransaction(
  account: PaymentAccountWire,
  body: PurchaseBody,
  provider: ProviderWire,
  product: ProductWire,
  id: number,
): TransactionWire {
  const title = `${provider.name} voucher`;
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: body.client_transaction_uid,
    supertype: 'withdraw',
    type: 'betting',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: product.amount,
    receiver_amount: product.amount,
    amount: product.amount,
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: product.description,
    icon_image_key: transactionIconKey('betting'),
    title,
    created_at: serverNow(),
    favorite_payment_title: title,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      description: product.description,
      ...voucherCodes(id),
      product_id: product.id,
      provider_code: provider.code,
      provider_name: provider.name,
    },
    status: 'approved',
    status_code: 'completed',
    cashback: null,
    eft_withdraw_template: null,
  };
}

function runPurchase(world: World, userId: string, body: PurchaseBody): DebitAnswer {
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const provider = bettingProviders.find((entry) =>
    entry.products.some((product) => product.id === body.product_id),
  );
  const product = provider?.products.find((entry) => entry.id === body.product_id);
  if (!provider || !product) return refuse(debitRefusals.badRequest);
  const moved = debit(account, new Decimal(product.amount));
  if (!moved) return refuse(debitRefusals.insufficient);
  const transaction = addToHistory(world, userId, (id) =>
    bettingTransaction(account, body, provider, product, id),
  );
  return {
    status: 200,
    body: {
      error_code: '',
      error_message: '',
      sender_balance_after: moved.after.toFixed(2),
      sender_balance_before: moved.before.toFixed(2),
      sender_wallet: walletOf(world, userId),
      transaction,
    },
  };
}

/** The betting voucher list and the purchase of one voucher. */
export const bettingModule: SandboxModule = {
  name: 'betting',
  register: (app, sandbox) => {
    app.get('/betting/product-list', needsSession, (c) =>
      sendResult(c, { providers: bettingProviders }),
    );

    app.post('/betting/purchase', needsSession, async (c) => {
      const parsed = purchaseSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const body = parsed.data;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        runPurchase(world, userId, body),
      );
      return sendDebitAnswer(c, answer);
    });
  },
};
