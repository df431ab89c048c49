import { z } from 'zod';
import type { SandboxApp } from '../context';
import type { SandboxControl } from '../control';
import { demoUser } from '../fixtures/demo-user';
import {
  defaultPickupSearchCentre,
  pargoPickupPoints,
  pickupPointsNear,
} from '../fixtures/pickup-points';
import type { World } from '../world';
import {
  cardOrderOf,
  freshCardOrder,
  payCardOrder,
  type CardDeliveryWire,
  type CardOrderRecord,
  type CourierAddressWire,
} from './card-order';
import { addOrderedCard, storedPoint } from './card-order-routes';
import { serverDate, serverDateTime } from './card-wire';

/** Named orders a journey can start from, each leading the app to one of its screens. */
export const cardOrderNames = [
  'none',
  'not_paid',
  'in_delivery_with_tracking',
  'in_delivery_without_tracking',
  'pickup_preparing',
  'pickup_ready',
  'returned',
  'creating_card',
  'unlisted_status',
  'no_delivery_data',
] as const;

export type CardOrderName = (typeof cardOrderNames)[number];

const demoAddress: CourierAddressWire = {
  province: 'GAUTENG',
  city: 'Johannesburg',
  suburb: 'Rosebank',
  address_line1: '14 Tyrwhitt Avenue',
  post_code: '2196',
  complex_name: 'The Rosebank Gardens, unit 12',
  delivery_note: 'Please phone when you are at the gate.',
};

function tracking(orderId: number) {
  const waybill = `TCG${(48213907 + orderId).toString()}`;
  return {
    track_number: waybill,
    track_link: `https://portal.thecourierguy.co.za/track?waybill=${waybill}`,
  };
}

function collection(readyAt: Date) {
  const expiry = new Date(readyAt.getTime() + 7 * 86_400_000);
  return { collection_code: '836152', expiry_date: serverDate(expiry) };
}

const nearestPoint = () =>
  storedPoint(pickupPointsNear(defaultPickupSearchCentre, pargoPickupPoints.length)[0]!);

function namedOrder(name: CardOrderName, orderId: number): CardOrderRecord {
  const now = new Date();
  const createdAt = serverDateTime(new Date(now.getTime() - 3 * 86_400_000));
  const courier: CardDeliveryWire = {
    delivery_type: 'post_delivery',
    address: demoAddress,
    created_at: createdAt,
  };
  const pickup: CardDeliveryWire = {
    delivery_type: 'pickup_delivery',
    pickup_point: nearestPoint(),
    created_at: createdAt,
  };
  const paid = (status: string, delivery: CardDeliveryWire | null): CardOrderRecord => ({
    orderId,
    status,
    delivery,
    hasPaidCardInThePast: true,
  });
  switch (name) {
    case 'none':
      return freshCardOrder(orderId);
    case 'not_paid':
      return { ...paid('not_paid', courier), hasPaidCardInThePast: false };
    case 'in_delivery_with_tracking':
      return paid('in_delivery', { ...courier, ...tracking(orderId) });
    case 'in_delivery_without_tracking':
      // A waybill without its link: the app cannot offer tracking yet.
      return paid('in_delivery', { ...courier, track_number: tracking(orderId).track_number });
    case 'pickup_preparing':
      return paid('preparing', pickup);
    case 'pickup_ready':
      return paid('ready_for_pickup', { ...pickup, ...collection(now) });
    case 'returned':
      return paid('returned', { ...courier, ...tracking(orderId) });
    case 'creating_card':
      return paid('creating_card', { ...courier, ...tracking(orderId) });
    case 'unlisted_status':
      return paid('lost_in_space', courier);
    case 'no_delivery_data':
      return paid('preparing', null);
    default:
      throw new Error('Unexpected subclass');
  }
}

type StepAnswer = { status: string } | { error: string };

/** Moves the order one step along its delivery, as the courier or Pargo would. */
function advance(world: World, userId: string, order: CardOrderRecord): StepAnswer {
  const pickup = order.delivery?.delivery_type === 'pickup_delivery';
  const now = new Date();
  switch (order.status) {
    case 'not_paid':
      if (!payCardOrder(world, userId, order, '')) {
        return { error: 'The main account does not cover the order yet: top it up first.' };
      }
      break;
    case 'preparing':
      order.status = 'in_delivery';
      if (!pickup) order.delivery = { ...order.delivery, ...tracking(order.orderId) };
      break;
    case 'in_delivery':
      if (pickup) {
        order.status = 'ready_for_pickup';
        order.delivery = { ...order.delivery, ...collection(now) };
      } else {
        order.status = 'activate';
      }
      break;
    case 'ready_for_pickup':
      // Collected: the code stays on the order until the card is activated.
      order.status = 'activate';
      break;
    case 'creating_card':
      addOrderedCard(world, userId, order);
      break;
    default:
      return {
        error:
          order.status === 'activate'
            ? 'The card waits for the user to activate it (POST /card/activate).'
            : `An order in "${order.status}" does not move on by itself.`,
      };
  }
  return { status: order.status };
}

const controlOrderSchema = z.strictObject({
  order: z.enum(cardOrderNames),
  phone: z.string().optional(),
});

const controlStepSchema = z.strictObject({ phone: z.string().optional() });

const controlPointsSchema = z.strictObject({
  count: z.number().int().min(0).max(pargoPickupPoints.length),
});

/** The control API of card orders: a named order to start from, a step on, the Pargo points listed. */
export function registerCardOrderControl(app: SandboxApp, sandbox: SandboxControl): void {
  const userOfPhone = (phone: string | undefined) =>
    sandbox.world.users.find((candidate) => candidate.phone === (phone ?? demoUser.phone));

  app.post('/__sandbox/cards/order', async (c) => {
    const parsed = controlOrderSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const user = userOfPhone(parsed.data.phone);
    if (!user) return c.json({ error: `No user has the phone ${parsed.data.phone}.` }, 404);
    const { world } = sandbox;
    const { orderId } = cardOrderOf(world, user.id);
    world.cards.orders[user.id] = namedOrder(parsed.data.order, orderId);
    return c.body(null, 204);
  });

  app.post('/__sandbox/cards/step', async (c) => {
    const parsed = controlStepSchema.safeParse(await c.req.json().catch(() => ({})));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const user = userOfPhone(parsed.data.phone);
    if (!user) return c.json({ error: `No user has the phone ${parsed.data.phone}.` }, 404);
    const { world } = sandbox;
    const answer = advance(world, user.id, cardOrderOf(world, user.id));
    return 'error' in answer ? c.json(answer, 409) : c.json(answer);
  });

  app.post('/__sandbox/cards/pickup-points', async (c) => {
    const parsed = controlPointsSchema.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    sandbox.world.cards.pickupPointCount = parsed.data.count;
    return c.body(null, 204);
  });
}
