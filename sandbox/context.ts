import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { SandboxControl } from './control';
import type { Session } from './fixtures/demo-user';

export type SandboxEnv = {
  /** Present when served by the Node server; absent under `app.request` in tests. */
  Bindings: Partial<HttpBindings>;
  Variables: { session?: Session };
};

export type SandboxApp = Hono<SandboxEnv>;

/** An endpoint group: registers its routes on the app and reads or changes the sandbox's world. */
export type SandboxModule = (app: SandboxApp, sandbox: SandboxControl) => void;

export const controlPrefix = '/__sandbox/';
