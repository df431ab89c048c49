import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './http-client';
import type { HttpInterceptor } from './http-interceptor';
import { loadedWithStack } from './loaded-with-stack';
import { scriptedAdapter, testClientInfo } from './testing/http-fakes';

const fetchStack = vi.hoisted(() => ({ failNext: false }));

vi.mock('./axios-stack', async (importOriginal) => {
  if (fetchStack.failNext) {
    fetchStack.failNext = false;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

describe('createHttpClient before its network code is fetched', () => {
  it('fails with a connection error while the code cannot be fetched, and fetches it again next time', async () => {
    fetchStack.failNext = true;
    const fake = scriptedAdapter(() => ({ status: 200, body: { ok: true } }));
    // A step of the chain made with the network code, as the app registers its interceptors.
    const onRequest = vi.fn<NonNullable<HttpInterceptor['onRequest']>>((config) => config);
    const makeStep = vi.fn(() => ({ onRequest }));
    const client = createHttpClient(
      {
        interceptors: [loadedWithStack(makeStep)],
        clientInfo: testClientInfo(),
        retryDelay: () => 0,
      },
      { baseUrl: 'https://api.test' },
      fake.adapter,
    );
    await expect(client.get('/general/settings')).rejects.toMatchObject({
      name: 'HttpException',
      kind: 'connectionError',
    });
    expect(fake.requests).toHaveLength(0);
    expect(makeStep).not.toHaveBeenCalled();
    await expect(client.get('/general/settings')).resolves.toMatchObject({ data: { ok: true } });
    await client.post('/general/settings');
    expect(makeStep).toHaveBeenCalledTimes(1);
    expect(onRequest).toHaveBeenCalledTimes(2);
  });
});
