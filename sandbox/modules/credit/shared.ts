import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { pushBounded } from '../../bounded';
import type { World } from '../../world';
import { sendRequestError } from '../../wire';
import { smsInboxLimit } from '../auth';

/** Seconds before the app may ask for a new credit code. */
export const creditOtpTimeoutSec = 60;

/** The lender both credit products name, as its registration with the regulator reads. */
export const creditProvider = {
  company: 'Tillbird Credit (Pty) Ltd',
  trading_as: 'Tillbird Credit',
  ncr_reg: 'NCRCP18342',
  phone: '+27 10 500 4410',
  email: 'credit@tillbird.co.za',
  address: '14 Loop Street, Cape Town, 8001',
};

const dayMs = 86_400_000;

/** "yyyy-MM-dd" of today moved by whole days. */
export const dayFromNow = (days: number) =>
  new Date(Date.now() + days * dayMs).toISOString().slice(0, 10);

/**
 * Now moved by whole days, as a UTC instant with its "Z" ("2026-03-04T21:28:05Z"): the app reads
 * credit times with their zone, so the same minute shows alike beside the transactions.
 */
export const timeFromNow = (days: number) =>
  `${new Date(Date.now() + days * dayMs).toISOString().slice(0, 19)}Z`;

/**
 * "yyyy-MM-dd" of the same day `months` calendar months after `from` ("yyyy-MM-dd"), or of that
 * month's last day when it is shorter: a month after 31 January is 28 February, not 3 March.
 */
export function addMonths(from: string, months: number): string {
  const start = new Date(`${from}T00:00:00Z`);
  const target = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + months, 1));
  const lastDay = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(start.getUTCDate(), lastDay));
  return target.toISOString().slice(0, 10);
}

/** Sends a six-digit code to the user's phone through the SMS inbox and gives it back. */
export function sendCreditCode(world: World, userId: string, purpose: string): string {
  const phone = world.users.find((user) => user.id === userId)?.phone ?? '';
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const inbox = world.auth.smsInbox;
  pushBounded(
    inbox,
    {
      id: (inbox.at(-1)?.id ?? 0) + 1,
      phone,
      device_uid: '',
      code,
      text: `Tillbird: ${code} is your code to ${purpose}. Never share it with anyone.`,
      sent_at: new Date().toISOString(),
    },
    smsInboxLimit,
  );
  return code;
}

type Refusal = { code: string; number: string; header: string; message: string };

export const creditRefusals = {
  unreadable: {
    code: 'invalid_request',
    number: '3400',
    header: 'Something went wrong',
    message: 'The request could not be read.',
  },
  notFound: {
    code: 'not_found',
    number: '3404',
    header: 'Not found',
    message: 'We could not find what you asked for.',
  },
  alreadyPaid: {
    code: 'already_paid',
    number: '3409',
    header: 'Already paid',
    message: 'This payment has already been made.',
  },
  wrongCode: {
    code: 'otp_invalid',
    number: '3460',
    header: 'Wrong code',
    message: 'The code you entered is not right. Please check the SMS and try again.',
  },
} satisfies Record<string, Refusal>;

export const refuseWith = (c: Context, refusal: Refusal) => sendRequestError(c, 400, refusal);
