import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { accountsOf } from './accounts';
import { addToHistory, debit, purchaseTransaction } from './debits';

/** The title a card's PIN-change fee carries in its history. */
export const pinChangeFeeTitle = 'Card PIN change';

/** The title of a card's monthly service fee, of the same type as the PIN-change fee. */
export const monthlyServiceFeeTitle = 'Card service fee';

/** What a journey reads of the fees a card's PIN changes took. */
export type PinChangeFeeRecord = { id: number; amount: string; created_at: string };

const monthlyFeeSchema = z.strictObject({ card_id: z.number().int() });

export const cardPinFeesModule: SandboxModule = {
  name: 'card-pin-fees',
  register: (app, sandbox) => {
    // The PIN-change fees taken off one of the demo user's cards, oldest first.
    app.get('/__sandbox/cards/pin-change-fees', (c) => {
      const cardId = Number(c.req.query('card_id'));
      if (!Number.isInteger(cardId)) return c.json({ error: 'Name the card with card_id.' }, 400);
      const fees = (sandbox.world.transactions[demoUser.id] ?? []).filter(
        (item) =>
          item.type === 'card_service_fee' &&
          item.title === pinChangeFeeTitle &&
          item.pay_account_data.id === cardId,
      );
      return c.json(
        fees.map(({ id, amount, created_at }): PinChangeFeeRecord => ({
          id,
          amount: String(amount),
          created_at,
        })),
      );
    });

    // The card platform takes the settings' monthly service fee off one of the demo user's cards.
    app.post('/__sandbox/cards/monthly-service-fee', async (c) => {
      const parsed = monthlyFeeSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { world } = sandbox;
      const card = accountsOf(world, demoUser.id).active.find(
        (account) => account.id === parsed.data.card_id,
      );
      if (!card) return c.json({ error: `The demo user has no card ${parsed.data.card_id}.` }, 404);
      const fee = new Decimal(world.settings.card.monthly_service_fee || '0');
      if (!debit(card, fee)) return c.json({ error: 'The card does not cover the fee.' }, 409);
      addToHistory(world, demoUser.id, (id) =>
        purchaseTransaction({
          id,
          clientTransactionUid: '',
          account: card,
          type: 'card_service_fee',
          amount: fee,
          title: monthlyServiceFeeTitle,
          additionalData: { card_number: String(card.details?.card_number ?? '') },
        }),
      );
      return c.body(null, 204);
    });
  },
};
