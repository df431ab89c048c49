import { Readable } from 'node:stream';
import { fromBinary, toJson } from '@bufbuild/protobuf';
import { createConnectRouter } from '@connectrpc/connect';
import { connectNodeAdapter } from '@connectrpc/connect-node';
import { createFetchHandler } from '@connectrpc/connect/protocol';
import type { Context } from 'hono';
import { ChatService } from '../../../src/gen/chat/v1/chat_pb';
import type { RecordedBodyReader, SandboxApp, SandboxEnv } from '../../context';
import type { SandboxControl } from '../../control';
import { registerChatService } from './service';

/** The support service's base on this server. */
export const supportRpcBase = '/api/public';
/** Where the support service's RPC methods live: the support host's "/api/public" part. */
export const supportRpcPrefix = `${supportRpcBase}/${ChatService.typeName}/`;

const isProto = (contentType: string | undefined) =>
  contentType?.split(';')[0]?.trim().toLowerCase() === 'application/proto';

/** Records a binary RPC's request as its message in proto3 JSON, so tests read it as JSON. */
export const readRpcBody: RecordedBodyReader = ({ path, contentType, bytes }) => {
  if (!path.startsWith(supportRpcPrefix) || !isProto(contentType)) return undefined;
  const method = ChatService.methods.find(
    (each) => each.name === path.slice(supportRpcPrefix.length),
  );
  if (!method) return undefined;
  try {
    return toJson(method.input, fromBinary(method.input, bytes));
  } catch {
    return undefined;
  }
};

/**
 * Serves chat.v1.ChatService under "/api/public". On the Node server the Connect Node adapter
 * answers on the outgoing response itself; under `app.request` (no Node objects) the same
 * routes answer through a fetch handler. Both run after CORS, recording and scripting, which
 * have read the body already, so the adapter gets a request built from those bytes.
 */
export function registerChatRpc(app: SandboxApp, control: SandboxControl): void {
  const routes = (router: ReturnType<typeof createConnectRouter>) =>
    registerChatService(router, { control });
  const nodeHandler = connectNodeAdapter({ routes, requestPathPrefix: supportRpcBase });
  const router = createConnectRouter();
  routes(router);
  const fetchHandlers = new Map(
    router.handlers.map((handler) => [
      `${supportRpcBase}${handler.requestPath}`,
      createFetchHandler(handler),
    ]),
  );

  app.post(`${supportRpcPrefix}*`, async (c) => {
    const { incoming, outgoing } = c.env ?? {};
    // Recording read the body; Hono keeps the bytes.
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (!incoming || !outgoing) {
      const handler = fetchHandlers.get(c.req.path);
      if (!handler) return c.json({ code: 'unimplemented', message: 'No such method.' }, 404);
      const { method, headers } = c.req.raw;
      return handler(new Request(c.req.url, { method, headers, body: bytes }));
    }
    // Headers Hono's middleware set (CORS, scripted ones) would otherwise never go out.
    for (const [name, value] of c.res.headers) outgoing.setHeader(name, value);
    const request = Object.assign(Readable.from([bytes]), {
      headers: incoming.headers,
      method: incoming.method,
      url: incoming.url,
      httpVersion: incoming.httpVersion,
      socket: incoming.socket,
    });
    const finished = new Promise<void>((resolve) => {
      outgoing.once('finish', resolve);
      outgoing.once('close', resolve);
    });
    nodeHandler(request as unknown as typeof incoming, outgoing);
    await finished;
    return alreadySent(c, outgoing.statusCode);
  });
}

/** Tells the Node server the answer went out, keeping its status for the request log. */
function alreadySent(c: Context<SandboxEnv>, status: number): Response {
  c.res = new Response(null, { status, headers: { 'x-hono-already-sent': 'true' } });
  return c.res;
}
