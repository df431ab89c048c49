import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readDto } from '../../src/core/network/dto/dto-parse-error';
import { cashbackMainDataResultSchema } from '../../src/features/rewards/cashback/data/cashback-dto';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';
import type { CashbackSetName } from './cashback';

let running: RunningSandbox;
const headers = { 'X-Access-Token': demoAccessToken };
const get = async (path: string) =>
  (await (await fetch(`${running.url}${path}`, { headers })).json()) as {
    result: Record<string, unknown>;
  };
const useSet = (set: CashbackSetName) =>
  fetch(`${running.url}/__sandbox/cashback`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ set }),
  });

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

describe('GET /cashback/main-screen-data', () => {
  it.each<CashbackSetName>(['demo', 'yearBoundary', 'notPaidSubscription', 'notPaidCard', 'empty'])(
    'the %s set reads, its months add up to the year and the home block agrees',
    async (set) => {
      await useSet(set);
      const { result } = await get('/cashback/main-screen-data');
      const read = readDto(cashbackMainDataResultSchema, result);
      const year = new Date().getUTCFullYear();
      const sum = read.history
        .filter((entry) => entry.year === year)
        .reduce((total, entry) => total + entry.amount.toNumber(), 0);
      expect(read.cashbackData.totalYearCashback.toNumber()).toBeCloseTo(sum, 2);
      const block = await get('/wallet/main-account-block-info');
      expect(block.result.cashback_data).toEqual(result.cashback_data);
    },
  );

  it('pays the paid months out as cashback in the main account history', async () => {
    const { result } = await get(
      '/transaction/list?pay_account_id=100143&pay_account_type=oru_account&limit=100&offset=0&operation_type=cashback',
    );
    const payouts = result.transactions as { amount: string; type: string }[];
    expect(payouts.map((payout) => payout.amount)).toEqual([
      '12.40',
      '24.60',
      '21.15',
      '9.60',
      '14.05',
    ]);
  });
});

describe('GET /cashback/category-details', () => {
  it('answers a known category and refuses another', async () => {
    const { result } = await get('/cashback/category-details?cashback_type=airtime');
    expect(result.details).toMatchObject({
      title: 'Airtime & data',
      button: { view_type: 'link' },
    });
    const refused = await fetch(`${running.url}/cashback/category-details?cashback_type=x`, {
      headers,
    });
    expect(refused.status).toBe(404);
  });
});
