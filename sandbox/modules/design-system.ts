import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { keptText } from '../bounded';
import type { SandboxModule, SandboxEnv } from '../context';
import type { SandboxControl } from '../control';
import { scriptedDelayMs } from '../middleware';
import { requestTime, sendError, sendResult, errorMessage } from '../wire';

/** The development gallery's server-driven form: what it loads and where it sends it. */
export const demoFormPath = '/__sandbox/fixtures/demo-form';
export const demoFormSubmitPath = '/__sandbox/fixtures/demo-form/submit';

const provinces = [
  { code: 'EC', name: 'Eastern Cape' },
  { code: 'FS', name: 'Free State' },
  { code: 'GP', name: 'Gauteng' },
  { code: 'KZN', name: 'KwaZulu-Natal' },
  { code: 'LP', name: 'Limpopo' },
  { code: 'MP', name: 'Mpumalanga' },
  { code: 'NC', name: 'Northern Cape' },
  { code: 'NW', name: 'North West' },
  { code: 'WC', name: 'Western Cape' },
];

const currencies = [
  { code: 'BWP', name: 'Botswana pula' },
  { code: 'MZN', name: 'Mozambican metical' },
  { code: 'ZAR', name: 'South African rand' },
  { code: 'ZWL', name: 'Zimbabwean dollar' },
];

const required = [
  'full_name',
  'id_number',
  'amount',
  'phone',
  'province',
  'currency',
  'birth_date',
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The sandbox records and scripts the app's endpoints only; these fixtures sit under the
 * control prefix, so they do both themselves, that journeys can make the submit fail.
 */
function recordAndScriptFixture(sandbox: SandboxControl): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const text = c.req.method === 'GET' ? '' : await c.req.text();
    const kept = keptText(new TextEncoder().encode(text));
    let body: unknown = null;
    if (text !== '') {
      try {
        body = kept.truncated ? kept.text : JSON.parse(text);
      } catch {
        body = text;
      }
    }
    sandbox.record({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers),
      body,
      ...(kept.truncated ? { truncated: true as const } : {}),
      time: requestTime(),
    });
    const answer = sandbox.takeScriptedAnswer(c.req.method, c.req.path);
    if (!answer) return next();
    const delay = scriptedDelayMs(answer.delay_ms);
    if (delay > 0) await wait(delay);
    if (answer.drop) {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new Error('Dropping a connection needs the Node server (startSandbox).');
      socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    for (const [name, value] of Object.entries(answer.headers ?? {})) c.header(name, value);
    if (answer.status === undefined && answer.body === undefined) return next();
    const status = answer.status ?? 200;
    if (answer.body === undefined) return c.body(null, status as StatusCode);
    if (typeof answer.body === 'string') return c.body(answer.body, status as ContentfulStatusCode);
    return c.json(answer.body, status as ContentfulStatusCode);
  };
}

export const designSystemModule: SandboxModule = {
  name: 'design-system',
  register: (app, sandbox) => {
    app.use(`${demoFormPath}*`, recordAndScriptFixture(sandbox));

    app.get(demoFormPath, (c) => sendResult(c, { provinces, currencies }));

    app.post(demoFormSubmitPath, async (c) => {
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const missing = required.find((key) => {
        const value = body?.[key];
        return typeof value !== 'string' || value === '';
      });
      if (missing !== undefined) {
        return sendError(c, 422, {
          kind: 'params',
          field: missing,
          message: errorMessage({
            code: 'required',
            header: 'Check your details',
            message: 'This field is required.',
            number: '1422',
          }),
        });
      }
      return sendResult(c, {
        reference: `DS-${String(sandbox.requests({ path: demoFormSubmitPath }).length).padStart(4, '0')}`,
      });
    });
  },
};
