import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxControlClient } from '../control-client';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
let control: SandboxControlClient;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
  control = new SandboxControlClient(running.url);
});
afterAll(() => running.close());
beforeEach(() => control.reset());

const signedIn = { 'X-Access-Token': demoAccessToken };

async function get(path: string, headers: Record<string, string> = signedIn) {
  const response = await fetch(`${running.url}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

async function applyCode(code: string) {
  const response = await fetch(`${running.url}/referral/set-invited-me-code`, {
    method: 'POST',
    headers: { ...signedIn, 'Content-Type': 'application/json' },
    body: JSON.stringify({ referral_code: code }),
  });
  const body = await response.json();
  return { status: response.status, code: body.request_error?.error?.code as string | undefined };
}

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

describe('the sender side of the referral programme', () => {
  const total = (amounts: { amount: string }[]) =>
    amounts.reduce((sum, reward) => sum + Number(reward.amount), 0);

  it('gives the demo sender rewards that add up to her statistics', async () => {
    const earned = (await get('/referral/sender/earned-rewards?limit=20&offset=0')).body.result;
    const statistics = (await get('/referral/statistics')).body.result;
    expect(earned.rewards.length).toBeGreaterThan(0);
    expect(total(earned.rewards).toFixed(2)).toBe(earned.month_amount);
    expect(earned.month_amount).toBe(statistics.month_amount);
    const upcoming = (await get('/referral/sender/upcoming-rewards?limit=20&offset=0')).body.result;
    const expected = upcoming.rewards.filter(
      (reward: { kind: string }) => reward.kind === 'expected',
    );
    expect(total(expected).toFixed(2)).toBe(upcoming.expected_total_amount);
    expect(upcoming.active_subscribers_count).toBe(1);
  });

  it('pages the recurring rewards of many friends by 20', async () => {
    await control.setReferral({ sender: 'manyFriends' });
    const pages = [];
    for (const offset of [0, 20, 40, 60]) {
      const page = await get(`/referral/sender/upcoming-rewards?limit=20&offset=${offset}`);
      pages.push(page.body.result.rewards.length);
    }
    expect(pages.slice(0, 2)).toEqual([20, 20]);
    expect(pages.at(-1)).toBeLessThan(20);
  });

  it('gives a sender without friends empty lists', async () => {
    await control.setReferral({ sender: 'noFriends' });
    expect(
      (await get('/referral/sender/earned-rewards?limit=20&offset=0')).body.result.rewards,
    ).toEqual([]);
    expect((await get('/referral/statistics')).body.result.count_invited).toBe(0);
  });
});

describe('invite codes', () => {
  it('tells anyone who owns a code, without a token', async () => {
    expect((await get('/referral/invite-info?code=ABC', {})).body.result).toEqual({
      sender_name: 'Lerato Mokoena',
      is_valid: true,
    });
    expect((await get('/referral/invite-info?code=NOPE', {})).status).toBe(404);
  });

  it.each([
    ['USED', 'already_used'],
    ['PAUSED', 'disabled'],
    ['NOPE', 'not_found'],
    ['ENDED', 'offer_not_available'],
    ['FRIEND', 'you_invited'],
    ['THANDI24', 'your_own'],
  ])('refuses %s with %s', async (code, error) => {
    expect(await applyCode(code)).toEqual({ status: 422, code: error });
  });

  it('applies "ABC" once and names the inviter in the profile', async () => {
    expect((await applyCode('ABC')).status).toBe(200);
    expect(await applyCode('ABC')).toEqual({ status: 422, code: 'already_used' });
    const profile = (await get('/general/get-profile')).body.result.profile;
    expect(profile.invited_by).toBe('Lerato Mokoena');
  });
});

describe('the invite-link stand-in', () => {
  const makeLink = async () => {
    const response = await fetch(`${running.url}/__sandbox/attribution/invite-link`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        custom_parameters: { deep_link_value: 'oruwallet://link?ref=THANDI24' },
      }),
    });
    return response.ok
      ? ((await response.json()).payload.userInviteURL as string)
      : response.status;
  };

  it('answers the long links it was told to first, then short ones, or fails', async () => {
    await control.setReferral({ inviteLinks: { longAnswers: 1, fail: false } });
    expect(await makeLink()).toContain('deep_link_value=');
    expect(await makeLink()).toMatch(/^https:\/\/tillbird\.onelink\.me\/tbdv\/inv\d+$/);
    await control.setReferral({ inviteLinks: { longAnswers: 0, fail: true } });
    expect(await makeLink()).toBe(503);
  });
});
