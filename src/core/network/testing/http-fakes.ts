import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ClientInfo } from '@/core/config/client-info';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  AccessTokenProviderKey,
  type AccessTokenProvider,
} from '@/core/storage/session/access-token-provider';

export function testClientInfo(overrides: Partial<ClientInfo> = {}): ClientInfo {
  return {
    appType: 'client',
    environment: 'dev',
    buildType: 'debug',
    osVersion: '14',
    platform: 'web',
    buildId: 'abc123def',
    versionName: '3.14.2',
    versionCode: '314020057',
    buildNumber: '57',
    mobileServices: 'gms',
    packageName: 'com.tillbird.client',
    ...overrides,
  };
}

export class FakeAccessTokenProvider implements AccessTokenProvider {
  reads = 0;
  constructor(public token = '') {}
  async readAccessToken(): Promise<string> {
    this.reads += 1;
    return this.token;
  }
}

export function locatorWithToken(provider: AccessTokenProvider): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(AccessTokenProviderKey, () => provider);
  return locator;
}

/** What the fake server answers: a response, or a failure before any response. */
export type FakeAnswer =
  | { readonly status: number; readonly body?: unknown; readonly headers?: Record<string, string> }
  | { readonly fail: 'network' | 'timeout' };

/** The response a fake server gives to `config`; failures are thrown as axios throws them. */
function fakeExchange(config: InternalAxiosRequestConfig, planned: FakeAnswer): AxiosResponse {
  if ('fail' in planned) {
    throw planned.fail === 'timeout'
      ? new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT, config)
      : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const text =
    planned.body === undefined
      ? ''
      : typeof planned.body === 'string'
        ? planned.body
        : JSON.stringify(planned.body);
  const data = config.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text;
  const response: AxiosResponse = {
    data,
    status: planned.status,
    statusText: String(planned.status),
    // Real adapters hand over lower-case header names.
    headers: new AxiosHeaders(
      Object.fromEntries(
        Object.entries(planned.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
      ),
    ),
    config,
  };
  if (config.validateStatus?.(planned.status) ?? (planned.status >= 200 && planned.status < 300))
    return response;
  const code = planned.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(
    `Request failed with status code ${planned.status}`,
    code,
    config,
    null,
    response,
  );
}

/** An adapter that answers from a script and records every request it was given. */
export function scriptedAdapter(
  answer: (config: InternalAxiosRequestConfig, attempt: number) => FakeAnswer,
) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return fakeExchange(config, answer(config, requests.length));
  };
  return { adapter, requests };
}

/**
 * An adapter that holds every request until the test answers it by its number (1-based); a
 * request whose signal aborts fails as a cancelled axios request does.
 */
export function heldAdapter() {
  const requests: InternalAxiosRequestConfig[] = [];
  const answers: ((answer: FakeAnswer) => void)[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      requests.push(config);
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener(
        'abort',
        () => reject(new CanceledError(undefined, undefined, config)),
        {
          once: true,
        },
      );
      answers.push((planned) => {
        try {
          resolve(fakeExchange(config, planned));
        } catch (error) {
          reject(error as Error);
        }
      });
    });
  const answer = (request: number, planned: FakeAnswer) => {
    const give = answers[request - 1];
    if (!give) throw new Error(`Request ${request} was not sent`);
    give(planned);
  };
  return { adapter, requests, answer };
}

/** A success envelope around `result`. */
export function envelope(result: unknown): unknown {
  return { meta: { route: '/test', code: 'ok', request_time: '2024-01-01 10:00:00' }, result };
}

/** An error body with one request error carrying `code`. */
export function requestErrorBody(code: string, extra: Record<string, unknown> = {}): unknown {
  return {
    meta: { route: '/test', code: 'error', request_time: '2024-01-01 10:00:00' },
    request_error: {
      message_title: 'Oops',
      error: { code, header: 'Header', message: 'Message', number: '42', button_list: [] },
    },
    ...extra,
  };
}
