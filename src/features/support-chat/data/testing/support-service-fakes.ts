import { vi } from 'vitest';
import { LogSink } from '@/core/logging/log-sink';
import { createSupportChatTransport } from '../support-chat-transport';

export const testSupportBaseUrl = 'https://support.test/api/public/';

export interface SentRequest {
  readonly url: string;
  readonly headers: Headers;
  readonly body: Uint8Array;
}

/** A binary Connect success. */
export const protoAnswer = (bytes: readonly number[] = []) =>
  new Response(new Uint8Array(bytes), {
    status: 200,
    headers: { 'Content-Type': 'application/proto' },
  });

/** A Connect failure body, as the service sends one. */
export const connectErrorAnswer = (code: string, message: string, status = 400) =>
  new Response(JSON.stringify({ code, message }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

/** The chat's real transport over a fetch that records each request and answers from `answer`. */
export function transportOverFetch(
  answer: (request: SentRequest) => Response | Promise<Response>,
  options: { token?: string } = {},
) {
  const requests: SentRequest[] = [];
  const sink = new LogSink({ history: true, maxHistory: 100, console: false });
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    const request: SentRequest = {
      url: String(input),
      headers: new Headers(init?.headers),
      body: body instanceof Uint8Array ? body : new Uint8Array(),
    };
    requests.push(request);
    return answer(request);
  });
  const transport = createSupportChatTransport({
    baseUrl: testSupportBaseUrl,
    readAccessToken: async () => options.token ?? 'access-1',
    sink: () => sink,
    fetch: fetch as typeof globalThis.fetch,
  });
  return { transport, fetch, requests, sink };
}
