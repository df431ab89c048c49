import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../context';
import type { SandboxControl } from '../control';
import { needsSession } from '../middleware';
import type { IconedTransactionType } from '../fixtures/icons';
import type { World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { walletOf } from './accounts';
import {
  addToHistory,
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

// Betting and gift cards are one kind of shop: providers selling vouchers of fixed amounts.

export type VoucherWire = { amount: string; description: string; id: number };
export type VoucherProviderWire = {
  code: string;
  image_key: string;
  name: string;
  products: VoucherWire[];
};

/** What one shop sells and how its transactions read; the routes are the same for both. */
export interface VoucherShop {
  /** "/betting" serves "/betting/product-list" and "/betting/purchase". */
  readonly path: string;
  /** What the list answers with. */
  readonly providers: (world: World) => readonly VoucherProviderWire[];
  /** The vouchers a purchase may buy. */
  readonly forSale: () => readonly VoucherProviderWire[];
  /** The transaction type; it names the icon too. */
  readonly transactionType: IconedTransactionType;
  readonly title: (provider: VoucherProviderWire) => string;
  /** The transaction's "additional_data": the voucher's PIN and serial among them. */
  readonly details: (
    provider: VoucherProviderWire,
    voucher: VoucherWire,
    id: number,
  ) => Record<string, unknown>;
}

const purchaseSchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string(),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  product_id: z.number().int(),
});

type PurchaseBody = z.infer<typeof purchaseSchema>;

function runPurchase(shop: VoucherShop, world: World, userId: string, body: PurchaseBody) {
  const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
  if (!account) return refuse(debitRefusals.unknownAccount);
  const provider = shop
    .forSale()
    .find((entry) => entry.products.some((product) => product.id === body.product_id));
  const voucher = provider?.products.find((product) => product.id === body.product_id);
  if (!provider || !voucher) return refuse(debitRefusals.badRequest);
  const moved = debit(account, new Decimal(voucher.amount));
  if (!moved) return refuse(debitRefusals.insufficient);
  const title = shop.title(provider);
  const transaction = addToHistory(world, userId, (id) =>
    purchaseTransaction({
      id,
      clientTransactionUid: body.client_transaction_uid,
      account,
      type: shop.transactionType,
      amount: voucher.amount,
      description: voucher.description,
      title,
      additionalData: shop.details(provider, voucher, id),
    }),
  );
  const answer: DebitAnswer = {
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
  return answer;
}

/** The shop's voucher list and the purchase of one voucher, once per client transaction uid. */
export function registerVoucherShop(
  app: SandboxApp,
  sandbox: SandboxControl,
  shop: VoucherShop,
): void {
  app.get(`${shop.path}/product-list`, needsSession, (c) =>
    sendResult(c, { providers: shop.providers(sandbox.world) }),
  );

  app.post(`${shop.path}/purchase`, needsSession, async (c) => {
    const parsed = purchaseSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
    const { world } = sandbox;
    const userId = c.get('session')!.userId;
    const body = parsed.data;
    const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
      runPurchase(shop, world, userId, body),
    );
    return sendDebitAnswer(c, answer);
  });
}
