import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxControlClient } from '../../control-client';
import { startSandbox, type RunningSandbox } from '../../server';

let running: RunningSandbox;
let control: SandboxControlClient;
beforeAll(async () => {
  running = await startSandbox({ port: 0 });
  control = new SandboxControlClient(running.url);
});
afterAll(() => running.close());
beforeEach(() => control.reset());

async function quote(query: string) {
  const response = await fetch(`${running.url}/api/quote?${query}`, {
    headers: { Origin: 'http://localhost:5173' },
  });
  return { response, json: await response.json() };
}

describe('the website quote', () => {
  it.each([
    ['zimbabwe', '2000', '0.0542'],
    ['malawi', '1000', '94.05'],
    ['mozambique', '5000', '3.464'],
  ])('quotes %s for R%s in a bare body whose money adds up', async (country, amount, rate) => {
    const { response, json } = await quote(`country=${country}&method=wallet&amount=${amount}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(Object.keys(json)).toEqual(['recv', 'fee', 'rate']);
    expect(String(json.rate)).toBe(rate);
    const fee = new Decimal(String(json.fee));
    expect(fee.div(amount).toNumber()).toBeCloseTo(0.04, 2);
    const left = new Decimal(amount).minus(fee).times(rate);
    expect(String(json.recv)).toBe(left.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString());
  });

  it.each([
    ['an unknown corridor', 'country=kenya&method=wallet&amount=2000'],
    ['another payout method', 'country=malawi&method=bank&amount=2000'],
    ['rand and cents', 'country=malawi&method=wallet&amount=2000.75'],
    ['no amount', 'country=malawi&method=wallet'],
  ])('refuses %s', async (_name, query) => {
    expect((await quote(query)).response.status).toBe(400);
  });

  it("fails the chosen corridors' quotes and records each request's headers", async () => {
    await control.setRemittance('websiteQuote', { failing: ['malawi', 'mozambique'] });
    const statuses = [];
    for (const country of ['zimbabwe', 'malawi', 'mozambique']) {
      statuses.push((await quote(`country=${country}&method=wallet&amount=2000`)).response.status);
    }
    expect(statuses).toEqual([200, 422, 422]);
    await control.setRemittance('websiteQuote', { failing: ['zimbabwe'], status: 503 });
    expect((await quote('country=zimbabwe&method=wallet&amount=2000')).response.status).toBe(503);
    const requests = await control.requests({ method: 'GET', path: '/api/quote' });
    expect(requests).toHaveLength(4);
    expect(requests[1]).toMatchObject({
      query: { country: 'malawi', method: 'wallet', amount: '2000' },
      headers: { origin: 'http://localhost:5173' },
    });
  });
});
