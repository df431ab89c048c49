import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createAdaptorServer } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import type { SandboxApp, SandboxEnv } from './context';
import { bodyLimit } from './body-limit';
import { SandboxControl } from './control';
import { registerControlRoutes } from './control-routes';
import { appCors, inNamedWorld, recordAndScript, sessionFromToken } from './middleware';
import { sandboxModules } from './modules';
import { chatUploadMaxBytes, chatUploadPrefix } from './modules/support-chat/service';
import { errorBody, errorMessage, sendRequestError } from './wire';
import type { World } from './world';

export type RequestLogEntry = {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly ms: number;
  /** A readable form of the request when a module gives one, e.g. an RPC's message as JSON. */
  readonly detail?: string;
};

export type CreateSandboxOptions = {
  /** Receives every request once it has been answered. */
  log?: (entry: RequestLogEntry) => void;
  /** Refuse requests that name no world, as when journeys share the sandbox. */
  namedWorldsOnly?: boolean;
};

export type Sandbox = {
  readonly app: SandboxApp;
  /** The world of the request being served, else the default one; a reset replaces it. */
  readonly world: World;
  readonly control: SandboxControl;
};

export function createSandbox(options: CreateSandboxOptions = {}): Sandbox {
  const control = new SandboxControl(sandboxModules);
  const app = new Hono<SandboxEnv>();
  if (options.log) app.use(requestLog(options.log));
  app.use(appCors);
  // Before anything reads a body, control routes included. Photos get more room.
  const uploadLimit = bodyLimit(chatUploadMaxBytes);
  const limit = bodyLimit();
  const isUpload = (path: string) =>
    path.startsWith(chatUploadPrefix) || path === '/loyal-card/save-card-image';
  app.use((c, next) => (isUpload(c.req.path) ? uploadLimit : limit)(c, next));
  app.use(inNamedWorld(control, { namedOnly: options.namedWorldsOnly }));
  registerControlRoutes(app, control);
  const bodyReaders = sandboxModules.flatMap((module) => module.readRecordedBody ?? []);
  app.use(recordAndScript(control, bodyReaders));
  app.use(sessionFromToken(control));
  for (const module of sandboxModules) module.register(app, control);

  app.notFound((c) =>
    sendRequestError(c, 404, {
      code: 'not_found',
      header: 'Not available',
      message: 'This service is not available.',
      number: '1404',
    }),
  );
  app.onError((error, c) => {
    console.error('Sandbox handler failed', error);
    const message = errorMessage({
      code: 'internal_error',
      header: 'Something went wrong',
      message: 'Please try again later.',
      number: '1500',
    });
    return c.json(errorBody(c.req.path, 500, { kind: 'internal', message }), 500);
  });

  return {
    app,
    control,
    get world() {
      return control.world;
    },
  };
}

function requestLog(log: (entry: RequestLogEntry) => void): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const ms = Math.round(performance.now() - started);
    const detail = c.get('logDetail');
    log({
      method: c.req.method,
      path: c.req.path,
      status: c.res.status,
      ms,
      ...(detail ? { detail } : {}),
    });
  };
}

export type StartSandboxOptions = CreateSandboxOptions & {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
};

export type RunningSandbox = {
  readonly url: string;
  readonly port: number;
  readonly sandbox: Sandbox;
  close(): Promise<void>;
};

export async function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const { port = 0, host = '127.0.0.1', ...createOptions } = options;
  const sandbox = createSandbox(createOptions);
  // Leave the global Request and Response alone: integration tests run app code in this process.
  const server = createAdaptorServer({
    fetch: sandbox.app.fetch,
    overrideGlobalObjects: false,
  }) as Server;
  const serverContext = {
    control: sandbox.control,
    namedWorldsOnly: createOptions.namedWorldsOnly ?? false,
  };
  for (const module of sandboxModules) module.attach?.(server, serverContext);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${boundPort}`,
    port: boundPort,
    sandbox,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would hold close() open until they time out.
        server.closeAllConnections();
      }),
  };
}
