import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import { pushBounded } from '../bounded';
import type { SandboxEnv, SandboxModule } from '../context';
import type { Session } from '../fixtures/demo-user';
import { termsHtml } from '../fixtures/terms';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { errorMessage, sendError, sendRequestError, sendResult } from '../wire';
import { walletOf } from './accounts';
import { countWrongAttempt, forgetAttempts, lockedOutAnswer, type AttemptCounts } from './attempts';

/** One SMS the sandbox "sent", as the control API lists it. */
export type SmsMessageWire = {
  id: number;
  phone: string;
  device_uid: string;
  code: string;
  text: string;
  sent_at: string;
};

type SmsCodeRecord = {
  code: string;
  /** The device that asked for the code: the test code works only there. */
  deviceUid: string;
  sentAtMs: number;
  timeoutSec: number;
  used: boolean;
};

declare module '../world' {
  interface World {
    auth: {
      /** Oldest first, at most `smsInboxLimit`. */
      smsInbox: SmsMessageWire[];
      /** Phone → the last code sent to it; an older code no longer counts. */
      smsCodes: Record<string, SmsCodeRecord>;
      /** Token of an SMS sign-in → who signed in on which device, until the PIN is set. */
      signInTokens: Record<string, { userId: string; deviceUid: string }>;
      /** Device id → the PIN hash set on it and its user. */
      devicePins: Record<string, { userId: string; pincode: string }>;
      /** Whether the development SMS reader of the app gets the inbox. */
      smsReaderEnabled: boolean;
      /** Wrong SMS codes in a row, by phone. */
      smsAttempts: AttemptCounts;
      /** Wrong PINs in a row, by user. */
      pinAttempts: AttemptCounts;
    };
  }
}

export const smsInboxLimit = 500;
/** How long a phone waits for its next code. */
export const smsTimeoutSec = 60;
/** How long a code may be used. */
export const smsCodeLifetimeSec = 300;

const phonePattern = /^\+27\d{9}$/;
// The salted hash: standard base64 of a SHA-256 digest, then a line feed. A PIN in clear fails.
const pincodePattern = /^[A-Za-z0-9+/]{43}=\n$/;

/** "1m30s", "45s": how the backend words a wait. */
export function waitText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return minutes > 0 ? `${minutes}m${rest}s` : `${rest}s`;
}

const sendSmsCodeSchema = z.object({
  phone: z.string(),
  device_uid: z.string(),
  mixpanel_id: z.string().optional(),
});
const smsLoginSchema = z.object({
  phone: z.string(),
  sms_code: z.string(),
  device_uid: z.string(),
});
const pincodeSchema = z.object({ pincode: z.string(), device_uid: z.string() });

type SandboxContext = Context<SandboxEnv>;

async function bodyOf<T>(c: SandboxContext, schema: z.ZodType<T>): Promise<T | undefined> {
  const parsed = schema.safeParse(await c.req.json().catch(() => null));
  return parsed.success ? parsed.data : undefined;
}

function badField(c: SandboxContext, field: string, message: string): Response {
  return sendError(c, 422, {
    kind: 'params',
    field,
    message: errorMessage({
      code: 'invalid_field',
      header: 'Check your details',
      message,
      number: '2422',
    }),
  });
}

const unreadableBody = (c: SandboxContext) =>
  sendRequestError(c, 400, {
    code: 'invalid_request_body',
    header: 'Something went wrong',
    message: 'The request could not be read.',
    number: '1400',
  });

function userFor(world: World, phone: string): { userId: string; isRegistration: boolean } {
  const known = world.users.find((user) => user.phone === phone);
  if (known) return { userId: known.id, isRegistration: false };
  const userId = `usr_${randomUUID().slice(0, 8)}`;
  world.users.push({ id: userId, firstName: '', lastName: '', phone, email: '' });
  return { userId, isRegistration: true };
}

function openSession(world: World, userId: string): string {
  const token = `session-${randomUUID()}`;
  world.sessions[token] = { userId } satisfies Session;
  return token;
}

const smsReaderControlSchema = z.strictObject({ enabled: z.boolean() });
const sessionsControlSchema = z.strictObject({
  state: z.enum(['expired', 'forgotten']),
  /** Only this session; without it, every session. */
  token: z.string().optional(),
});

export const authModule: SandboxModule = {
  name: 'auth',
  seed: (world) => {
    world.auth = {
      smsInbox: [],
      smsCodes: {},
      signInTokens: {},
      devicePins: {},
      smsReaderEnabled: true,
      smsAttempts: {},
      pinAttempts: {},
    };
  },
  register: (app, sandbox) => {
    app.post('/auth/send-sms-code', async (c) => {
      const body = await bodyOf(c, sendSmsCodeSchema);
      if (!body) return unreadableBody(c);
      if (!phonePattern.test(body.phone))
        return badField(c, 'phone', 'Enter a valid SA mobile number.');
      if (body.device_uid === '') return badField(c, 'device_uid', 'The device is not known.');
      const { world } = sandbox;
      const now = Date.now();
      const last = lookup(world.auth.smsCodes, body.phone);
      const waitMs = last ? last.sentAtMs + last.timeoutSec * 1000 - now : 0;
      if (waitMs > 0) {
        return sendRequestError(c, 400, {
          code: 'wait_timeout',
          header: 'Please wait',
          message: `Try again in ${waitText(Math.ceil(waitMs / 1000))}`,
          number: '2400',
        });
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      world.auth.smsCodes[body.phone] = {
        code,
        deviceUid: body.device_uid,
        sentAtMs: now,
        timeoutSec: smsTimeoutSec,
        used: false,
      };
      pushBounded(
        world.auth.smsInbox,
        {
          id: (world.auth.smsInbox.at(-1)?.id ?? 0) + 1,
          phone: body.phone,
          device_uid: body.device_uid,
          code,
          text: `Tillbird: ${code} is your sign-in code. It expires in five minutes; never share it.`,
          sent_at: new Date(now).toISOString(),
        },
        smsInboxLimit,
      );
      const isRegistration = !world.users.some((user) => user.phone === body.phone);
      return sendResult(c, { timeout_sec: smsTimeoutSec, is_registration: isRegistration });
    });

    app.post('/auth/sms-login', async (c) => {
      const body = await bodyOf(c, smsLoginSchema);
      if (!body) return unreadableBody(c);
      const { world } = sandbox;
      const attempts = world.auth.smsAttempts;
      const locked = lockedOutAnswer(c, attempts, body.phone);
      if (locked) return locked;
      const sent = lookup(world.auth.smsCodes, body.phone);
      // Test builds may send the phone's last six digits instead of the code, from the device
      // that asked for it.
      const testCode = body.phone.replace(/\D/g, '').slice(-6);
      const isTestCode = body.sms_code === testCode && body.device_uid === sent?.deviceUid;
      if (!sent || sent.used || (sent.code !== body.sms_code && !isTestCode)) {
        countWrongAttempt(attempts, body.phone);
        return sendRequestError(c, 422, {
          code: 'invalid_code',
          header: 'Incorrect code',
          message: 'The code is not correct. Check the SMS and try again.',
          number: '2101',
        });
      }
      if (Date.now() - sent.sentAtMs > smsCodeLifetimeSec * 1000) {
        return sendRequestError(c, 422, {
          code: 'expired',
          header: 'Code expired',
          message: 'This code has expired. Ask for a new one.',
          number: '2102',
        });
      }
      sent.used = true;
      forgetAttempts(attempts, body.phone);
      const { userId, isRegistration } = userFor(world, body.phone);
      const token = `sms-${randomUUID()}`;
      world.auth.signInTokens[token] = { userId, deviceUid: body.device_uid };
      return sendResult(c, {
        access_token: token,
        is_registration: isRegistration,
        wallet: walletOf(world, userId),
      });
    });

    app.post('/auth/secure-access-token', async (c) => {
      const { world } = sandbox;
      const token = c.req.header('X-Access-Token') ?? '';
      const signIn = lookup(world.auth.signInTokens, token);
      if (!signIn) {
        return sendRequestError(c, 401, {
          code: 'unknown_access_token',
          header: 'Session ended',
          message: 'Your sign-in has ended. Please start again.',
          number: '1001',
        });
      }
      const body = await bodyOf(c, pincodeSchema);
      if (!body) return unreadableBody(c);
      if (body.device_uid !== signIn.deviceUid) {
        return badField(c, 'device_uid', 'Finish signing in on the phone that got the SMS.');
      }
      if (!pincodePattern.test(body.pincode))
        return badField(c, 'pincode', 'The PIN could not be read.');
      world.auth.devicePins[body.device_uid] = { userId: signIn.userId, pincode: body.pincode };
      delete world.auth.signInTokens[token];
      return sendResult(c, { access_token: openSession(world, signIn.userId) });
    });

    app.post('/auth/pincode-login', needsSession, async (c) => {
      const body = await bodyOf(c, pincodeSchema);
      if (!body) return unreadableBody(c);
      const { world } = sandbox;
      const { userId } = c.get('session')!;
      const attempts = world.auth.pinAttempts;
      const locked = lockedOutAnswer(c, attempts, userId);
      if (locked) return locked;
      const pin = lookup(world.auth.devicePins, body.device_uid);
      if (!pin || pin.userId !== userId || pin.pincode !== body.pincode) {
        countWrongAttempt(attempts, userId);
        return sendRequestError(c, 403, {
          code: 'invalid_pincode',
          header: 'Incorrect PIN',
          message: 'The PIN is not correct. Please try again.',
          number: '2201',
        });
      }
      forgetAttempts(attempts, userId);
      return sendResult(c, { access_token: openSession(world, userId) });
    });

    app.get('/tc/actual-version', (c) =>
      c.body(termsHtml, 200, { 'Content-Type': 'text/html; charset=utf-8' }),
    );

    app.get('/__sandbox/sms-inbox', (c) => {
      const { phone, device_uid: deviceUid } = c.req.query();
      return c.json(
        sandbox.world.auth.smsInbox.filter(
          (sms) =>
            (phone === undefined || sms.phone === phone) &&
            (deviceUid === undefined || sms.device_uid === deviceUid),
        ),
      );
    });

    // What the app's development SMS reader polls: the device's messages of the last minutes.
    app.get('/__sandbox/sms-reader', (c) => {
      const { auth } = sandbox.world;
      const deviceUid = c.req.query('device_uid');
      const since = Date.now() - smsCodeLifetimeSec * 1000;
      const messages = auth.smsReaderEnabled
        ? auth.smsInbox.filter(
            (sms) => sms.device_uid === deviceUid && Date.parse(sms.sent_at) >= since,
          )
        : [];
      return c.json({ messages: messages.map(({ id, text }) => ({ id, text })) });
    });

    app.post('/__sandbox/sms-reader', async (c) => {
      const parsed = smsReaderControlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.auth.smsReaderEnabled = parsed.data.enabled;
      return c.body(null, 204);
    });

    app.post('/__sandbox/sessions', async (c) => {
      const parsed = sessionsControlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { state, token } = parsed.data;
      const { sessions } = sandbox.world;
      for (const key of token === undefined ? Object.keys(sessions) : [token]) {
        const session = lookup(sessions, key);
        if (!session) continue;
        if (state === 'forgotten') delete sessions[key];
        else sessions[key] = { ...session, expired: true };
      }
      return c.body(null, 204);
    });
  },
};
