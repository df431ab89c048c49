import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SandboxControlClient } from '../../control-client';
import { demoAccessToken } from '../../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../../server';

const headers = { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' };

/**
 * One sandbox for the file's tests, started before them, closed after them and reset before
 * each; `call` speaks to it as the demo user.
 */
export function startTestWorld() {
  let running: RunningSandbox | undefined;
  let control: SandboxControlClient | undefined;
  const started = () => {
    if (running === undefined) throw new Error('The sandbox starts in beforeAll.');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
    control = new SandboxControlClient(running.url);
  });
  afterAll(() => running?.close());
  beforeEach(() => started().sandbox.control.reset());

  return {
    /** The sandbox's world, to read what the calls left in it. */
    get world() {
      return started().sandbox.control.world;
    },
    get control() {
      started();
      return control!;
    },
    async call(method: 'GET' | 'POST', path: string, body?: unknown) {
      const response = await fetch(`${started().url}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, json: await response.json() };
    },
  };
}
