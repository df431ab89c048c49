import type { HttpBindings } from '@hono/node-server';
import type { Server } from 'node:http';
import type { Hono } from 'hono';
import type { SandboxControl } from './control';
import type { Session } from './fixtures/demo-user';
import type { JsonValue } from './wire';
import type { World } from './world';

export type SandboxEnv = {
  /** Present when served by the Node server; absent under `app.request` in tests. */
  Bindings: Partial<HttpBindings>;
  Variables: {
    session?: Session;
    /** What the request log prints after the request line, e.g. an RPC's message. */
    logDetail?: string;
  };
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
  /** Turns a body this module understands into what the request record keeps. */
  readonly readRecordedBody?: RecordedBodyReader;
  /** Joins the Node server itself, e.g. for its websocket upgrades. */
  readonly attach?: (server: Server, context: SandboxServerContext) => void;
}

/** A recorded body in a readable form, or undefined when the body is not the reader's. */
export type RecordedBodyReader = (request: {
  readonly path: string;
  readonly contentType: string | undefined;
  readonly bytes: Uint8Array;
}) => JsonValue | undefined;

export type SandboxServerContext = {
  readonly control: SandboxControl;
  /** As the HTTP side: refuse what names no world. */
  readonly namedWorldsOnly: boolean;
};

export const controlPrefix = '/__sandbox/';
