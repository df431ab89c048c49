import { pushBounded } from '../bounded';
import type { SandboxModule } from '../context';
import { clientEventLimit } from '../world';
import { sendResult } from '../wire';

const clientEventKeys = [
  'device_uid',
  'event_name',
  'mixpanel_id',
  'appsflyer_id',
  'appsflyer_app_id',
  'clevertap_id',
  'params_json',
  'appsflyer_gaid',
  'appsflyer_idfa',
  'appsflyer_oaid',
] as const;

function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export const eventModule: SandboxModule = {
  name: 'event',
  register: (app, sandbox) => {
    // The values travel as a JSON body; a body that is not JSON records no values.
    app.post('/event/save-app-client-event', async (c) => {
      const body = objectOf(await c.req.json().catch(() => null));
      const values: Record<string, string> = {};
      for (const key of clientEventKeys) {
        const value = body[key];
        if (typeof value === 'string') values[key] = value;
      }
      pushBounded(
        sandbox.world.clientEvents,
        { userId: c.get('session')?.userId ?? null, values, time: new Date().toISOString() },
        clientEventLimit,
      );
      return sendResult(c, null);
    });
  },
};
