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
  refuse,
  sendDebitAnswer,
  serverNow,
  type DebitAnswer,
} from './debits';
import { walletUserOf } from './wallet-users';

declare module '../world' {
  interface World {
    /** The fee text the price answer carries, as a server might spell it ("R5,50"). */
    orupayLinkFeeText: string | undefined;
  }
}

const phonePattern = /^\+27\d{9}$/;
const maxLinkAmount = new Decimal(5000);
const linkLifetimeMs = 7 * 24 * 3600 * 1000;

const calculateQuerySchema = z.object({
  phone: z.string().regex(phonePattern),
  amount: z.string().regex(amountPattern),
});

// The body names no account and carries no PIN and no uid: the header guards against repeats.
const sendLinkSchema = z.strictObject({
  phone: z.string().regex(phonePattern),
  amount: z.string().regex(amountPattern),
  note: z.string(),
});

const idempotencyKeySchema = z.string().min(8).max(100);

const tooMuch = {
  code: 'amount_too_large',
  number: '3461',
  header: 'Amount too large',
  message: 'A payment link can carry at most R5,000.00.',
};

/** The fee as the app should read it: currency letter and blanks dropped, a lone comma a point. */
function feeOf(text: string): Decimal {
  const bare = text.replace(/^R/i, '').replace(/\s/g, '');
  return new Decimal(bare.includes('.') ? bare.replace(/,/g, '') : bare.replace(',', '.'));
}

function feeText(world: World): string {
  return world.orupayLinkFeeText ?? world.settings.orupay_link.fee;
}

/** "+27711234567" as the history titles write it: "071 123 4567". */
function nationalPhone(phone: string): string {
  const national = `0${phone.replace(/\D/g, '').slice(2)}`;
  return `${national.slice(0, 3)} ${national.slice(3, 6)} ${national.slice(6)}`;
}

const expiryOf = (now: number) => new Date(now + linkLifetimeMs).toISOString().slice(0, 19);

function sendLink(world: World, userId: string, body: z.infer<typeof sendLinkSchema>): DebitAnswer {
  const account = accountsOf(world, userId).active.find((item) => item.type === 'oru_account');
  if (!account) return refuse(debitRefusals.unknownAccount);
  const amount = new Decimal(body.amount);
  if (amount.lessThanOrEqualTo(0)) return refuse(debitRefusals.badRequest);
  // The price check refuses it too, but a link may be sent without asking the price first.
  if (amount.greaterThan(maxLinkAmount)) return refuse(tooMuch);
  const fee = feeOf(feeText(world));
  if (!debit(account, amount.plus(fee))) return refuse(debitRefusals.insufficient);
  const expires = expiryOf(Date.now());
  const transaction = addToHistory(world, userId, (id) => ({
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: `link-${id}`,
    supertype: 'withdraw',
    type: 'orupay_link',
    sender_account_id: String(account.id),
    receiver_account_id: '',
    sender_amount: amount.toFixed(2),
    receiver_amount: amount.toFixed(2),
    amount: amount.toFixed(2),
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: body.note,
    icon_image_key: transactionIconKey('orupay_link'),
    title: `Payment link to ${nationalPhone(body.phone)}`,
    created_at: serverNow(),
    favorite_payment_title: `Payment link to ${nationalPhone(body.phone)}`,
    pay_account_data: { currency: 'ZAR', id: account.id, name: account.name, type: account.type },
    pay_account_type: account.type,
    additional_data: {
      id,
      // A query with "&" and "=" shows whether the app escapes the link when it shares it.
      link: `https://pay.sandbox.tillbird.co.za/l/${id}?t=${id.toString(36)}&src=app`,
      link_expire_date: expires,
      note: body.note,
      phone: body.phone.replace(/\D/g, ''),
    },
    status: 'sent',
    status_code: 'unclaimed',
    cashback: null,
    eft_withdraw_template: null,
  }));
  const data = transaction.additional_data as { link: string; link_expire_date: string };
  return { status: 200, body: { link: data.link, link_expire_date: data.link_expire_date } };
}

/** Payment links: the price for a phone and amount, and the link itself (one per key). */
export const paymentLinkModule: SandboxModule = {
  name: 'payment-link',
  seed: (world) => {
    world.orupayLinkFeeText = undefined;
  },
  register: (app, sandbox) => {
    app.get('/orupay-link/calculate', needsSession, (c) => {
      const parsed = calculateQuerySchema.safeParse(c.req.query());
      if (!parsed.success) return sendRequestError(c, 400, debitRefusals.badRequest);
      const amount = new Decimal(parsed.data.amount);
      if (amount.greaterThan(maxLinkAmount)) {
        return sendError(c, 400, {
          kind: 'params',
          field: 'amount',
          message: errorMessage(tooMuch),
        });
      }
      const { world } = sandbox;
      const text = feeText(world);
      return sendResult(c, {
        calculate: {
          amount: amount.toFixed(2),
          fee: text,
          total_amount: amount.plus(feeOf(text)).toFixed(2),
          expires: expiryOf(Date.now()),
          phone_exist: walletUserOf(world, parsed.data.phone) !== undefined,
        },
      });
    });

    app.post('/orupay-link/send-link', needsSession, async (c) => {
      const key = idempotencyKeySchema.safeParse(c.req.header('Idempotency-Key'));
      const parsed = sendLinkSchema.safeParse(await c.req.json().catch(() => null));
      if (!key.success || !parsed.success) {
        return sendRequestError(c, 400, debitRefusals.badRequest);
      }
      const { world } = sandbox;
      const userId = c.get('session')!.userId;
      const answer = oncePerUid(world, userId, `link:${key.data}`, () =>
        sendLink(world, userId, parsed.data),
      );
      return sendDebitAnswer(c, answer);
    });

    // The fee text of the next price answers; null goes back to the settings' fee.
    app.post('/__sandbox/orupay-link/fee', async (c) => {
      const parsed = z
        .strictObject({ fee: z.string().nullable() })
        .safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.orupayLinkFeeText = parsed.data.fee ?? undefined;
      return c.body(null, 204);
    });
  },
};
