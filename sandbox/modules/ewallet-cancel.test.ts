import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
const post = (path: string, body: unknown) =>
  fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = async (path: string) =>
  (await (
    await fetch(`${running.url}${path}`, { headers: { 'X-Access-Token': demoAccessToken } })
  ).json()) as {
    result: Record<string, unknown>;
  };

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

async function mainBalance(): Promise<string> {
  const { result } = await get('/wallet/get-payment-account-list');
  const accounts = result.accounts as { id: number; details: { balance: string } }[];
  return accounts.find((account) => account.id === 100143)!.details.balance;
}

async function cashOutRecord() {
  const { result } = await get(
    '/transaction/list?pay_account_id=100143&pay_account_type=oru_account&limit=100&offset=0',
  );
  return (
    result.transactions as {
      type: string;
      status_code: string;
      additional_data: Record<string, unknown>;
    }[]
  ).find((item) => item.type === 'withdraw_by_phone')!;
}

describe('the cash-out cancel and resend endpoints', () => {
  it('refunds a cash-out once and closes it for cancel and resend', async () => {
    const before = Number(await mainBalance());
    const first = await post('/transaction/cancel-eft-by-phone', { eft_withdrawal_id: 66019 });
    expect((await first.json()).result).toEqual({
      eft_withdrawal_id: 66019,
      full_amount: '310.00',
      refund_amount: '300.00',
    });
    expect(Number(await mainBalance())).toBe(before + 300);
    expect(await cashOutRecord()).toMatchObject({
      status_code: 'cancelled',
      additional_data: { can_cancel: false, can_resend_sms: false, refund_amount: '300.00' },
    });

    const again = await post('/transaction/cancel-eft-by-phone', { eft_withdrawal_id: 66019 });
    expect(again.status).toBe(400);
    const resend = await post('/transaction/resend-eft-by-phone-sms', { eft_withdrawal_id: 66019 });
    expect(resend.status).toBe(400);
    expect(Number(await mainBalance())).toBe(before + 300);
  });

  it('answers the resend timeout and refuses a resend within it', async () => {
    await post('/__sandbox/ewallet-cancel/resend-timeout', { timeout_sec: 90 });
    const first = await post('/transaction/resend-eft-by-phone-sms', { eft_withdrawal_id: 66019 });
    expect((await first.json()).result).toEqual({ eft_withdrawal_id: 66019, timeout_sec: 90 });
    const second = await post('/transaction/resend-eft-by-phone-sms', { eft_withdrawal_id: 66019 });
    expect(second.status).toBe(400);
  });

  it.each([
    ['an unknown cash-out', { eft_withdrawal_id: 1 }, 404],
    ['an id as text', { eft_withdrawal_id: '66019' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post('/transaction/cancel-eft-by-phone', body)).status).toBe(status);
  });
});
