import { describe, expect, it } from 'vitest';
import { createHttpClient } from './http-client';
import { scriptedAdapter, testClientInfo } from './testing/http-fakes';

describe('HttpException', () => {
  it('names its request in its text form with the secrets of path and query masked', async () => {
    const client = createHttpClient(
      { interceptors: [], clientInfo: testClientInfo(), retryDelay: () => 0 },
      { baseUrl: 'https://api.test' },
      scriptedAdapter(() => ({ status: 400, body: {} })).adapter,
    );
    const failure: unknown = await client
      .get('/card/4111111111111111/pin/4826', {
        query: { otp: '987654', page: 2 },
        headers: { 'X-Access-Token': 'tok-live-1' },
      })
      .catch((error: unknown) => error);
    const text = JSON.stringify(failure);
    expect(JSON.parse(text)).toMatchObject({
      name: 'HttpException',
      kind: 'badResponse',
      status: 400,
      request: expect.stringMatching(
        /^GET https:\/\/api\.test\/card\/\*\*\*\/pin\/\*\*\*\?.*page=2/,
      ),
    });
    expect(text).not.toMatch(/4111|4826|987654|tok-live-1/);
  });
});
