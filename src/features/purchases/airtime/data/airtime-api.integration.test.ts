import Decimal from 'decimal.js';
import { z } from 'zod';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DtoParseError } from '@/core/network/dto/dto-parse-error';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { Transaction } from '@/domain/transactions/transaction';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { airtimeTopupParams } from '../domain/airtime-topup';
import { AirtimeApi } from './airtime-api';
import { AirtimeRepository } from './airtime-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

// Enough of the transaction for these checks; its own reader is tested with its feature.
const transactionSchema = z
  .looseObject({ id: z.number(), type: z.string(), amount: z.string() })
  .transform((json) => json as unknown as Transaction);

function repository() {
  const client = sandboxApiClient(sandbox.url, 'sandbox-demo-token');
  return new AirtimeRepository(
    new AirtimeApi(client, { loadTransactionSchema: async () => transactionSchema }),
  );
}

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
const main = { id: 100143, type: 'oruAccount' } as PaymentAccount;
const params = (fields: { amount?: string; bundleCode?: string; providerCode?: string } = {}) =>
  airtimeTopupParams({
    paymentAccount: main,
    pinHash: hash,
    providerCode: fields.providerCode ?? 'vodacom',
    bundleCode: fields.bundleCode,
    amount: new Decimal(fields.amount ?? '0'),
    phone: '+27835550177',
  });

const bodiesOf = async (path: string) =>
  (await sandbox.control.requests({ method: 'POST', path })).map((request) => request.body);

describe('the airtime calls over the sandbox', () => {
  it('reads the networks in order with airtime first, asking afresh each time', async () => {
    const networks = await repository().getAllProviders();
    await repository().getAllProviders();

    expect(networks.map((network) => [network.code, network.bundles.map((p) => p.kind)])).toEqual([
      ['vodacom', ['airtime', 'data', 'sms', 'voice', 'social']],
      ['mtn', ['airtime', 'data', 'voice']],
      ['cellc', ['airtime', 'data']],
      ['telkom', ['airtime']],
    ]);
    const asked = await sandbox.control.requests({ path: '/aeon/bundles-by-provider' });
    expect(asked.map((request) => request.query ?? {})).toEqual([{}, {}]);
  });

  it('fails the whole list on one unlisted bundle type', async () => {
    await sandbox.control.script({
      method: 'GET',
      path: '/aeon/bundles-by-provider',
      answers: [
        {
          body: {
            meta: { route: '/aeon/bundles-by-provider', code: '200', request_time: '' },
            result: {
              providers: [
                {
                  name: 'MTN',
                  code: 'mtn',
                  icon_image_key: 'x',
                  bundle_types: ['data', 'roaming'],
                  valid_periods: [],
                  social_platforms: [],
                  bundles_by_type: {},
                },
              ],
            },
          },
        },
      ],
    });
    await expect(repository().getAllProviders()).rejects.toBeInstanceOf(DtoParseError);
  });

  it('buys airtime by its shortest amount and a bundle by its code, each debited once', async () => {
    const airtime = await repository().topUpAirtime(
      params({ amount: '10.00' }),
      crypto.randomUUID(),
    );
    const uid = crypto.randomUUID();
    const bundle = await repository().topUpBundle(params({ bundleCode: 'VOD-2GB-30D' }), uid);
    const again = await repository().topUpBundle(params({ bundleCode: 'VOD-2GB-30D' }), uid);

    expect(await bodiesOf('/aeon/airtimeTopup')).toEqual([
      expect.objectContaining({ amount: '10', pincode: hash, phone: '+27835550177' }),
    ]);
    const [bundleBody] = await bodiesOf('/aeon/topupProviderBundle');
    expect(Object.keys(bundleBody as object)).toEqual([
      'pay_account_id',
      'pay_account_type',
      'client_transaction_uid',
      'pincode',
      'phone',
      'provider_code',
      'bundle_code',
    ]);
    expect(airtime.balanceBefore.minus(airtime.balanceAfter).toFixed(2)).toBe('10.00');
    expect(bundle.balanceBefore.minus(bundle.balanceAfter).toFixed(2)).toBe('149.00');
    expect(again.balanceAfter.equals(bundle.balanceAfter)).toBe(true);
    expect(bundle.transaction).toMatchObject({ type: 'aeon', amount: '149.00' });
  });

  it('reads a success without a transaction, and an empty balance as zero', async () => {
    await sandbox.control.script({
      method: 'POST',
      path: '/aeon/airtimeTopup',
      answers: [
        {
          body: {
            meta: { route: '/aeon/airtimeTopup', code: '200', request_time: '' },
            result: { sender_balance_after: '', sender_balance_before: '100.00' },
          },
        },
      ],
    });
    const result = await repository().topUpAirtime(params({ amount: '5' }), crypto.randomUUID());
    expect(result.transaction).toBeUndefined();
    expect(result.balanceAfter.isZero()).toBe(true);
  });

  it('sends no bundle purchase without a bundle code', async () => {
    await expect(repository().topUpBundle(params(), crypto.randomUUID())).rejects.toThrow(
      'Bundle code is null',
    );
    expect(await bodiesOf('/aeon/topupProviderBundle')).toEqual([]);
  });

  it.each([
    ['a PIN in clear', { pinHash: '135790' }],
    ['a number without its country code', { phone: '0835550177' }],
    ['an unknown network', { providerCode: 'roaming' }],
  ])('refuses %s and moves no money', async (_, change) => {
    const bad = airtimeTopupParams({ ...params({ amount: '10' }), ...change });
    await expect(repository().topUpAirtime(bad, crypto.randomUUID())).rejects.toMatchObject({
      response: { status: 400 },
    });
    const history = await sandbox.control.requests({ method: 'POST', path: '/aeon/airtimeTopup' });
    expect(history).toHaveLength(1);
  });
});

describe('the airtime-advance state of the sandbox', () => {
  const state = async () => {
    const client = sandboxApiClient(sandbox.url, 'sandbox-demo-token');
    const response = await client.request('GET', '/credit/airtime-advance/state', {});
    return (response.data as { result: { state: Record<string, unknown> } }).result.state;
  };

  it('offers the starter behind a code in a fresh world, and amounts and quotes in its named set', async () => {
    expect(await state()).toMatchObject({
      stage: 'STARTER_AVAILABLE',
      acceptance_required: true,
      otp_required: true,
    });
    await sandbox.control.setAirtimeAdvanceState('limitOpen');
    const open = await state();
    expect(open).toMatchObject({
      stage: 'LIMIT_OPEN',
      allowed_amounts: ['10.00', '20.00', '30.00', '50.00'],
    });
    expect((open.quotes as unknown[]).length).toBe(4);
  });
});
