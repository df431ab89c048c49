import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import type { TransactionWire } from '../../fixtures/transactions';
import { needsSession } from '../../middleware';
import { lookup, type World } from '../../world';
import { sendRequestError, sendResult } from '../../wire';
import { accountsOf, walletOf, type PaymentAccountWire } from '../accounts';
import { bodyError, newCheckoutId, sendCheckoutStatus } from '../checkouts';
import {
  addToHistory,
  balanceOf,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  pincodeHashPattern,
  purchaseTransaction,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from '../debits';
import { previewFigures, quotedPaymentWire, sfxRateOfCurrency } from './catalogue';
import type { SfxBeneficiaryWire } from './recipients';

/**
 * Named payment data: the partner's extra recipient fields (none, or one of each kind), what
 * paying answers, and how card payments end (success, refunded or failed after two polls, or
 * processing for ever).
 */
export type SfxPaymentsChoice = {
  readonly addFields?: 'none' | 'eachType';
  readonly pay?: 'paid' | 'overLimit';
  readonly card?: 'success' | 'refunded' | 'failed' | 'stuck';
};

type AddFieldWire = {
  data_type: string;
  description: string;
  display_name: string;
  field_name: string;
  value: string;
  select_value_list?: { display_value: string; value: string }[] | null;
};

/** The payment the wire carries: the preview's shape, for one recipient. */
type PaymentWire = Record<string, unknown> & { id: number; total_amount: string };

type PreparedPayment = {
  readonly userId: string;
  readonly payment: PaymentWire;
  readonly addFields: readonly AddFieldWire[];
  readonly recipientName: string;
  /** The uid that paid it, once paid from the wallet. */
  paidBy?: string;
};

type CardPayment = {
  readonly externalPaymentId: number;
  readonly checkoutId: string;
  readonly paymentId: number;
  readonly userId: string;
  readonly outcome: NonNullable<SfxPaymentsChoice['card']>;
  polls: number;
  /** Its transfer in the history, from its first poll until it fails. */
  transactionId?: number | undefined;
};

declare module '../../world' {
  interface World {
    sfxPayments: {
      choice: Required<SfxPaymentsChoice>;
      nextPaymentId: number;
      nextExternalPaymentId: number;
      /** Payment id → the prepared payment. */
      prepared: Record<string, PreparedPayment>;
      /** External payment id → the card payment. */
      cardPayments: Record<string, CardPayment>;
    };
  }
}

declare module './control-types' {
  interface RemittanceControl {
    payments: SfxPaymentsChoice;
  }
}

const defaultChoice: Required<SfxPaymentsChoice> = {
  addFields: 'none',
  pay: 'paid',
  card: 'success',
};

const eachTypeFields: readonly AddFieldWire[] = [
  {
    data_type: 'string',
    description: 'As on their ID document',
    display_name: 'Recipient address',
    field_name: 'recipient_address',
    value: '',
  },
  {
    data_type: 'number',
    description: 'Digits only',
    display_name: 'Recipient ID number',
    field_name: 'recipient_id_number',
    value: '',
  },
  {
    data_type: 'date',
    description: 'Choose a date',
    display_name: 'Recipient date of birth',
    field_name: 'recipient_birth_date',
    value: 'not a date',
  },
  {
    data_type: 'string',
    description: '',
    display_name: 'Source of funds',
    field_name: 'source_of_funds',
    value: '',
    select_value_list: [
      { display_value: 'Salary', value: 'salary' },
      { display_value: 'Savings', value: 'savings' },
      { display_value: 'Gift', value: 'gift' },
    ],
  },
];

const optionKeys = ['oru_account', 'external_card', 'pay_later'] as const;
const amountTypes = ['DESTINATION_AMOUNT', 'SENDER_TOTAL_COST'] as const;

const calcBodySchema = z.strictObject({
  beneficiary_id: z.number().int(),
  payment_option_key: z.enum(optionKeys).optional(),
  payment_method_id: z.number().int(),
  payment_method_title: z.string(),
  payment_partner_id: z.number().int(),
  payment_partner_title: z.string(),
  currency_id: z.number().int(),
  amount_type: z.enum(amountTypes),
  amount: z.string().regex(/^\d+(\.\d+)?$/),
});

// The first version prepares from what its saved recipient carries: the recipient and how to pay.
const recipientCalcBodySchema = z.strictObject({
  beneficiary_id: z.number().int(),
  payment_option_key: z.enum(optionKeys).optional(),
});

type CalcBody = z.infer<typeof calcBodySchema>;
type RecipientCalcBody = z.infer<typeof recipientCalcBodySchema>;

const isRecipientOnly = (body: CalcBody | RecipientCalcBody): body is RecipientCalcBody =>
  !('amount' in body);

/**
 * The calculator's body as sent; the first version's filled in from the recipient's transfer. A
 * recipient saved without one (by the calculator's flow) has nothing to prepare from.
 */
function calcBodyOf(
  body: CalcBody | RecipientCalcBody,
  recipient: SfxBeneficiaryWire | undefined,
): CalcBody | undefined {
  if (!isRecipientOnly(body)) return body;
  if (recipient === undefined || !new Decimal(recipient.amount).greaterThan(0)) return undefined;
  return {
    ...body,
    payment_method_id: recipient.payment_method_id,
    payment_method_title: recipient.payment_method_title,
    payment_partner_id: recipient.payment_partner_id,
    payment_partner_title: recipient.payment_partner_title,
    currency_id: recipient.currency_id,
    amount_type: recipient.amount_type,
    amount: recipient.amount,
  };
}

/** The body as the first version sends it, or as the calculator does. */
function parseCalcBody(raw: unknown) {
  const recipientOnly =
    typeof raw === 'object' &&
    raw !== null &&
    Object.keys(raw).every((key) => key in recipientCalcBodySchema.shape);
  return recipientOnly ? recipientCalcBodySchema.safeParse(raw) : calcBodySchema.safeParse(raw);
}

const addFieldsSchema = z.array(z.strictObject({ field_name: z.string(), value: z.string() }));

const payBodySchema = z.strictObject({
  pay_account_id: z.number().int(),
  pay_account_type: z.string().min(1),
  client_transaction_uid: z.uuid(),
  pincode: z.string().regex(pincodeHashPattern),
  payment_id: z.number().int(),
  add_fields: addFieldsSchema,
  pay_later: z.literal(true).optional(),
});

const cardBodySchema = z.strictObject({
  payment_id: z.number().int(),
  pincode: z.string().regex(pincodeHashPattern),
  add_fields: addFieldsSchema,
});

const statusBodySchema = z.strictObject({ external_payment_id: z.number().int() });

const choiceSchema = z.strictObject({
  addFields: z.enum(['none', 'eachType']).optional(),
  pay: z.enum(['paid', 'overLimit']).optional(),
  card: z.enum(['success', 'refunded', 'failed', 'stuck']).optional(),
});

const refusals = {
  paymentNotFound: {
    code: 'payment_not_found',
    number: 'SFX-404',
    header: 'Transfer not found',
    message: 'This transfer is no longer available. Please start again.',
  },
  alreadyPaid: {
    code: 'payment_already_paid',
    number: 'SFX-409',
    header: 'Already paid',
    message: 'This transfer has already been paid.',
  },
  overLimit: {
    code: 'sfx_over_limit',
    number: 'SFX-LIMIT',
    header: 'Amount over your limit',
    message: 'This amount is over your sending limit. Please send less.',
  },
  fieldsMissing: {
    code: 'add_fields_missing',
    number: 'SFX-422',
    header: 'Details missing',
    message: 'Please fill in all the recipient details.',
  },
  cardPaymentNotFound: {
    code: 'external_payment_not_found',
    header: 'Not found',
    message: 'We could not find this card payment.',
    number: 'SFX-CARD-404',
  },
};

const fieldOf = (error: z.ZodError) => String(error.issues[0]?.path[0] ?? 'body');

function recipientOf(world: World, id: number) {
  return world.sfxRecipients.list.find((recipient) => recipient.id === id);
}

function preparedOf(world: World, userId: string, paymentId: number) {
  const prepared = lookup(world.sfxPayments.prepared, String(paymentId));
  return prepared?.userId === userId ? prepared : undefined;
}

/** Every field the partner asked for has an answer. */
function fieldsAnswered(
  prepared: PreparedPayment,
  answers: readonly { field_name: string; value: string }[],
): boolean {
  return prepared.addFields.every((field) =>
    answers.some((answer) => answer.field_name === field.field_name && answer.value.trim() !== ''),
  );
}

/** The transfer in the wallet history and in the remittance paid list, newest first. */
function recordTransfer(
  world: World,
  prepared: PreparedPayment,
  make: (id: number) => TransactionWire,
): TransactionWire {
  const transaction = addToHistory(world, prepared.userId, make);
  world.sfxTransfers.unshift(transaction);
  return transaction;
}

/**
 * Debits a transfer from the paying account and writes it into the history (by `record`, the
 * user's own unless told); undefined, with nothing moved, when the balance is short.
 */
export function debitTransfer(
  world: World,
  userId: string,
  account: PaymentAccountWire,
  transfer: {
    readonly uid: string;
    readonly amount: Decimal;
    readonly recipientName: string;
    readonly payment: Record<string, unknown>;
  },
  record = (make: (id: number) => TransactionWire) => addToHistory(world, userId, make),
) {
  const moved = debit(account, transfer.amount);
  if (moved === undefined) return undefined;
  const transaction = record((id) =>
    purchaseTransaction({
      id,
      clientTransactionUid: transfer.uid,
      account,
      type: 'sfx_payment',
      amount: transfer.amount,
      title: `Zav transfer to ${transfer.recipientName}`,
      additionalData: { payment: transfer.payment },
    }),
  );
  return { moved, transaction };
}

function transferOf(prepared: PreparedPayment, optionKey: string) {
  return {
    ...prepared.payment,
    status: 'Processed',
    provider_status: 'created',
    payment_option_key: optionKey,
    sfx_transaction_id: 70_000 + prepared.payment.id,
    sfx_payment_reference: `ZAV-${70_000 + prepared.payment.id}`,
  };
}

export const sfxPaymentsModule: SandboxModule = {
  name: 'sfx-payments',
  seed: (world) => {
    world.sfxPayments = {
      choice: defaultChoice,
      nextPaymentId: 9001,
      nextExternalPaymentId: 61001,
      prepared: {},
      cardPayments: {},
    };
  },
  register: (app, sandbox) => {
    const state = () => sandbox.world.sfxPayments;

    app.post('/sfx/calc-payment-data', needsSession, async (c) => {
      const parsed = parseCalcBody(await c.req.json().catch(() => null));
      if (!parsed.success) return bodyError(c, fieldOf(parsed.error));
      const { world } = sandbox;
      const recipient = recipientOf(world, parsed.data.beneficiary_id);
      const body = calcBodyOf(parsed.data, recipient);
      const currency = body && sfxRateOfCurrency(body.currency_id, body.amount_type);
      if (recipient === undefined || body === undefined || currency === undefined) {
        return sendRequestError(c, 400, {
          code: 'bad_request',
          header: 'Something went wrong',
          message: 'This recipient cannot be paid that way.',
          number: 'SFX-400',
        });
      }
      const { code, rate } = currency;
      const figures = previewFigures(
        {
          amount: body.amount,
          quotation_type: body.amount_type,
          payment_option_key: body.payment_option_key,
        },
        rate,
      );
      const id = state().nextPaymentId++;
      const person = recipient.personal_data;
      const payment: PaymentWire = quotedPaymentWire({
        id,
        beneficiaryId: recipient.id,
        beneficiary: person,
        country: {
          id: recipient.country_id,
          title: recipient.country_title,
          code: recipient.country_code,
        },
        // The prepared payment names its currency by the code alone.
        currency: { id: body.currency_id, code, title: code },
        amountType: body.amount_type,
        amount: body.amount,
        rate,
        figures,
        method: { id: body.payment_method_id, title: body.payment_method_title },
        partner: { id: body.payment_partner_id, title: body.payment_partner_title },
        optionKey: body.payment_option_key,
      });
      const addFields = state().choice.addFields === 'eachType' ? eachTypeFields : [];
      state().prepared[String(id)] = {
        userId: c.get('session')!.userId,
        payment,
        addFields,
        recipientName: [person.first_name, person.last_name].filter(Boolean).join(' '),
      };
      return sendResult(c, { beneficiary_add_fields: addFields, payment });
    });

    app.post('/sfx/pay-payment', needsSession, async (c) => {
      const parsed = payBodySchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return bodyError(c, fieldOf(parsed.error));
      const body = parsed.data;
      const { world } = sandbox;
      const { userId } = c.get('session')!;
      const answer = oncePerUid(world, userId, body.client_transaction_uid, (): DebitAnswer => {
        const prepared = preparedOf(world, userId, body.payment_id);
        if (prepared === undefined) return refuse(refusals.paymentNotFound);
        if (prepared.paidBy !== undefined) return refuse(refusals.alreadyPaid);
        if (state().choice.pay === 'overLimit') return refuse(refusals.overLimit);
        if (!fieldsAnswered(prepared, body.add_fields)) return refuse(refusals.fieldsMissing);
        const account = payingAccount(world, userId, body.pay_account_id, body.pay_account_type);
        if (account?.type !== 'oru_account') return refuse(debitRefusals.unknownAccount);
        const total = new Decimal(prepared.payment.total_amount);
        if (body.pay_later === true && balanceOf(account).lessThan(total)) {
          // The order waits for the rest of the money; nothing is debited yet.
          prepared.paidBy = body.client_transaction_uid;
          return {
            status: 200,
            body: {
              sender_wallet: walletOf(world, userId),
              transaction: null,
              sender_balance_after: balanceOf(account).toFixed(2),
              sender_balance_before: balanceOf(account).toFixed(2),
              beneficiary_error: null,
              beneficiary_add_fields: null,
              pay_later_order: openPayLaterOrder(world, prepared, balanceOf(account)),
            },
          };
        }
        const paid = debitTransfer(
          world,
          userId,
          account,
          {
            uid: body.client_transaction_uid,
            amount: total,
            recipientName: prepared.recipientName,
            payment: transferOf(prepared, 'oru_account'),
          },
          (make) => recordTransfer(world, prepared, make),
        );
        if (paid === undefined) return refuse(debitRefusals.insufficient);
        prepared.paidBy = body.client_transaction_uid;
        const { moved, transaction } = paid;
        return {
          status: 200,
          body: {
            sender_wallet: walletOf(world, userId),
            transaction,
            sender_balance_after: moved.after.toFixed(2),
            sender_balance_before: moved.before.toFixed(2),
            beneficiary_error: null,
            beneficiary_add_fields: null,
            pay_later_order: null,
          },
        };
      });
      return sendDebitAnswer(c, answer);
    });

    app.post('/sfx/pay-external-card', needsSession, async (c) => {
      const parsed = cardBodySchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return bodyError(c, fieldOf(parsed.error));
      const body = parsed.data;
      const { userId } = c.get('session')!;
      const prepared = preparedOf(sandbox.world, userId, body.payment_id);
      if (prepared === undefined) return sendRequestError(c, 400, refusals.paymentNotFound);
      if (prepared.paidBy !== undefined) return sendRequestError(c, 400, refusals.alreadyPaid);
      if (!fieldsAnswered(prepared, body.add_fields)) {
        return sendRequestError(c, 400, refusals.fieldsMissing);
      }
      // The same open checkout again for the same payment: there is no uid to tell a repeat.
      const open = Object.values(state().cardPayments).find(
        (card) => card.paymentId === body.payment_id && !isFinal(card),
      );
      const card =
        open ??
        (() => {
          const externalPaymentId = state().nextExternalPaymentId++;
          const created: CardPayment = {
            externalPaymentId,
            checkoutId: newCheckoutId(),
            paymentId: body.payment_id,
            userId,
            outcome: state().choice.card,
            polls: 0,
          };
          state().cardPayments[String(externalPaymentId)] = created;
          return created;
        })();
      return sendResult(c, {
        checkout_id: card.checkoutId,
        external_payment_id: card.externalPaymentId,
      });
    });

    app.post('/sfx/external-card-payment-status', needsSession, async (c) => {
      const parsed = statusBodySchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return bodyError(c, 'external_payment_id');
      const card = lookup(state().cardPayments, String(parsed.data.external_payment_id));
      return sendCheckoutStatus(
        c,
        card,
        refusals.cardPaymentNotFound,
        statusOf,
        (checkout, status) => followCardPayment(sandbox.world, checkout, status),
      );
    });

    app.post('/__sandbox/sfx/payments', async (c) => {
      const parsed = choiceSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      state().choice = { ...defaultChoice, ...parsed.data };
      return c.body(null, 204);
    });
  },
};

// The card statuses answer "processing" first; a final outcome comes with the second poll.
const pollsToOutcome = 2;

function statusOf(card: CardPayment): string {
  if (card.outcome === 'stuck' || card.polls < pollsToOutcome) return 'processing';
  return card.outcome;
}

function isFinal(card: CardPayment): boolean {
  return card.outcome !== 'stuck' && card.polls >= pollsToOutcome;
}

/**
 * A card payment stands in the main account's history, the one the user reads, from its first
 * status poll (the hosted checkout has taken the card by then): one transfer however often its
 * status is asked. The card paid it, so it moves none of the account's money: it is neither a
 * debit nor a credit of the account, and its option key names the card. It is in progress while
 * the card payment is open and then as the transfer goes; a card payment that fails made no
 * transfer, so the row goes again.
 */
function followCardPayment(world: World, card: CardPayment, status: string): void {
  const prepared = lookup(world.sfxPayments.prepared, String(card.paymentId));
  if (prepared === undefined) return;
  const history = (world.transactions[card.userId] ??= []);
  if (status === 'processing' || status === 'success') {
    card.transactionId ??= recordCardTransfer(world, history, card, prepared).id;
    if (status !== 'success') return;
    prepared.paidBy = `card-${card.externalPaymentId}`;
    const transfer = history.find((item) => item.id === card.transactionId);
    if (transfer !== undefined) transfer.status = 'approved';
    return;
  }
  const { transactionId } = card;
  if (transactionId === undefined) return;
  card.transactionId = undefined;
  const others = (item: TransactionWire) => item.id !== transactionId;
  world.transactions[card.userId] = history.filter(others);
  world.sfxTransfers = world.sfxTransfers.filter(others);
}

// A card payment's transfer takes its id from the card payment, as a failed one leaves the history.
const cardTransferIdBase = 990_000;

function recordCardTransfer(
  world: World,
  history: TransactionWire[],
  card: CardPayment,
  prepared: PreparedPayment,
): TransactionWire {
  const transaction: TransactionWire = {
    ...purchaseTransaction({
      id: cardTransferIdBase + card.externalPaymentId,
      clientTransactionUid: '',
      account: walletAccount(world, card.userId),
      type: 'sfx_payment',
      amount: prepared.payment.total_amount,
      title: `Zav transfer to ${prepared.recipientName}`,
      additionalData: { payment: transferOf(prepared, 'external_card') },
    }),
    supertype: 'unknown',
    status: 'pending_approval',
    // The partner's transfer is created, so in progress until it is paid out.
    status_code: 'in_progress',
  };
  history.push(transaction);
  world.sfxTransfers.unshift(transaction);
  return transaction;
}

function walletAccount(world: World, userId: string) {
  const account = accountsOf(world, userId).active.find((a) => a.type === 'oru_account');
  return account ?? { id: 0, type: 'oru_account', name: 'Bank card', details: {} };
}

/**
 * The order a short balance makes of a pay-later payment: kept with the pay-later orders, so the
 * order screen and the banners find it, and answered in their wire form.
 */
function openPayLaterOrder(world: World, prepared: PreparedPayment, balance: Decimal) {
  const { payment } = prepared;
  const fee = new Decimal(String(payment['fees_amount']));
  const vat = new Decimal(String(payment['vat_amount']));
  const total = new Decimal(payment.total_amount);
  const nowMs = Date.now();
  const order: World['sfxPayLater']['orders'][number] = {
    id: 5_000 + (payment.id % 1_000),
    status: 'awaiting_funds',
    sendAmount: total.minus(fee).minus(vat).toFixed(2),
    fee: fee.toFixed(2),
    vat: vat.toFixed(2),
    rate: String(payment['effective_rate']),
    expiresAtMs: nowMs + 9_000_000,
    requote: undefined,
  };
  world.sfxPayLater.orders = [order, ...world.sfxPayLater.orders.filter((o) => o.id !== order.id)];
  const offset = world.sfxPayLater.serverClockOffsetMs;
  const serverTime = (ms: number) => new Date(ms + offset).toISOString().slice(0, 19);
  return {
    id: order.id,
    status: order.status,
    total_due: total.toFixed(2),
    expires_at: serverTime(order.expiresAtMs),
    server_time: serverTime(nowMs),
    available_balance: balance.toFixed(2),
    amount_left_to_pay: Decimal.max(0, total.minus(balance)).toFixed(2),
    payment: transferOf(prepared, 'pay_later'),
    requote: null,
  };
}
