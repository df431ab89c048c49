import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { pargoPickupPoints } from '../fixtures/pickup-points';
import { demoCardOrderId, freshCardOrder } from './card-order';
import { registerCardOrderControl } from './card-order-control';
import { registerCardOrderRoutes } from './card-order-routes';
import { registerIssuedCardRoutes } from './issued-card-routes';

/** Ordering, delivery and activation of the physical card; blocking and the card PIN. */
export const cardsModule: SandboxModule = {
  name: 'cards',
  seed: (world) => {
    world.cards = {
      orders: { [demoUser.id]: freshCardOrder(demoCardOrderId) },
      nextOrderId: demoCardOrderId + 1,
      pickupPointCount: pargoPickupPoints.length,
    };
  },
  register: (app, sandbox) => {
    registerCardOrderRoutes(app, sandbox);
    registerIssuedCardRoutes(app, sandbox);
    registerCardOrderControl(app, sandbox);
  },
};
