import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../context';
import type { SandboxControl } from '../control';
import type { PaymentAccountWire } from '../fixtures/accounts';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf } from './accounts';
import { pinChangeFeeTitle } from './card-pin-fees';
import { cardRefusals, paramsError, parsedBody, userIdOf } from './card-wire';
import { addToHistory, balanceOf, debit, purchaseTransaction } from './debits';

const stopSchema = z.strictObject({
  card_id: z.number().int(),
  stop_reason: z.string().min(1),
});

const resetPinSchema = z.strictObject({
  card_id: z.number().int(),
  pin: z.string(),
});

const issuedCardTypes = new Set(['ukheshe_card_account', 'ukheshe_virt_card', 'paymentology_phys']);
const physicalCardTypes = new Set(['ukheshe_card_account', 'paymentology_phys']);

function userCard(world: World, userId: string, id: number): PaymentAccountWire | undefined {
  return accountsOf(world, userId).active.find(
    (account) => account.id === id && issuedCardTypes.has(account.type),
  );
}

/** What the user does with a card she holds: block it, change its PIN. */
export function registerIssuedCardRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  app.post('/card/stop', needsSession, async (c) => {
    const body = await parsedBody(c, stopSchema);
    if (body instanceof Response) return body;
    const { world } = sandbox;
    if (!Object.hasOwn(world.settings.card_stop_reason, body.stop_reason)) {
      return paramsError(c, 'stop_reason', 'Please choose why the card should be blocked.');
    }
    const card = userCard(world, userIdOf(c), body.card_id);
    if (!card) return sendRequestError(c, 404, cardRefusals.cardNotFound);
    // Blocking is final: a repeat keeps the first reason.
    if (!card.details?.stop_status) {
      card.details = { ...card.details, stop_status: body.stop_reason };
    }
    return sendResult(c, { account: card });
  });

  app.post('/card/reset-pin', needsSession, async (c) => {
    const body = await parsedBody(c, resetPinSchema);
    if (body instanceof Response) return body;
    if (!/^\d{4}$/.test(body.pin)) {
      return paramsError(c, 'pin', 'Your card PIN must be exactly 4 digits.');
    }
    const { world } = sandbox;
    const userId = userIdOf(c);
    const card = userCard(world, userId, body.card_id);
    if (!card || !physicalCardTypes.has(card.type)) {
      return sendRequestError(c, 404, cardRefusals.cardNotFound);
    }
    if (card.details?.stop_status) return sendRequestError(c, 409, cardRefusals.cardBlocked);
    const fee = new Decimal(world.settings.card.reset_pin_fee || '0');
    if (fee.greaterThan(0)) {
      if (!debit(card, fee)) {
        return sendRequestError(c, 400, {
          code: 'insufficient_balance',
          number: '3512',
          header: 'Not enough money on your card',
          message: `Changing the PIN costs R${fee.toFixed(2)} and your card has R${balanceOf(card).toFixed(2)}. Load money onto the card and try again.`,
        });
      }
      addToHistory(world, userId, (id) =>
        purchaseTransaction({
          id,
          clientTransactionUid: '',
          account: card,
          type: 'card_service_fee',
          amount: fee,
          title: pinChangeFeeTitle,
          additionalData: { card_number: String(card.details?.card_number ?? '') },
        }),
      );
    }
    // The new PIN goes to the card platform; nothing of it is kept here.
    return sendResult(c, null);
  });
}
