import type { Context } from 'hono';
import type { z } from 'zod';
import type { SandboxEnv } from '../context';
import { errorMessage, sendError } from '../wire';

export type CardsContext = Context<SandboxEnv>;

/** The signed-in user of a request behind `needsSession`. */
export const userIdOf = (c: CardsContext) => c.get('session')!.userId;

/** What the card endpoints refuse, with the backend's codes and texts. */
export const cardRefusals = {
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

export function paramsError(c: CardsContext, field: string, message: string): Response {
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
export function fieldOf(error: z.ZodError): string {
  const issue = error.issues[0];
  if (issue?.code === 'unrecognized_keys') return issue.keys[0] ?? 'body';
  return String(issue?.path[0] ?? 'body');
}

export async function parsedBody<T>(c: CardsContext, schema: z.ZodType<T>): Promise<T | Response> {
  const parsed = schema.safeParse(await c.req.json().catch(() => null));
  if (parsed.success) return parsed.data;
  return paramsError(c, fieldOf(parsed.error), 'Please check the details and try again.');
}

/** Server times carry no zone and a space before the time. */
export const serverDateTime = (at: Date = new Date()) =>
  at.toISOString().slice(0, 19).replace('T', ' ');
export const serverDate = (at: Date) => at.toISOString().slice(0, 10);
