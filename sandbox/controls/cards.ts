import type { CardOrderName } from '../modules/card-order-control';
import type { PinChangeFeeRecord } from '../modules/card-pin-fees';
import type { ControlBase } from './channel';

/** The physical card's order and the cards' fees. */
export function cardControls<Base extends ControlBase>(base: Base) {
  return class CardControls extends base {
    /**
     * Puts the physical card order of the user with that phone (the demo user without one) into
     * a named state; "none" is a fresh order not started. Nothing is debited.
     */
    setCardOrder(order: CardOrderName, phone?: string): Promise<void> {
      return this.send(
        'POST',
        '/__sandbox/cards/order',
        phone === undefined ? { order } : { order, phone },
      );
    }

    /**
     * Moves the card order one step on (paid from the main account, on its way, at the pick-up
     * point, collected) and answers its new status; throws where it cannot move by itself.
     */
    async advanceCardOrder(phone?: string): Promise<string> {
      const response = await this.request(
        'POST',
        '/__sandbox/cards/step',
        phone === undefined ? {} : { phone },
      );
      return ((await response.json()) as { status: string }).status;
    }

    /** How many of the known Pargo points the pick-up list serves (all 140 in a fresh world). */
    setPickupPointCount(count: number): Promise<void> {
      return this.send('POST', '/__sandbox/cards/pickup-points', { count });
    }

    /** The PIN-change fees taken off one of the demo user's cards so far, oldest first. */
    async cardPinChangeFees(cardId: number): Promise<PinChangeFeeRecord[]> {
      const response = await this.request(
        'GET',
        `/__sandbox/cards/pin-change-fees?card_id=${cardId}`,
      );
      return (await response.json()) as PinChangeFeeRecord[];
    }

    /**
     * Takes the settings' monthly service fee off one of the demo user's cards, as a card service
     * fee in its history like the PIN-change fee; throws when the card does not cover it.
     */
    takeCardMonthlyServiceFee(cardId: number): Promise<void> {
      return this.send('POST', '/__sandbox/cards/monthly-service-fee', { card_id: cardId });
    }
  };
}
