import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './http-client';
import { testClientInfo } from './testing/http-fakes';
import { installTrafficMeter } from './traffic/traffic-meter';

afterEach(() => vi.unstubAllGlobals());

describe('the transport of every client', () => {
  it.each([
    ['without', false],
    ['with', true],
  ])(
    'sends requests %s the traffic meter past the browser cache, validators as given',
    async (_name, metered) => {
      const sent: Request[] = [];
      vi.stubGlobal('fetch', async (request: Request) => {
        sent.push(request);
        return new Response('{}', { status: 200 });
      });
      const uninstall = metered
        ? installTrafficMeter({ addToTrafficCounter: async () => undefined })
        : () => undefined;
      try {
        const client = createHttpClient(
          { interceptors: [], clientInfo: testClientInfo(), retryDelay: () => 0 },
          { baseUrl: 'https://api.test' },
        );
        await client.get('/general/settings', { headers: { 'If-None-Match': '"v1"' } });
      } finally {
        uninstall();
      }
      const [request] = sent;
      expect(request?.cache).toBe('no-store');
      expect(request?.headers.get('If-None-Match')).toBe('"v1"');
      expect(request?.headers.has('User-Agent')).toBe(false);
    },
  );
});
