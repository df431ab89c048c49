import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { SandboxControl } from './control';
import type { Session } from './fixtures/demo-user';
import type { World } from './world';

export type SandboxEnv = {
  /** Present when served by the Node server; absent under `app.request` in tests. */
  Bindings: Partial<HttpBindings>;
  Variables: { session?: Session };
};

export type SandboxApp = Hono<SandboxEnv>;

/**
 * An endpoint group, one per feature: its routes, and its part of the world, added to every
 * fresh world (a module declares that part by adding it to the `World` interface).
 */
export interface SandboxModule {
  readonly name: string;
  readonly seed?: (world: World) => void;
  readonly register: (app: SandboxApp, sandbox: SandboxControl) => void;
}

export const controlPrefix = '/__sandbox/';
