import type { Context, MiddlewareHandler } from 'hono';
import type { SandboxEnv } from './context';
import { sendRequestError } from './wire';

export const maxBodyBytes = 1024 * 1024;

function tooLarge(c: Context<SandboxEnv>): Response {
  // The rest of the body stays unread, so the connection cannot carry another request.
  c.header('Connection', 'close');
  return sendRequestError(c, 413, {
    code: 'request_too_large',
    header: 'Request too large',
    message: 'The request is larger than this service accepts.',
    number: '1413',
  });
}

/** The whole body, or null as soon as it passes `maxBytes`; the rest is never read. */
async function readAtMost(body: ReadableStream<Uint8Array>, maxBytes: number) {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      // Not cancel(): that would destroy the socket before the 413 goes out.
      reader.releaseLock();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Refuses a body above `maxBytes` with 413, chunked ones included, and hands the rest on as
 * bytes in memory. Hono's own bodyLimit rebuilds the request from the Node server's request
 * object, which the global Request refuses while the server leaves the globals alone.
 */
export function bodyLimit(maxBytes: number = maxBodyBytes): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const raw = c.req.raw;
    if (raw.method === 'GET' || raw.method === 'HEAD') return next();
    if (Number(raw.headers.get('Content-Length')) > maxBytes) return tooLarge(c);
    if (!raw.body) return next();
    const bytes = await readAtMost(raw.body, maxBytes);
    if (!bytes) return tooLarge(c);
    c.req.raw = new Request(raw.url, {
      method: raw.method,
      headers: raw.headers,
      body: bytes,
      signal: raw.signal,
    });
    await next();
  };
}
