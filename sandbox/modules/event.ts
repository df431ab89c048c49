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

export const eventModule: SandboxModule = {
  name: 'event',
  register: (app, sandbox) => {
    app.post('/event/save-app-client-event', (c) => {
      const query = c.req.query();
      const values: Record<string, string> = {};
      for (const key of clientEventKeys) {
        const value = query[key];
        if (value !== undefined) values[key] = value;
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
