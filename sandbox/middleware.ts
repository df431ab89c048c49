import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context, MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { appRequestHeaders } from '../src/core/network/request-headers';
import { keptText } from './bounded';
import type { SandboxControl } from './control';
import {
  sandboxWorldHeader,
  sandboxWorldName,
  type RecordedRequest,
  type ScriptedAnswer,
} from './control-types';
import { controlPrefix, type RecordedBodyReader, type SandboxEnv } from './context';
import { lookup } from './world';
import { requestTime, sendRequestError } from './wire';

type SandboxContext = Context<SandboxEnv>;

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** A page served from this machine. */
export const isLoopbackOrigin = (origin: string): boolean => loopbackOrigin.test(origin);

export const appCors = cors({
  origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
  allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  // Browser journeys send the world's name on every request of their page.
  allowHeaders: [...appRequestHeaders, sandboxWorldHeader],
  exposeHeaders: [
    'ETag',
    'Cache-Control',
    'Last-Modified',
    'Content-Length',
    'Content-Disposition',
    'Retry-After',
  ],
  maxAge: 600,
});

async function readBody(
  c: SandboxContext,
  readers: readonly RecordedBodyReader[],
): Promise<Pick<RecordedRequest, 'body' | 'truncated'>> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null };
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  const contentType = c.req.header('Content-Type');
  for (const read of readers) {
    const body = read({ path: c.req.path, contentType, bytes });
    if (body !== undefined) {
      c.set('logDetail', JSON.stringify(body));
      return { body };
    }
  }
  const { text, truncated } = keptText(bytes);
  if (truncated) return { body: text, truncated: true };
  if (text === '') return { body: null };
  if (c.req.header('Content-Type')?.includes('json')) {
    try {
      return { body: JSON.parse(text) as unknown };
    } catch {
      return { body: text };
    }
  }
  return { body: text };
}

/**
 * Serves the request in the world its header names. Only a reset may name a world that is not
 * there, and creates it; any other request to one (never reset, or dropped when its test
 * ended) is refused rather than served in another world. With `namedOnly`, as the journeys run
 * it, a request that names no world is refused too: the default world belongs to no journey.
 */
export function inNamedWorld(
  sandbox: SandboxControl,
  { namedOnly = false } = {},
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const name = c.req.header(sandboxWorldHeader);
    if (name === undefined) {
      if (!namedOnly || c.req.path === `${controlPrefix}health`) return sandbox.inWorld(name, next);
      const error = `This sandbox serves named worlds only: name one with ${sandboxWorldHeader}.`;
      return c.json({ error }, 400);
    }
    if (sandbox.hasWorld(name)) return sandbox.inWorld(name, next);
    if (!sandboxWorldName.test(name)) {
      return c.json({ error: `A world's name matches ${sandboxWorldName.source}.` }, 400);
    }
    if (c.req.method === 'POST' && c.req.path === `${controlPrefix}reset`) return next();
    const error = `The sandbox has no world "${name}": it was dropped, or never reset.`;
    return c.json({ error }, 410);
  };
}

const worldHeaderKey = sandboxWorldHeader.toLowerCase();

async function recordOf(
  c: SandboxContext,
  readers: readonly RecordedBodyReader[],
): Promise<RecordedRequest> {
  // The world's name is the test harness's, not something the app sent.
  const headers = Object.fromEntries(c.req.raw.headers);
  delete headers[worldHeaderKey];
  return {
    method: c.req.method,
    path: c.req.path,
    query: c.req.query(),
    headers,
    ...(await readBody(c, readers)),
    time: requestTime(),
  };
}

function dropConnection(c: SandboxContext): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('Dropping a connection needs the Node server (startSandbox).');
  socket.destroy();
  return RESPONSE_ALREADY_SENT;
}

/**
 * Sends the head of the endpoint's answer and cuts the connection before its body. A browser
 * sends a request again by itself when a reused connection closes before any answer came (to
 * it, a keep-alive socket the server had dropped), so a cut before the head would have the
 * endpoint act twice; after the head, the page sees the failure.
 */
function cutAfterHead(c: SandboxContext): Response {
  const { incoming, outgoing } = c.env ?? {};
  if (!incoming?.socket || !outgoing) {
    throw new Error('Dropping a connection needs the Node server (startSandbox).');
  }
  const headers = Object.fromEntries(c.res.headers);
  // A length that promises a body, none of which comes.
  outgoing.writeHead(c.res.status, { ...headers, 'content-length': '1024' });
  outgoing.flushHeaders();
  incoming.socket.end();
  // In place of the endpoint's answer, which is already set.
  c.res = undefined;
  c.res = RESPONSE_ALREADY_SENT;
  return RESPONSE_ALREADY_SENT;
}

function scriptedResponse(c: SandboxContext, answer: ScriptedAnswer): Response {
  const status = answer.status ?? 200;
  if (answer.body === undefined) return c.body(null, status as StatusCode);
  // The control API refuses a body with a status that cannot carry one.
  if (typeof answer.body === 'string') return c.body(answer.body, status as ContentfulStatusCode);
  return c.json(answer.body, status as ContentfulStatusCode);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Past about 24.8 days a timer overflows and fires at once; a minute is more than any test waits. */
export const maxScriptedDelayMs = 60_000;

/** The delay a scripted answer waits: negative or NaN is none, a longer one the maximum. */
export function scriptedDelayMs(delay: number | undefined): number {
  if (delay === undefined || !(delay > 0)) return 0;
  return Math.min(delay, maxScriptedDelayMs);
}

/** The endpoint acts, then its answer is cut or replaced on the way back. */
async function answerAfterServer(
  c: SandboxContext,
  next: () => Promise<void>,
  answer: ScriptedAnswer,
): Promise<Response | undefined> {
  await next();
  const delay = scriptedDelayMs(answer.delay_ms);
  if (delay > 0) await wait(delay);
  if (answer.drop) return cutAfterHead(c);
  if (answer.status === undefined && answer.body === undefined) return undefined;
  // Only the CORS headers of the endpoint's own answer are kept: the rest described its body.
  const headers = new Headers(
    [...c.res.headers].filter(([name]) => name.startsWith('access-control-')),
  );
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers.set(name, value);
  const status = answer.status ?? 200;
  let body: string | null = null;
  if (typeof answer.body === 'string') body = answer.body;
  else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    headers.set('Content-Type', 'application/json');
  }
  c.res = undefined;
  c.res = new Response(body, { status, headers });
  return undefined;
}

/**
 * Runs the rest of the request's handling `ms` from now, in its world, while its scripted answer
 * is already sent: what the endpoint answers then goes nowhere.
 */
function actLater(sandbox: SandboxControl, next: () => Promise<void>, ms: number | undefined) {
  const world = sandbox.world;
  const timer = setTimeout(() => {
    // A reset since then made a world this request was never part of.
    if (sandbox.world !== world) return;
    next().catch((error: unknown) =>
      console.error('Sandbox: a late-acting endpoint failed', error),
    );
  }, scriptedDelayMs(ms));
  timer.unref();
}

/**
 * Records every backend request, then serves a scripted answer when one is waiting for it.
 * `readers` may turn bodies of their own kind into something readable (first match wins).
 */
export function recordAndScript(
  sandbox: SandboxControl,
  readers: readonly RecordedBodyReader[] = [],
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith(controlPrefix)) return next();
    sandbox.record(await recordOf(c, readers));
    const answer = sandbox.takeScriptedAnswer(c.req.method, c.req.path);
    if (!answer) return next();
    if (answer.after_server) return answerAfterServer(c, next, answer);
    const actsLater = answer.server_acts_after_ms !== undefined;
    if (actsLater) actLater(sandbox, next, answer.server_acts_after_ms);
    const delay = scriptedDelayMs(answer.delay_ms);
    if (delay > 0) await wait(delay);
    if (answer.drop) return dropConnection(c);
    for (const [name, value] of Object.entries(answer.headers ?? {})) c.header(name, value);
    if (actsLater || answer.status !== undefined || answer.body !== undefined) {
      return scriptedResponse(c, answer);
    }
    await next();
  };
}

/**
 * Requests that check their "X-Access-Token" themselves: the PIN setting takes the SMS sign-in
 * token, and the support service answers in its own protocol.
 */
const ownTokenCheck = (path: string): boolean =>
  path === '/auth/secure-access-token' || path.startsWith('/api/public/');

/** Unlocking by PIN is how an expired session is renewed, so it alone still takes one. */
const acceptsExpiredSession = (path: string): boolean => path === '/auth/pincode-login';

/** A token the world does not know ends the request; a known one opens its session. */
export function sessionFromToken(sandbox: SandboxControl): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const token = c.req.header('X-Access-Token');
    if (token !== undefined && !ownTokenCheck(c.req.path)) {
      const session = lookup(sandbox.world.sessions, token);
      if (!session) {
        return sendRequestError(c, 401, {
          code: 'unknown_access_token',
          header: 'Session ended',
          message: 'Your session is no longer valid. Please sign in again.',
          number: '1001',
        });
      }
      if (session.expired && !acceptsExpiredSession(c.req.path)) {
        return sendRequestError(c, 401, {
          code: 'access_token_expired',
          header: 'Session expired',
          message: 'Please enter your PIN to continue.',
          number: '1003',
        });
      }
      c.set('session', session);
    }
    await next();
  };
}

/** For endpoints that only a signed-in user may call. */
export const needsSession: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  if (!c.get('session')) {
    return sendRequestError(c, 401, {
      code: 'access_token_required',
      header: 'Please sign in',
      message: 'Sign in to continue.',
      number: '1002',
    });
  }
  await next();
};
