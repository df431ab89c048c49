import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());

const site = '/huawei-site/mapApi/v1/siteService';
const json = { 'Content-Type': 'application/json' };
const googleKey = { 'X-Goog-Api-Key': '' };

async function send(method: string, path: string, headers: Record<string, string>, body?: unknown) {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: { ...json, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the place search stand-ins', () => {
  it.each([
    ['POST', '/google-places/v1/places:autocomplete', { input: 'Sandton' }],
    ['GET', '/google-places/v1/places/ChIJpretoria-church-square?fields=location', undefined],
    ['GET', '/google-geocoding/v4/geocode/location/-25.75,28.19', undefined],
  ])('refuse %s %s without a key as Google does', async (method, path, body) => {
    const answer = await send(method, path, {}, body);
    expect(answer).toEqual({
      status: 403,
      body: { error: expect.objectContaining({ code: 403, status: 'PERMISSION_DENIED' }) },
    });
  });

  it.each(['querySuggestion', 'searchById', 'reverseGeocode'])(
    'refuse Huawei %s without a key by its return code',
    async (operation) => {
      const answer = await send('POST', `${site}/${operation}`, {}, {});
      expect(answer.body).toEqual({ returnCode: '010001', returnDesc: 'INVALID_API_KEY' });
    },
  );

  it('answer unknown places and empty searches in each provider’s shape', async () => {
    expect(
      await send('POST', '/google-places/v1/places:autocomplete', googleKey, { input: 'Gqeberha' }),
    ).toEqual({ status: 200, body: {} });
    expect(
      (await send('GET', '/google-places/v1/places/nowhere?fields=location', googleKey)).status,
    ).toBe(404);
    expect(await send('POST', `${site}/searchById?key=`, {}, { siteId: 'nowhere' })).toEqual({
      status: 200,
      body: { returnCode: '010005', returnDesc: 'ZERO_RESULTS' },
    });
    expect(
      (await send('POST', `${site}/querySuggestion?key=`, {}, { query: 'durban point' })).body,
    ).toEqual(
      expect.objectContaining({
        returnCode: '0',
        sites: [expect.objectContaining({ name: 'uShaka Marine World' })],
      }),
    );
  });
});
