import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../../context';
import type { TransactionWire } from '../../fixtures/transactions';
import { needsSession } from '../../middleware';
import { lookup, type World } from '../../world';
import { sendRequestError, sendResult } from '../../wire';
import { walletOf, type PaymentAccountWire } from '../accounts';
import { bodyError, newCheckoutId, sendCheckoutStatus } from '../checkouts';
import {
  addToHistory,
  balanceOf,
  debit,
  debitRefusals,
  oncePerUid,
  payingAccount,
  purchaseTransaction,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from '../debits';
import { isFinal, followCardPayment, statusOf } from './card-transfers';
import { previewFigures, quotedPaymentWire, sfxRateOfCurrency } from './catalogue';
import {
  calcBodyOf,
  cardBodySchema,
  choiceSchema,
  defaultChoice,
  eachTypeFields,
  parseCalcBody,
  payBodySchema,
  refusals,
  statusBodySchema,
  transferOf,
  type CardPayment,
  type PaymentWire,
  type PreparedPayment,
  type SfxPaymentsChoice,
} from './payment-records';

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

/**
 * The order a short balance makes of a pay-later payment: kept with the pay-later orders, so the
 * order screen and the banners find it, and answered in their wire form.
 */
function openPayLaterOrder(world: World, prepared: PreparedPayment, balance: Decimal) {
  const payment = transferOf(prepared, 'pay_later');
  const total = new Decimal(payment.total_amount);
  const nowMs = Date.now();
  const order: World['sfxPayLater']['orders'][number] = {
    id: 5_000 + (payment.id % 1_000),
    status: 'awaiting_funds',
    // Kept whole, so the order reopened names the recipient, country and currency it was made for.
    payment,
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
    payment,
    requote: null,
  };
}
