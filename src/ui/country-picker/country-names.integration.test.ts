import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CountryNamesApi } from '@/core/network/api/country-names-api';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import { CountryName } from '@/ui/forms/form-items';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { CountryNamesRepositoryImpl } from './country-names-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const meta = { route: '/general/country-names', code: '200', request_time: '' };

function repositoryOverSandbox(token = 'sandbox-demo-token') {
  const client = sandboxApiClient(sandbox.url, token);
  return new CountryNamesRepositoryImpl(new CountryNamesApi(client));
}

describe('country names from the sandbox', () => {
  it('reads the list in its order, a row without a code as ""', async () => {
    const countries = await repositoryOverSandbox().loadCountryNames();

    expect(countries).toContainEqual(CountryName('ZA', 'South Africa'));
    expect(countries).toContainEqual(CountryName('', 'Somaliland'));
    const names = countries.map((country) => country.name);
    expect(names).toEqual([...names].sort());
    const [request] = await sandbox.control.requests({ path: '/general/country-names' });
    expect(request).toMatchObject({ method: 'GET', query: {} });
    expect(request?.headers['x-access-token']).toBe('sandbox-demo-token');
  });

  it('fails with the server message once its retries are spent', async () => {
    const failure = {
      status: 500,
      body: {
        meta: { route: '/general/country-names', code: '500', request_time: '' },
        internal_error: {
          error: {
            code: 'internal',
            header: 'Countries unavailable',
            message: 'Try later.',
            number: '5001',
          },
        },
        params_error: null,
        request_error: null,
      },
    };
    await sandbox.control.script({
      method: 'GET',
      path: '/general/country-names',
      answers: [failure, failure, failure, failure],
    });

    const error = await repositoryOverSandbox()
      .loadCountryNames()
      .catch((e: unknown) => e);
    expect(errorDialogModelFromError(error)).toMatchObject({
      title: 'Countries unavailable',
      content: 'Try later.',
      errorNumber: '5001',
    });
  });

  it.each([[{ country_names: [{ code: 'ZA' }] }], [{ countries: [] }]])(
    'turns a malformed answer %j into an error, never a crash',
    async (result) => {
      await sandbox.control.script({
        method: 'GET',
        path: '/general/country-names',
        answers: [{ status: 200, body: { meta, result } }],
      });
      await expect(repositoryOverSandbox().loadCountryNames()).rejects.toThrow(/country-names/);
    },
  );
});
