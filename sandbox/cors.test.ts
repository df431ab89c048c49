import { createClient } from '@connectrpc/connect';
import Decimal from 'decimal.js';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createHttpCacheStore } from '../src/core/network/cache/http-cache-store';
import { HttpCacheInterceptor } from '../src/core/network/cache/http-cache-interceptor';
import { openIndexedDbHttpCacheDatabase } from '../src/core/network/cache/indexed-db-http-cache-database';
import { createHttpClient } from '../src/core/network/http-client';
import type { HttpInterceptor } from '../src/core/network/http-interceptor';
import { AccessTokenInterceptor } from '../src/core/network/interceptors/access-token-interceptor';
import {
  envelope,
  FakeAccessTokenProvider,
  locatorWithToken,
  scriptedAdapter,
  testClientInfo,
  type FakeAnswer,
} from '../src/core/network/testing/http-fakes';
import { OrupayLinkApi } from '../src/features/payments/payment-link/data/orupay-link-api';
import { GiftPortalOrdersApi } from '../src/features/payments/payment-request/data/gift-portal-orders-api';
import { ChatUploadHttpClient } from '../src/features/support-chat/data/chat-upload-http-client';
import {
  protoAnswer,
  transportOverFetch,
} from '../src/features/support-chat/data/testing/support-service-fakes';
import { ChatService } from '../src/gen/chat/v1/chat_pb';
import { FakePreferences } from '../src/platform/preferences/fake';
import { FakeSecureStorage } from '../src/platform/secure-store/fake';
import { recordingPlacesHttp } from '../src/platform/mobile-services/places/fake-http';
import {
  GooglePlaceDetails,
  GooglePlacesAutocomplete,
  GoogleReverseGeocoding,
} from '../src/platform/mobile-services/places/google';
import {
  HuaweiPlaceDetails,
  HuaweiPlacesAutocomplete,
  HuaweiReverseGeocoding,
} from '../src/platform/mobile-services/places/huawei';
import type { PlaceServicesConfig } from '../src/platform/mobile-services/places/port';
import { createSandbox } from './server';

/** One request as the app's code hands it to the network: the browser adds the rest itself. */
type Sent = { readonly method: string; readonly headers: readonly string[] };

const origin = 'http://127.0.0.1:5173';
const { app } = createSandbox();

/** What the sandbox's answer to the browser's preflight of `sent` does not allow. */
async function refusedAtPreflight({ method, headers }: Sent): Promise<string[]> {
  const answer = await app.request('/wallet/get', {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': headers.join(', ').toLowerCase(),
    },
  });
  const listed = (name: string) =>
    (answer.headers.get(name) ?? '')
      .toLowerCase()
      .split(/\s*,\s*/)
      .filter(Boolean);
  const refusals = [
    ...(answer.headers.get('Access-Control-Allow-Origin') === origin ? [] : [`origin ${origin}`]),
    ...(listed('Access-Control-Allow-Methods').includes(method.toLowerCase()) ? [] : [method]),
  ];
  const allowed = listed('Access-Control-Allow-Headers');
  return [...refusals, ...headers.filter((name) => !allowed.includes(name.toLowerCase()))];
}

/** The main client as the network module builds it, signed in, over an adapter that records. */
async function mainClientRequests(
  send: (client: ReturnType<typeof createHttpClient>) => Promise<unknown>,
  answer: (attempt: number) => FakeAnswer = () => ({ status: 200, body: envelope({}) }),
  interceptors: readonly HttpInterceptor[] = [],
): Promise<Sent[]> {
  const recorder = scriptedAdapter((_config, attempt) => answer(attempt));
  const tokens = locatorWithToken(new FakeAccessTokenProvider('access-1'));
  const client = createHttpClient(
    {
      interceptors: [new AccessTokenInterceptor(tokens), ...interceptors],
      clientInfo: testClientInfo(),
      retryDelay: () => 0,
    },
    { baseUrl: 'https://api.test' },
    recorder.adapter,
  );
  await send(client).catch(() => undefined);
  return recorder.requests.map((config) => ({
    method: config.method!.toUpperCase(),
    headers: Object.keys(config.headers.toJSON()),
  }));
}

function revalidatingCache(): HttpCacheInterceptor {
  return new HttpCacheInterceptor(
    createHttpCacheStore({
      openDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
      preferences: new FakePreferences(),
      clientVersion: testClientInfo().versionCode,
      sealer: new FakeSecureStorage(),
    }),
  );
}

async function placeRequests(
  provider: 'google' | 'huawei',
  services: (config: PlaceServicesConfig) => {
    autocompletePlaces: (query: { input: string }) => Promise<unknown>;
    getPlaceDetails: (id: string) => Promise<unknown>;
    reverseGeocode: (latitude: number, longitude: number) => Promise<unknown>;
  },
): Promise<Sent[]> {
  const http = recordingPlacesHttp(() => ({ status: 200, data: '{}' }));
  const base = 'https://places.test';
  const place = services({
    provider,
    apiKey: 'key-1',
    baseUrls: { googlePlaces: base, googleGeocoding: base, huaweiSite: base },
    openClient: http.open,
  });
  await place.autocompletePlaces({ input: 'Long Street' }).catch(() => undefined);
  await place.getPlaceDetails('p-1').catch(() => undefined);
  await place.reverseGeocode(-33.92, 18.42).catch(() => undefined);
  return http.requests.map(({ method, headers }) => ({ method, headers: Object.keys(headers) }));
}

const clients: [string, () => Promise<Sent[]>][] = [
  [
    // The website and card-platform clients are built the same way, with fewer interceptors.
    'the main client sending a payment link with its key',
    () =>
      mainClientRequests((client) =>
        new OrupayLinkApi(client).sendLink(
          { amount: new Decimal(50), note: 'Lunch', phone: '+27821234567' },
          'key-1',
        ),
      ),
  ],
  [
    'the main client approving a payment request with its key',
    () => mainClientRequests((client) => new GiftPortalOrdersApi(client).approve(7, 'hash', 'k')),
  ],
  [
    'the main client revalidating a cached answer',
    () =>
      mainClientRequests(
        async (client) => {
          await client.get('/general/settings');
          await client.get('/general/settings');
        },
        () => ({
          status: 200,
          body: envelope({}),
          headers: { ETag: '"v1"', 'Last-Modified': 'Mon, 05 Jan 2026 10:00:00 GMT' },
        }),
        [revalidatingCache()],
      ),
  ],
  [
    "the support service's calls",
    async () => {
      const { transport, requests } = transportOverFetch(() => protoAnswer());
      await createClient(ChatService, transport).listOpenIssues({});
      return requests.map(({ headers }) => ({ method: 'POST', headers: [...headers.keys()] }));
    },
  ],
  [
    "a chat photo's upload",
    async () => {
      const headers: string[] = [];
      const xhr = {
        upload: {},
        open: () => {},
        setRequestHeader: (name: string) => headers.push(name),
        send() {
          this.status = 200;
          this.onload?.();
        },
        abort: () => {},
        status: 0,
        onload: undefined as (() => void) | undefined,
      };
      await new ChatUploadHttpClient(() => xhr as unknown as XMLHttpRequest).put(
        'https://uploads.test/u-1',
        new Uint8Array(8),
        () => {},
      );
      return [{ method: 'PUT', headers }];
    },
  ],
  [
    'the Google place services',
    () =>
      placeRequests('google', (config) => ({
        autocompletePlaces: (query) =>
          new GooglePlacesAutocomplete(config).autocompletePlaces(query),
        getPlaceDetails: (id) => new GooglePlaceDetails(config).getPlaceDetails(id),
        reverseGeocode: (lat, lng) => new GoogleReverseGeocoding(config).reverseGeocode(lat, lng),
      })),
  ],
  [
    'the Huawei place services',
    () =>
      placeRequests('huawei', (config) => ({
        autocompletePlaces: (query) =>
          new HuaweiPlacesAutocomplete(config).autocompletePlaces(query),
        getPlaceDetails: (id) => new HuaweiPlaceDetails(config).getPlaceDetails(id),
        reverseGeocode: (lat, lng) => new HuaweiReverseGeocoding(config).reverseGeocode(lat, lng),
      })),
  ],
];

describe("the sandbox's CORS answer to a page on this machine", () => {
  it.each(clients)('allows every request of %s', async (_name, send) => {
    const sent = await send();
    expect(sent).not.toEqual([]);
    for (const request of sent) expect(await refusedAtPreflight(request)).toEqual([]);
  });

  it('refuses a header no client sends, as a browser then refuses the request', async () => {
    expect(await refusedAtPreflight({ method: 'POST', headers: ['X-Other'] })).toEqual(['X-Other']);
  });
});
