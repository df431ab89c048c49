// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());

describe('GET /referral/receiver/discount-ladder', () => {
  it.each([
    [
      'the invited demo user',
      { 'X-Access-Token': demoAccessToken },
      true,
      ['used', 'available', 'upcoming'],
    ],
    ['a caller without a token', {}, false, ['upcoming', 'upcoming', 'upcoming']],
  ])('gives %s a ladder', async (_, headers, activated, statuses) => {
    const response = await fetch(`${running.url}/referral/receiver/discount-ladder`, { headers });
    expect(response.status).toBe(200);
    const { result } = await response.json();
    expect(result.is_activated).toBe(activated);
    expect(result.steps.map((step: { status: string }) => step.status)).toEqual(statuses);
  });
});
