import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { maxBodyBytes } from './body-limit';
import { keptBodyBytes } from './bounded';
import { recordedRequestLimit } from './control';
import { demoAccessToken } from './fixtures/demo-user';
import { maxScriptedDelayMs, scriptedDelayMs } from './middleware';
import { createSandbox, startSandbox, type RunningSandbox } from './server';
import { clientErrorLogLimit, clientEventLimit } from './world';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const jsonHeaders = { 'Content-Type': 'application/json', 'X-Access-Token': demoAccessToken };
const errorLogPath = '/general/save-client-error-log';

/** A JSON text of exactly `bytes` bytes. */
const jsonOfSize = (bytes: number) => JSON.stringify({ pad: 'a'.repeat(bytes - 10) });

function chunked(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + 64 * 1024));
      offset += 64 * 1024;
    },
  });
}

type Post = (path: string, body: string) => Promise<Response>;
// Node's fetch streams a body only when told so; the DOM types lack the field.
type Init = RequestInit & { duplex?: 'half' };
const over = (path: string, init: Init) => fetch(`${running.url}${path}`, init);
const inProcess = async (path: string, init: Init) => running.sandbox.app.request(path, init);
const senders: [string, Post][] = [
  [
    'over HTTP with a length',
    (path, body) => over(path, { method: 'POST', headers: jsonHeaders, body }),
  ],
  [
    'over HTTP, chunked',
    (path, body) =>
      over(path, { method: 'POST', headers: jsonHeaders, body: chunked(body), duplex: 'half' }),
  ],
  ['in process', (path, body) => inProcess(path, { method: 'POST', headers: jsonHeaders, body })],
  [
    'in process, streamed',
    (path, body) =>
      inProcess(path, {
        method: 'POST',
        headers: jsonHeaders,
        body: chunked(body),
        duplex: 'half',
      }),
  ],
];

describe('body limit', () => {
  describe.each(senders)('%s', (_sender, post) => {
    it.each([errorLogPath, '/__sandbox/script', '/no/such/endpoint'])(
      'answers a 2 MB body to %s with 413, and keeps nothing of it',
      async (path) => {
        const response = await post(path, jsonOfSize(2 * 1024 * 1024));

        expect(response.status).toBe(413);
        expect(await response.json()).toMatchObject({
          meta: { route: path, code: '413' },
          request_error: { error: { code: 'request_too_large', number: '1413' } },
        });
        expect(running.sandbox.control.requests()).toEqual([]);
        expect(running.sandbox.world.clientErrorLogs).toEqual([]);
      },
    );

    it('passes a body within the limit on whole', async () => {
      const body = jsonOfSize(100 * 1024);
      const response = await post(errorLogPath, body);

      expect(response.status).toBe(200);
      expect(running.sandbox.world.clientErrorLogs).toHaveLength(1);
      expect(running.sandbox.control.requests()[0]?.body).toBe(body.slice(0, keptBodyBytes));
    });
  });

  it.each(senders.slice(0, 2))(
    'keeps answering after refusing bodies sent %s, one after another',
    async (_sender, post) => {
      for (let i = 0; i < 5; i++) {
        expect((await post(errorLogPath, jsonOfSize(2 * 1024 * 1024))).status).toBe(413);
      }
      expect((await post(errorLogPath, '{"http_code":502}')).status).toBe(200);
    },
  );

  it.each([
    [maxBodyBytes, 200],
    [maxBodyBytes + 1, 413],
  ])('answers a streamed body of %i bytes with %i', async (bytes, status) => {
    const response = await inProcess(errorLogPath, {
      method: 'POST',
      headers: jsonHeaders,
      body: chunked(jsonOfSize(bytes)),
      duplex: 'half',
    });
    expect(response.status).toBe(status);
  });

  it('stops reading an endless body soon after the limit', async () => {
    let pulled = 0;
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 64 * 1024;
        controller.enqueue(new Uint8Array(64 * 1024));
      },
    });

    const response = await inProcess(errorLogPath, {
      method: 'POST',
      headers: jsonHeaders,
      body: endless,
      duplex: 'half',
    });

    expect(response.status).toBe(413);
    expect(pulled).toBeLessThan(maxBodyBytes + 4 * 64 * 1024);
  });
});

describe('kept lists', () => {
  const postEvent = (name: string) =>
    inProcess('/event/save-app-client-event', {
      method: 'POST',
      headers: jsonHeaders,
      body: JSON.stringify({ event_name: name }),
    });
  const postErrorLog = (body: string) =>
    inProcess(errorLogPath, { method: 'POST', headers: jsonHeaders, body });

  it('keep only the newest recorded requests and client events', async () => {
    const total = Math.max(recordedRequestLimit, clientEventLimit) + 5;
    for (let i = 0; i < total; i++) await postEvent(`e${i}`);

    const recorded = running.sandbox.control.requests();
    expect(recorded).toHaveLength(recordedRequestLimit);
    expect(recorded[0]?.body).toEqual({ event_name: `e${total - recordedRequestLimit}` });
    expect(recorded.at(-1)?.body).toEqual({ event_name: `e${total - 1}` });
    const events = running.sandbox.world.clientEvents;
    expect(events).toHaveLength(clientEventLimit);
    expect(events[0]?.values.event_name).toBe(`e${total - clientEventLimit}`);
  }, 20_000); // Two thousand requests: a second alone, past five on a busy machine.

  it('keep only the newest error logs', async () => {
    const total = clientErrorLogLimit + 5;
    for (let i = 0; i < total; i++) await postErrorLog(JSON.stringify({ n: i }));

    const logs = running.sandbox.world.clientErrorLogs;
    expect(logs).toHaveLength(clientErrorLogLimit);
    expect(logs[0]?.body).toEqual({ n: 5 });
    expect(logs.at(-1)?.body).toEqual({ n: total - 1 });
  });

  it('keep the start of a long body as text, and a short one parsed', async () => {
    const long = jsonOfSize(keptBodyBytes + 1);
    await postErrorLog(long);
    await postErrorLog('{"http_code":502}');

    const [longRecord, shortRecord] = running.sandbox.control.requests();
    const [longLog, shortLog] = running.sandbox.world.clientErrorLogs;
    for (const kept of [longRecord, longLog]) {
      expect(kept).toMatchObject({ body: long.slice(0, keptBodyBytes), truncated: true });
    }
    for (const kept of [shortRecord, shortLog]) {
      expect(kept?.body).toEqual({ http_code: 502 });
      expect(kept).not.toHaveProperty('truncated');
    }
  });

  it('still refuse a long error log that is not JSON', async () => {
    const response = await postErrorLog(`${jsonOfSize(keptBodyBytes * 2)}}`);
    expect(response.status).toBe(400);
    expect(running.sandbox.world.clientErrorLogs).toEqual([]);
  });
});

describe('scripted delay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [-5, 0],
    [Number.NaN, 0],
    [250, 250],
    [Number.POSITIVE_INFINITY, maxScriptedDelayMs],
  ])('waits %d ms as %d ms', (delay, waited) => {
    expect(scriptedDelayMs(delay)).toBe(waited);
  });

  it('holds an answer scripted 10^12 ms late for the longest delay, then sends it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { app, control } = createSandbox();
    control.script({ method: 'GET', path: '/general/settings', answers: [{ delay_ms: 1e12 }] });

    let answered = false;
    const pending = Promise.resolve(app.request('/general/settings')).then((response) => {
      answered = true;
      return response;
    });
    await vi.advanceTimersByTimeAsync(maxScriptedDelayMs - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });
});
