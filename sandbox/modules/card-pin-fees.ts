import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';

/** The title a card's PIN-change fee carries in its history. */
export const pinChangeFeeTitle = 'Card PIN change';

/** What a journey reads of the fees a card's PIN changes took. */
export type PinChangeFeeRecord = { id: number; amount: string; created_at: string };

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
  },
};
