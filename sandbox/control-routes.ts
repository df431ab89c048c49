import type { Context, MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { controlPrefix, type SandboxApp, type SandboxEnv } from './context';
import type { SandboxControl } from './control';
import { sandboxWorldHeader, type SettingsPatch } from './control-types';
import { serverTranslationSets, type ServerTranslationSetName } from './fixtures/translations';
import { isLoopbackOrigin } from './middleware';
import { publishServerTranslations } from './world';

// Strict objects: a misspelt field in a test's script fails loudly instead of being ignored.
const scriptedAnswerSchema = z
  .strictObject({
    status: z.number().int().min(200).max(599).optional(),
    body: z.unknown().optional(),
    headers: z.record(z.string(), z.string()).optional(),
    delay_ms: z.number().optional(),
    drop: z.boolean().optional(),
    after_server: z.boolean().optional(),
    server_acts_after_ms: z.number().optional(),
  })
  .refine(
    (answer) => answer.server_acts_after_ms === undefined || (!answer.after_server && !answer.drop),
    { message: 'An endpoint that acts after its answer has neither after_server nor drop.' },
  )
  .refine(
    (answer) => answer.body === undefined || ![204, 205, 304].includes(answer.status ?? 200),
    {
      message: 'A 204, 205 or 304 answer cannot carry a body.',
    },
  );

const scriptRequestSchema = z.strictObject({
  method: z.string().min(1),
  path: z.string().startsWith('/'),
  answers: z.array(scriptedAnswerSchema).min(1),
});

const toggleValuesSchema = z.record(z.string(), z.boolean());

const settingsPatchSchema = z.record(z.string(), z.unknown());

const translationSetSchema = z.strictObject({
  set: z.enum(Object.keys(serverTranslationSets) as [ServerTranslationSetName]),
});

async function parseBody<T>(c: Context, schema: z.ZodType<T>): Promise<T | Response> {
  let json: unknown;
  try {
    json = await c.req.json();
  } catch {
    return c.json({ error: 'The body is not JSON.' }, 400);
  }
  const parsed = schema.safeParse(json);
  return parsed.success ? parsed.data : c.json({ error: z.prettifyError(parsed.error) }, 400);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

async function sendsJsonOrNothing(c: Context): Promise<boolean> {
  const type = c.req.header('Content-Type');
  if (type === undefined) return (await c.req.arrayBuffer()).byteLength === 0;
  return type.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * A page of another site may send a form post or a text/plain fetch here without a preflight,
 * and through a rebound DNS name it even reaches this port as its own origin. So: only pages of
 * this machine, only requests addressed to a loopback name, only JSON bodies.
 */
const controlGuard: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const origin = c.req.header('Origin');
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return c.json({ error: 'The control API answers pages of this machine only.' }, 403);
  }
  if (!loopbackHosts.has(new URL(c.req.url).hostname)) {
    return c.json({ error: 'The control API answers loopback addresses only.' }, 403);
  }
  if (!(await sendsJsonOrNothing(c))) {
    return c.json({ error: 'The control API takes JSON bodies only.' }, 415);
  }
  await next();
};

/** The test-only control API; its requests are never recorded or scripted. */
export function registerControlRoutes(app: SandboxApp, sandbox: SandboxControl): void {
  app.use(`${controlPrefix}*`, controlGuard);

  app.get('/__sandbox/health', (c) => c.json({ status: 'ok' }));

  app.post('/__sandbox/reset', (c) => {
    const name = c.req.header(sandboxWorldHeader);
    if (name === undefined) sandbox.reset();
    else sandbox.createWorld(name);
    return c.body(null, 204);
  });

  app.delete('/__sandbox/world', (c) => {
    const name = c.req.header(sandboxWorldHeader);
    if (name === undefined) {
      return c.json(
        { error: `The default world stays; name one with ${sandboxWorldHeader}.` },
        400,
      );
    }
    sandbox.dropWorld(name);
    return c.body(null, 204);
  });

  app.post('/__sandbox/script', async (c) => {
    const request = await parseBody(c, scriptRequestSchema);
    if (request instanceof Response) return request;
    sandbox.script(request);
    return c.body(null, 204);
  });

  app.get('/__sandbox/requests', (c) =>
    c.json(sandbox.requests({ method: c.req.query('method'), path: c.req.query('path') })),
  );

  app.delete('/__sandbox/requests', (c) => {
    sandbox.clearRequests();
    return c.body(null, 204);
  });

  app.post('/__sandbox/toggles', async (c) => {
    const values = await parseBody(c, toggleValuesSchema);
    if (values instanceof Response) return values;
    sandbox.setToggles(values);
    return c.body(null, 204);
  });

  app.post('/__sandbox/settings', async (c) => {
    const patch = await parseBody(c, settingsPatchSchema);
    if (patch instanceof Response) return patch;
    sandbox.patchSettings(patch as SettingsPatch);
    return c.body(null, 204);
  });

  app.post('/__sandbox/translations', async (c) => {
    const request = await parseBody(c, translationSetSchema);
    if (request instanceof Response) return request;
    publishServerTranslations(sandbox.world, request.set);
    return c.body(null, 204);
  });
}
