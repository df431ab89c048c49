import { z } from 'zod';
import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

/** A voucher as the world keeps it; `amount` and `expires_at` go out exactly as written here. */
interface SendHomeVoucherRecord {
  has_voucher?: boolean;
  amount: string | null;
  /** A fixed deadline; without one the deadline is the answer's moment plus the seconds left. */
  expires_at?: string | null;
  seconds_remaining: number;
}

// Each answer grants the set's whole time again, so a journey knows what the banner starts from
// however long it took to get there.
export const sendHomeVoucherSets = {
  none: (): SendHomeVoucherRecord => ({
    has_voucher: false,
    amount: null,
    expires_at: null,
    seconds_remaining: 0,
  }),
  /** 25 hours: the days phase. */
  days: (): SendHomeVoucherRecord => ({ amount: '50.00', seconds_remaining: 90_000 }),
  /** A second short of an hour. */
  lastHour: (): SendHomeVoucherRecord => ({ amount: '50.00', seconds_remaining: 3599 }),
  /** A minute and a half: long enough to watch it end. */
  lastMinutes: (): SendHomeVoucherRecord => ({ amount: '75.50', seconds_remaining: 90 }),
  /** Said to run, but with an empty amount: the app shows none. */
  emptyAmount: (): SendHomeVoucherRecord => ({ amount: '', seconds_remaining: 3599 }),
  /** An amount the app cannot read. */
  malformedAmount: (): SendHomeVoucherRecord => ({ amount: '50,00', seconds_remaining: 3599 }),
};
export type SendHomeVoucherSetName = keyof typeof sendHomeVoucherSets;

declare module '../world' {
  interface World {
    sendHomeVoucher: SendHomeVoucherRecord;
  }
}

const setNames = Object.keys(sendHomeVoucherSets) as [
  SendHomeVoucherSetName,
  ...SendHomeVoucherSetName[],
];
const setSchema = z.strictObject({
  set: z.enum(setNames),
  expires_at: z.string().nullable().optional(),
});

function statusAnswer(record: SendHomeVoucherRecord, now: Date) {
  const deadline = new Date(now.getTime() + record.seconds_remaining * 1000);
  return {
    has_voucher: record.has_voucher ?? true,
    amount: record.amount,
    expires_at: record.expires_at === undefined ? deadline.toISOString() : record.expires_at,
    seconds_remaining: record.seconds_remaining,
  };
}

/** The send-home voucher the user holds: none in a fresh world. */
export const sendHomeVoucherModule: SandboxModule = {
  name: 'send-home-voucher',
  seed: (world) => {
    world.sendHomeVoucher = sendHomeVoucherSets.none();
  },
  register: (app, sandbox) => {
    app.get('/send-home-voucher/status', needsSession, (c) =>
      sendResult(c, statusAnswer(sandbox.world.sendHomeVoucher, new Date())),
    );
    app.post('/__sandbox/send-home-voucher', async (c) => {
      const parsed = setSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { set, expires_at } = parsed.data;
      sandbox.world.sendHomeVoucher = {
        ...sendHomeVoucherSets[set](),
        ...(expires_at === undefined ? {} : { expires_at }),
      };
      return c.body(null, 204);
    });
  },
};
