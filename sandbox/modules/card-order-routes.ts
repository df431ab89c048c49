import Decimal from 'decimal.js';
import { z } from 'zod';
import type { SandboxApp } from '../context';
import type { SandboxControl } from '../control';
import { physicalCard, type PaymentAccountWire } from '../fixtures/accounts';
import {
  defaultPickupSearchCentre,
  pargoPickupPoints,
  pickupPointsNear,
  type PickupPointWire,
} from '../fixtures/pickup-points';
import { needsSession } from '../middleware';
import type { World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf } from './accounts';
import {
  cardActivationFee,
  cardOrderOf,
  deliveryOptions,
  fullAmountOf,
  mainAccountOf,
  orderedCardType,
  payCardOrder,
  settleUnpaidCardOrder,
  type CardOrderRecord,
  type CourierAddressWire,
} from './card-order';
import {
  cardRefusals,
  fieldOf,
  paramsError,
  parsedBody,
  serverDateTime,
  userIdOf,
} from './card-wire';
import {
  oncePerUid,
  pincodeHashPattern,
  refuse,
  sendDebitAnswer,
  type DebitAnswer,
} from './debits';

/** The activation code printed on the letter of every card the sandbox sends out. */
export const demoCardVoucher = '123456';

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

/** The point an order holds: the point as listed, without a distance (the app measures its own). */
export const storedPoint = (point: PickupPointWire): PickupPointWire => ({
  ...point,
  distance: null,
});

function nextAccountId(world: World, userId: string): number {
  const { active, archived } = accountsOf(world, userId);
  return Math.max(0, ...[...active, ...archived].map((account) => account.id)) + 1;
}

/** The card that arrived with the order, as a fresh account with nothing on it yet. */
export function addOrderedCard(
  world: World,
  userId: string,
  order: CardOrderRecord,
): PaymentAccountWire {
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

const pointsQuerySchema = z.object({
  lat: z.coerce.number().min(-90).max(90).optional(),
  lng: z.coerce.number().min(-180).max(180).optional(),
  limit: z.coerce.number().int().min(1).max(200).default(20),
  offset: z.coerce.number().int().min(0).default(0),
});

const trimmedOrNull = (text: string | null | undefined) => {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
};

function createOrder(world: World, userId: string, body: CreateBody): DebitAnswer {
  if (body.account_type !== orderedCardType) return refuse(cardRefusals.accountType);
  const order = cardOrderOf(world, userId);
  if (order.status !== 'order_card') return refuse(cardRefusals.alreadyOrdered);
  const createdAt = serverDateTime();
  if (body.delivery_type === 'pickup_delivery') {
    const point = pargoPickupPoints.find((p) => p.pickup_point_code === body.pickup_point_code);
    if (!point) return refuse(cardRefusals.unknownPickupPoint);
    order.delivery = {
      delivery_type: 'pickup_delivery',
      pickup_point: storedPoint(point),
      created_at: createdAt,
    };
  } else {
    const address = order.delivery?.address;
    if (!address) return refuse(cardRefusals.addressMissing);
    order.delivery = { delivery_type: 'post_delivery', address, created_at: createdAt };
  }
  // Short of money the order waits, unpaid, for a top-up.
  if (!payCardOrder(world, userId, order, body.client_transaction_uid)) order.status = 'not_paid';
  return { status: 200, body: orderStatusAnswer(world, userId) };
}

/** The physical card's order: its status, delivery, payment and activation, and the Pargo points. */
export function registerCardOrderRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  app.get('/card/order-product-status', needsSession, (c) => {
    if (c.req.query('account_type') !== orderedCardType) {
      return sendRequestError(c, 400, cardRefusals.accountType);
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
      return sendRequestError(c, 400, cardRefusals.accountType);
    }
    const { world } = sandbox;
    const userId = userIdOf(c);
    const order = cardOrderOf(world, userId);
    if (order.status !== 'order_card') return sendRequestError(c, 409, cardRefusals.alreadyOrdered);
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
    if (body.order_id !== order.orderId)
      return sendRequestError(c, 404, cardRefusals.orderNotFound);
    if (body.card_voucher !== demoCardVoucher) {
      return sendRequestError(c, 400, cardRefusals.wrongVoucher);
    }
    // A repeat after a lost answer finds the card already there.
    const activated = accountsOf(world, userId).active.find(
      (account) => account.id === order.cardAccountId,
    );
    if (order.status === 'done' && activated) return sendResult(c, { card: activated });
    if (!['in_delivery', 'ready_for_pickup', 'activate'].includes(order.status)) {
      return sendRequestError(c, 409, cardRefusals.notReadyToActivate);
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
}
