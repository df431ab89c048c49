import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequestOptions } from '@/core/network/http-client';
import { hasRequestFlag, RequestFlag } from '@/core/network/request-flags';
import { isSecretKey } from '@/core/network/secret-keys';
import { SignInApi } from './sign-in-api';

type Sent = { readonly path: string; readonly options: HttpRequestOptions };

/** Records each request and fails it: only what goes out matters here. */
function recordingClient(sent: Sent[]): HttpClient {
  const request = async (_method: string, path: string, options: HttpRequestOptions = {}) => {
    sent.push({ path, options });
    throw new Error('not sent');
  };
  return {
    request,
    get: (path, options) => request('GET', path, options),
    post: (path, options) => request('POST', path, options),
    put: (path, options) => request('PUT', path, options),
    delete: (path, options) => request('DELETE', path, options),
  } as HttpClient;
}

const bodyNamesSecret = ({ options }: Sent) =>
  typeof options.body === 'object' &&
  options.body !== null &&
  Object.keys(options.body).some(isSecretKey);

describe('SignInApi', () => {
  // Every method, so a call added later is judged too.
  it('marks exactly the calls whose body carries a PIN hash or an SMS code', async () => {
    const sent: Sent[] = [];
    const api = new SignInApi(recordingClient(sent)) as unknown as Record<
      string,
      (...args: string[]) => Promise<unknown>
    >;
    const methods = Object.getOwnPropertyNames(SignInApi.prototype).filter(
      (name) => name !== 'constructor',
    );
    for (const method of methods) await api[method]!('1', '2', '3').catch(() => undefined);
    expect(sent).toHaveLength(methods.length);

    const marked = sent.filter(({ options }) =>
      hasRequestFlag(options, RequestFlag.carriesCredential),
    );
    expect(marked.map(({ path }) => path)).toEqual(sent.filter(bodyNamesSecret).map((s) => s.path));
    expect(marked.map(({ path }) => path).sort()).toEqual([
      '/auth/pincode-login',
      '/auth/secure-access-token',
      '/auth/sms-login',
    ]);
  });
});
