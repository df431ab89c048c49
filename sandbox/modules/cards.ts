import Decimal from 'decimal.js';
import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxEnv, SandboxModule } from '../context';
import { physicalCard, type PaymentAccountWire } from '../fixtures/accounts';
import { demoUser } from '../fixtures/demo-user';
import {
  defaultPickupSearchCentre,
  pargoPickupPoints,
  pickupPointsNear,
  type PickupPointWire,
} from '../fixtures/pickup-points';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';
import { accountsOf } from './accounts';
import { pinChangeFeeTitle } from './card-pin-fees';
import {
  cardActivationFee,
  cardOrderOf,
  deliveryOptions,
  demoCardOrderId,
  freshCardOrder,
  fullAmountOf,
  mainAccountOf,
  orderedCardType,
  payCardOrder,
  settleUnpaidCardOrder,
  type CardDeliveryWire,
  type CardOrderRecord,
  type CourierAddressWire,
} from './card-order';
import {
  addToHistory,
  balanceOf,
  debit,
  oncePerUid,
  pincodeHashPattern,
  purchaseTransaction,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from './debits';

type CardsContext = Context<SandboxEnv>;

/** The activation code printed on the letter of every card the sandbox sends out. */
export const demoCardVoucher = '123456';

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

const refusals = {
  accountType: {
    code: 'invalid_account_type',
    number: '3420',
    header: 'Something went wrong',
    message: 'Cards of this kind cannot be ordered.',
  },
  alreadyOrdered: {
    code: 'order_already_placed',
    number: '3504',
    header: 'Card already ordered',
    message: 'You have already ordered this card. Follow its delivery on the order screen.',
  },
  addressMissing: {
    code: 'delivery_address_missing',
    number: '3505',
    header: 'Address needed',
    message: 'Add the address the courier should deliver to, then confirm the order.',
  },
  unknownPickupPoint: {
    code: 'pickup_point_not_found',
    number: '3506',
    header: 'Pick-up point not available',
    message: 'This Pargo point no longer takes parcels. Please choose another one.',
  },
  orderNotFound: {
    code: 'order_not_found',
    number: '3501',
    header: 'Order not found',
    message: 'We could not find this card order.',
  },
  notReadyToActivate: {
    code: 'order_not_ready',
    number: '3502',
    header: 'Not ready yet',
    message: 'You can activate your card once it has been delivered or collected.',
  },
  wrongVoucher: {
    code: 'invalid_card_voucher',
    number: '3503',
    header: 'Code not accepted',
    message: 'Check the activation code on the letter that came with your card and try again.',
  },
  cardNotFound: {
    code: 'card_not_found',
    number: '3510',
    header: 'Card not found',
    message: 'We could not find this card.',
  },
  cardBlocked: {
    code: 'card_blocked',
    number: '3511',
    header: 'Card blocked',
    message: 'This card is blocked, so its PIN cannot be changed.',
  },
};

function paramsError(c: CardsContext, field: string, message: string): Response {
  return sendError(c, 400, {
    kind: 'params',
    field,
    message: errorMessage({
      code: 'invalid_params',
      header: 'Please check your details',
      message,
      number: '2400',
    }),
  });
}

/** Which field a refused body names: the first wrong one, or the first one it should not have. */
function fieldOf(error: z.ZodError): string {
  const issue = error.issues[0];
  if (issue?.code === 'unrecognized_keys') return issue.keys[0] ?? 'body';
  return String(issue?.path[0] ?? 'body');
}

async function parsedBody<T>(c: CardsContext, schema: z.ZodType<T>): Promise<T | Response> {
  const parsed = schema.safeParse(await c.req.json().catch(() => null));
  if (parsed.success) return parsed.data;
  return paramsError(c, fieldOf(parsed.error), 'Please check the details and try again.');
}

/** Server times carry no zone and a space before the time. */
const serverDateTime = (at: Date = new Date()) => at.toISOString().slice(0, 19).replace('T', ' ');
const serverDate = (at: Date) => at.toISOString().slice(0, 10);

function orderStatusAnswer(world: World, userId: string) {
  settleUnpaidCardOrder(world, userId);
  const order = cardOrderOf(world, userId);
  return {
    order_card_data: {
      status: order.status,
      order_id: order.orderId,
      account_type: orderedCardType,
      order_amount: cardActivationFee,
      order_full_amount: fullAmountOf(order).toFixed(2),
      ...(order.delivery ? { order_card_data: order.delivery } : {}),
    },
    available_balance: String(mainAccountOf(world, userId)?.details?.balance ?? ''),
    has_paid_card_in_the_past: order.hasPaidCardInThePast,
    fee_label: null,
  };
}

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

/** The point an order holds: the point as listed, without a distance (the app measures its own). */
const storedPoint = (point: PickupPointWire): PickupPointWire => ({ ...point, distance: null });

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

function nextAccountId(world: World, userId: string): number {
  const { active, archived } = accountsOf(world, userId);
  return Math.max(0, ...[...active, ...archived].map((account) => account.id)) + 1;
}

/** The card that arrived with the order, as a fresh account with nothing on it yet. */
function addOrderedCard(world: World, userId: string, order: CardOrderRecord): PaymentAccountWire {
  const id = nextAccountId(world, userId);
  const expiry = new Date();
  expiry.setUTCFullYear(expiry.getUTCFullYear() + 5);
  const month = String(expiry.getUTCMonth() + 1).padStart(2, '0');
  const expireDate = `${month}/${String(expiry.getUTCFullYear()).slice(-2)}`;
  const last4 = String(order.orderId % 10_000).padStart(4, '0');
  const card = physicalCard(id, `5256 84** **** ${last4}`);
  card.details = { ...card.details, expire_date: expireDate };
  accountsOf(world, userId).active.push(card);
  order.status = 'done';
  order.cardAccountId = id;
  return card;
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

const textSchema = z.string().trim().min(1);

const sendDataSchema = z.strictObject({
  account_type: z.string(),
  province: textSchema,
  city: textSchema,
  suburb: textSchema,
  address_line1: textSchema,
  address_line2: z.string().nullish(),
  // The form's number field may send the code as a number.
  post_code: z
    .union([z.string(), z.number().int()])
    .transform(String)
    .pipe(
      z
        .string()
        .trim()
        .regex(/^\d{4}$/),
    ),
  complex_name: z.string().nullish(),
  delivery_note: z.string().nullish(),
});

const createSchema = z.strictObject({
  account_type: z.string(),
  pincode: z.string().regex(pincodeHashPattern),
  client_transaction_uid: z.uuid(),
  delivery_type: z.enum(['post_delivery', 'pickup_delivery']),
  pickup_point_code: z.string().min(1).optional(),
});

type CreateBody = z.infer<typeof createSchema>;

const activateSchema = z.strictObject({
  order_id: z.number().int(),
  card_voucher: z.string(),
});

const stopSchema = z.strictObject({
  card_id: z.number().int(),
  stop_reason: z.string().min(1),
});

const resetPinSchema = z.strictObject({
  card_id: z.number().int(),
  pin: z.string(),
});

const pointsQuerySchema = z.object({
  lat: z.coerce.number().min(-90).max(90).optional(),
  lng: z.coerce.number().min(-180).max(180).optional(),
  limit: z.coerce.number().int().min(1).max(200).default(20),
  offset: z.coerce.number().int().min(0).default(0),
});

const issuedCardTypes = new Set(['ukheshe_card_account', 'ukheshe_virt_card', 'paymentology_phys']);
const physicalCardTypes = new Set(['ukheshe_card_account', 'paymentology_phys']);

function userCard(world: World, userId: string, id: number): PaymentAccountWire | undefined {
  return accountsOf(world, userId).active.find(
    (account) => account.id === id && issuedCardTypes.has(account.type),
  );
}

const trimmedOrNull = (text: string | null | undefined) => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
};

function createOrder(world: World, userId: string, body: CreateBody): DebitAnswer {
  if (body.account_type !== orderedCardType) return refuse(refusals.accountType);
  const order = cardOrderOf(world, userId);
  if (order.status !== 'order_card') return refuse(refusals.alreadyOrdered);
  const createdAt = serverDateTime();
  if (body.delivery_type === 'pickup_delivery') {
    const point = pargoPickupPoints.find((p) => p.pickup_point_code === body.pickup_point_code);
    if (!point) return refuse(refusals.unknownPickupPoint);
    order.delivery = {
      delivery_type: 'pickup_delivery',
      pickup_point: storedPoint(point),
      created_at: createdAt,
    };
  } else {
    const address = order.delivery?.address;
    if (!address) return refuse(refusals.addressMissing);
    order.delivery = { delivery_type: 'post_delivery', address, created_at: createdAt };
  }
  // Short of money the order waits, unpaid, for a top-up.
  if (!payCardOrder(world, userId, order, body.client_transaction_uid)) order.status = 'not_paid';
  return { status: 200, body: orderStatusAnswer(world, userId) };
}

const controlOrderSchema = z.strictObject({
  order: z.enum(cardOrderNames),
  phone: z.string().optional(),
});

const controlStepSchema = z.strictObject({ phone: z.string().optional() });

const controlPointsSchema = z.strictObject({
  count: z.number().int().min(0).max(pargoPickupPoints.length),
});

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
    const userIdOf = (c: CardsContext) => c.get('session')!.userId;

    app.get('/card/order-product-status', needsSession, (c) => {
      if (c.req.query('account_type') !== orderedCardType) {
        return sendRequestError(c, 400, refusals.accountType);
      }
      return sendResult(c, orderStatusAnswer(sandbox.world, userIdOf(c)));
    });

    app.get('/card/order-delivery-options', needsSession, (c) =>
      sendResult(c, { options: deliveryOptions }),
    );

    app.post('/card/order-send-data', needsSession, async (c) => {
      const body = await parsedBody(c, sendDataSchema);
      if (body instanceof Response) return body;
      if (body.account_type !== orderedCardType) {
        return sendRequestError(c, 400, refusals.accountType);
      }
      const { world } = sandbox;
      const userId = userIdOf(c);
      const order = cardOrderOf(world, userId);
      if (order.status !== 'order_card') return sendRequestError(c, 409, refusals.alreadyOrdered);
      const line2 = trimmedOrNull(body.address_line2);
      const address: CourierAddressWire = {
        province: body.province,
        city: body.city,
        suburb: body.suburb,
        address_line1: body.address_line1,
        ...(line2 ? { address_line2: line2 } : {}),
        post_code: body.post_code,
        complex_name: trimmedOrNull(body.complex_name),
        delivery_note: trimmedOrNull(body.delivery_note),
      };
      order.delivery = { address };
      const balance = new Decimal(String(mainAccountOf(world, userId)?.details?.balance ?? '0'));
      const covered = balance.greaterThanOrEqualTo(fullAmountOf(order));
      return sendResult(c, { next_step: covered ? 'allowed_to_pay' : 'insufficient_funds' });
    });

    app.post('/card/order-create', needsSession, async (c) => {
      const body = await parsedBody(c, createSchema);
      if (body instanceof Response) return body;
      if (body.delivery_type === 'pickup_delivery' && body.pickup_point_code === undefined) {
        return paramsError(c, 'pickup_point_code', 'Choose a Pargo point for your card.');
      }
      const { world } = sandbox;
      const userId = userIdOf(c);
      const answer = oncePerUid(world, userId, body.client_transaction_uid, () =>
        createOrder(world, userId, body),
      );
      return sendDebitAnswer(c, answer);
    });

    app.post('/card/activate', needsSession, async (c) => {
      const body = await parsedBody(c, activateSchema);
      if (body instanceof Response) return body;
      const { world } = sandbox;
      const userId = userIdOf(c);
      const order = cardOrderOf(world, userId);
      if (body.order_id !== order.orderId) return sendRequestError(c, 404, refusals.orderNotFound);
      if (body.card_voucher !== demoCardVoucher) {
        return sendRequestError(c, 400, refusals.wrongVoucher);
      }
      // A repeat after a lost answer finds the card already there.
      const activated = accountsOf(world, userId).active.find(
        (account) => account.id === order.cardAccountId,
      );
      if (order.status === 'done' && activated) return sendResult(c, { card: activated });
      if (!['in_delivery', 'ready_for_pickup', 'activate'].includes(order.status)) {
        return sendRequestError(c, 409, refusals.notReadyToActivate);
      }
      return sendResult(c, { card: addOrderedCard(world, userId, order) });
    });

    app.get('/card/pickup-points', needsSession, (c) => {
      const parsed = pointsQuerySchema.safeParse(c.req.query());
      if (!parsed.success) {
        return paramsError(c, fieldOf(parsed.error), 'Please check the location and try again.');
      }
      const { lat, lng, limit, offset } = parsed.data;
      const position = {
        lat: lat ?? defaultPickupSearchCentre.lat,
        lng: lng ?? defaultPickupSearchCentre.lng,
      };
      const points = pickupPointsNear(position, sandbox.world.cards.pickupPointCount);
      return sendResult(c, { pickup_points: points.slice(offset, offset + limit) });
    });

    app.post('/card/stop', needsSession, async (c) => {
      const body = await parsedBody(c, stopSchema);
      if (body instanceof Response) return body;
      const { world } = sandbox;
      if (!Object.hasOwn(world.settings.card_stop_reason, body.stop_reason)) {
        return paramsError(c, 'stop_reason', 'Please choose why the card should be blocked.');
      }
      const card = userCard(world, userIdOf(c), body.card_id);
      if (!card) return sendRequestError(c, 404, refusals.cardNotFound);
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
        return sendRequestError(c, 404, refusals.cardNotFound);
      }
      if (card.details?.stop_status) return sendRequestError(c, 409, refusals.cardBlocked);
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
  },
};
