import { z } from 'zod';
import { pushBounded } from '../bounded';
import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { sendRequestError, sendResult } from '../wire';

/** One call a development build made of an analytics or attribution SDK stand-in. */
export interface SdkCallRecord {
  readonly sink: string;
  readonly name: string;
  readonly args: readonly unknown[];
}

interface ReportRecord<T> {
  readonly userId: string | null;
  readonly body: T;
  readonly time: string;
}

declare module '../world' {
  interface World {
    reports: {
      /** Oldest first, at most `reportLimit` each. */
      traffic: ReportRecord<{ traffic_byte: number }>[];
      appsFlyerParams: ReportRecord<Record<string, string>>[];
      sdkCalls: SdkCallRecord[];
    };
    /** What the development build's advertising-id service reads; none in a fresh world. */
    advertisingId: SandboxAdvertisingId;
  }
}

export const reportLimit = 500;

const trafficSchema = z.object({ traffic_byte: z.number().int().nonnegative() });
const appsFlyerParamsSchema = z.object({
  app_id: z.string(),
  appsflyer_id: z.string(),
  gaid: z.string().optional(),
  idfa: z.string().optional(),
  oaid: z.string().optional(),
});
const sdkCallSchema = z.strictObject({
  sink: z.string().min(1),
  name: z.string().min(1),
  args: z.array(z.unknown()),
});
const sdkCallsSchema = z.union([sdkCallSchema, z.array(sdkCallSchema).min(1)]);

export interface SandboxAdvertisingId {
  readonly adId: string | null;
  /** Null: the platform gave no answer. */
  readonly limitAdTracking: boolean | null;
}

const advertisingIdSchema = z.strictObject({
  adId: z.string().nullable(),
  limitAdTracking: z.boolean().nullable(),
});

const invalidBody = {
  code: 'invalid_request_body',
  header: 'Something went wrong',
  message: 'The request could not be read.',
  number: '1400',
};

export const reportsModule: SandboxModule = {
  name: 'reports',
  seed: (world) => {
    world.reports = { traffic: [], appsFlyerParams: [], sdkCalls: [] };
    // A browser's answer: tracking limited, so device ids stay random unless a test sets one.
    world.advertisingId = { adId: null, limitAdTracking: true };
  },
  register: (app, sandbox) => {
    app.post('/event/save-client-traffic', needsSession, async (c) => {
      const parsed = trafficSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, invalidBody);
      const userId = c.get('session')?.userId ?? null;
      const time = new Date().toISOString();
      pushBounded(sandbox.world.reports.traffic, { userId, body: parsed.data, time }, reportLimit);
      return sendResult(c, null);
    });

    app.post('/wallet/edit-appsflyer-params', needsSession, async (c) => {
      const parsed = appsFlyerParamsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, invalidBody);
      // Absent advertising keys stay absent: zod adds no key the body lacked.
      const body: Record<string, string> = parsed.data;
      pushBounded(
        sandbox.world.reports.appsFlyerParams,
        { userId: c.get('session')?.userId ?? null, body, time: new Date().toISOString() },
        reportLimit,
      );
      return sendResult(c, null);
    });

    // Development builds report their SDK calls here, one or several in order per post, so a
    // journey reads which sinks got what.
    app.post('/__sandbox/sdk-calls', async (c) => {
      const parsed = sdkCallsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      for (const call of Array.isArray(parsed.data) ? parsed.data : [parsed.data])
        pushBounded(sandbox.world.reports.sdkCalls, call, reportLimit);
      return c.body(null, 204);
    });

    app.get('/__sandbox/sdk-calls', (c) => c.json(sandbox.world.reports.sdkCalls));

    app.get('/__sandbox/advertising-id', (c) => c.json(sandbox.world.advertisingId));
    app.post('/__sandbox/advertising-id', async (c) => {
      const parsed = advertisingIdSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.advertisingId = parsed.data;
      return c.body(null, 204);
    });
  },
};
