import { z } from 'zod';
import type { SandboxModule } from '../../context';
import { demoUser } from '../../fixtures/demo-user';
import { transactionIconKey } from '../../fixtures/icons';
import type { TransactionWire } from '../../fixtures/transactions';
import { needsSession } from '../../middleware';
import type { World } from '../../world';
import { sendRequestError, sendResult } from '../../wire';
import { defaultSfxRecipients, type SfxBeneficiaryWire } from './recipients';

/** How many past transfers the demo user has: none, the home's three, or paging edges. */
export type SfxTransfersChoice = 0 | 3 | 19 | 20 | 45;

declare module '../../world' {
  interface World {
    /** The demo user's transfers abroad, newest first; each is in the wallet history too. */
    sfxTransfers: TransactionWire[];
  }
}

declare module './control-types' {
  interface RemittanceControl {
    transfers: SfxTransfersChoice;
  }
}

/** Every partner status, by tag: processing, action needed, completed, failed, and one unknown. */
const providerStatuses = [
  'created',
  'transaction_on_hold',
  'complete',
  'rejected',
  'approved_unpaid',
  'approved_paid',
  'canceled',
  'expired',
  'awaiting_partner',
] as const;

const statusText: Record<(typeof providerStatuses)[number], string> = {
  created: 'Processed',
  approved_unpaid: 'Processed',
  transaction_on_hold: 'Processed',
  approved_paid: 'Processed',
  complete: 'Complete',
  canceled: 'Cancelled',
  rejected: 'Cancelled',
  expired: 'Cancelled',
  awaiting_partner: 'Awaiting partner',
};

// The partner's rate per destination currency: destination amount = amount × rate.
const rateByCurrency: Record<string, { rate: string; code: string; micros: number }> = {
  USD: { rate: '0.0537', code: 'USD', micros: 53_700 },
  MWK: { rate: '94.12', code: 'MWK', micros: 94_120_000 },
  MZN: { rate: '3.43', code: 'MZN', micros: 3_430_000 },
};

const mainAccount = { id: 100143, type: 'oru_account', name: 'Tillbird account' };

const minute = 60_000;
const day = 24 * 60 * minute;

/** Server times carry no zone: UTC without the trailing "Z". */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

const rands = (cents: number) => (cents / 100).toFixed(2);

/**
 * When transfer `index` was made: two today, one yesterday, then a day apart, and the last one
 * (of more than three) in March of the year before, so every kind of day header shows. The
 * fresh world's transfers are two years old instead, below everything else of the history.
 */
function createdAt(index: number, count: number, now: Date, recent: boolean): string {
  const nowMs = now.getTime();
  const startOfDay = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  if (!recent) return serverTime(Date.UTC(now.getUTCFullYear() - 2, 0, 20 - index, 9));
  if (count > 3 && index === count - 1) {
    return serverTime(Date.UTC(now.getUTCFullYear() - 1, 2, 3, 10));
  }
  if (index < 2) return serverTime(Math.max(nowMs - (20 + index * 30) * minute, startOfDay));
  return serverTime(startOfDay - (index - 1) * day + 11 * 60 * minute);
}

function transfer(
  index: number,
  count: number,
  recipient: SfxBeneficiaryWire,
  now: Date,
  recent: boolean,
): TransactionWire {
  const amountCents = 50_000 + index * 2_500;
  const feeCents = 3_500;
  const vatCents = Math.round(feeCents * 0.15);
  const totalCents = amountCents + feeCents + vatCents;
  const currency = rateByCurrency[recipient.currency_title] ?? rateByCurrency.USD!;
  const destinationCents = Math.round((amountCents * currency.micros) / 1_000_000);
  // Transfers of two years back have long been paid out.
  const status = recent ? providerStatuses[index % providerStatuses.length]! : 'complete';
  const id = 960_001 + index;
  const { personal_data: person } = recipient;
  const name = [person.first_name, person.last_name].filter(Boolean).join(' ');
  return {
    id,
    transaction_uid: `trx-${id}`,
    client_transaction_uid: `5f1e${id.toString(16)}-7a2b-4c3d-8e9f-${String(id).padStart(12, '0')}`,
    supertype: 'withdraw',
    type: 'sfx_payment',
    sender_account_id: String(mainAccount.id),
    receiver_account_id: '',
    sender_amount: rands(totalCents),
    receiver_amount: rands(totalCents),
    amount: rands(totalCents),
    sender_asset_type: 'ZAR',
    receiver_asset_type: 'ZAR',
    description: '',
    icon_image_key: transactionIconKey('sfx_payment'),
    title: `Zav transfer to ${name}`,
    created_at: createdAt(index, count, now, recent),
    favorite_payment_title: `Zav transfer to ${name}`,
    pay_account_data: { currency: 'ZAR', ...mainAccount },
    pay_account_type: mainAccount.type,
    additional_data: {
      payment: {
        beneficiary_id: recipient.id,
        country_id: recipient.country_id,
        country_title: recipient.country_title,
        currency_id: recipient.currency_id,
        amount_type: 'SENDER_TOTAL_COST',
        amount: rands(amountCents),
        currency_title: recipient.currency_title,
        beneficiary: person,
        destination_amount: rands(destinationCents),
        destination_country: recipient.country_title,
        destination_currency: currency.code,
        destination_country_code: recipient.country_code,
        effective_rate: currency.rate,
        fees_amount: rands(feeCents),
        id: 8_100 + index,
        sfx_transaction_id: 66_100 + index,
        sfx_payment_reference: `ZAV-${66_100 + index}`,
        status: statusText[status],
        total_amount: rands(totalCents),
        vat_amount: rands(vatCents),
        bop_category: '401',
        payment_method_id: recipient.payment_method_id,
        payment_method_title: recipient.payment_method_title,
        payment_partner_id: recipient.payment_partner_id,
        payment_partner_title: recipient.payment_partner_title,
        payment_option_key: 'oru_account',
        provider_status: status,
        payment_fee_percent: null,
        payment_fee_amount: '',
      },
    },
    status: 'sent',
    status_code: status === 'complete' ? 'completed' : 'pending',
    cashback: null,
    eft_withdraw_template: null,
  };
}

/** `count` transfers, newest first, to the saved recipients in turn. */
export function sfxTransfers(
  count: SfxTransfersChoice,
  now: Date,
  { recent = true }: { recent?: boolean } = {},
): TransactionWire[] {
  const recipients = defaultSfxRecipients();
  return Array.from({ length: count }, (_, index) =>
    transfer(index, count, recipients[index % recipients.length]!, now, recent),
  );
}

const beneficiaryOf = (item: TransactionWire) =>
  (item.additional_data as { payment: { beneficiary_id: number } }).payment.beneficiary_id;

/** The transfers go into the wallet history as debits of the main account, replacing earlier ones. */
function putTransfers(world: World, transfers: TransactionWire[]): void {
  const history = (world.transactions[demoUser.id] ??= []);
  const earlier = new Set(world.sfxTransfers?.map((item) => item.id) ?? []);
  world.transactions[demoUser.id] = [
    ...history.filter((item) => !earlier.has(item.id)),
    ...transfers,
  ];
  world.sfxTransfers = transfers;
}

const listQuerySchema = z.object({
  beneficiary_id: z.coerce.number().int().optional(),
  limit: z.coerce.number().int().min(1).max(100).optional(),
  offset: z.coerce.number().int().min(0).optional(),
});

const choiceSchema = z.union([
  z.literal(0),
  z.literal(3),
  z.literal(19),
  z.literal(20),
  z.literal(45),
]);

export const sfxTransfersModule: SandboxModule = {
  name: 'sfx-transfers',
  seed: (world) => {
    putTransfers(world, sfxTransfers(3, new Date(), { recent: false }));
  },
  register: (app, sandbox) => {
    app.get('/sfx/paid-transaction-list', needsSession, (c) => {
      const parsed = listQuerySchema.safeParse(c.req.query());
      if (!parsed.success) {
        return sendRequestError(c, 400, {
          code: 'invalid_request',
          number: '3400',
          header: 'Something went wrong',
          message: 'The request could not be read.',
        });
      }
      const { beneficiary_id, limit, offset = 0 } = parsed.data;
      const matches = sandbox.world.sfxTransfers.filter(
        (item) => beneficiary_id === undefined || beneficiaryOf(item) === beneficiary_id,
      );
      const end = limit === undefined ? undefined : offset + limit;
      return sendResult(c, { transaction_list: matches.slice(offset, end) });
    });

    app.post('/__sandbox/sfx/transfers', async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      putTransfers(sandbox.world, sfxTransfers(parsed.data, new Date()));
      return c.body(null, 204);
    });
  },
};
