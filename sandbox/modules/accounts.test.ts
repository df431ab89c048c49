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
beforeEach(() => running.sandbox.control.reset());

async function get(path: string) {
  const response = await fetch(`${running.url}${path}`, {
    headers: { 'X-Access-Token': demoAccessToken },
  });
  return { status: response.status, body: await response.json() };
}

async function archive(id: number, type: string, isRevert: boolean) {
  const response = await fetch(`${running.url}/wallet/account-archive`, {
    method: 'POST',
    headers: { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ pay_account_id: id, pay_account_type: type, is_revert: isRevert }),
  });
  return { status: response.status, body: await response.json() };
}

type Account = {
  id: number;
  type: string;
  details: { is_archive?: boolean; stop_status?: string };
};
const ids = (accounts: Account[]) => accounts.map((account) => account.id);
const blockAccounts = async () =>
  (await get('/wallet/main-account-block-info')).body.result.account_list as Account[];
const archived = async () =>
  (await get('/wallet/get-archive-account-list')).body.result.accounts as Account[];

describe('the accounts world', () => {
  it('lays control fields over the block answer until a reset', async () => {
    const hub = { title: 'Verify', steps: [] };
    await control.setMainBlockFields({ kyc_hub_info: hub, show_ewallet_promo_sheet: true });
    await control.setMainBlockFields({ delivery_info: null });
    let block = (await get('/wallet/main-account-block-info')).body.result;
    expect(block).toMatchObject({ kyc_hub_info: hub, show_ewallet_promo_sheet: true });
    expect(block.delivery_info).toBeNull();
    await control.setMainBlockFields({ cashback_data: null }, { reset: true });
    block = (await get('/wallet/main-account-block-info')).body.result;
    expect(block.kyc_hub_info).toBeUndefined();
    expect(block).toMatchObject({ cashback_data: null, show_ewallet_promo_sheet: false });
    expect(block.delivery_info).toMatchObject({ title: expect.any(String) });
  });

  it('gives the demo user a main account, an active and a blocked card and a placeholder', async () => {
    const block = (await get('/wallet/main-account-block-info')).body.result;
    expect(block.account_list.map((account: Account) => account.type)).toEqual([
      'oru_account',
      'paymentology_phys',
      'paymentology_phys',
      'fake_ukheshe_card_account',
    ]);
    expect(block.account_list[2].details.stop_status).not.toBe('');
    expect(block.delivery_info).toMatchObject({ title: expect.any(String) });
    // Only the main account and the active card can pay.
    const payable = (await get('/wallet/get-payment-account-list')).body.result.accounts;
    expect(ids(payable)).toEqual(ids(block.account_list).slice(0, 2));
    expect(ids(await archived())).toEqual([100877]);
    expect((await get('/wallet/get')).body.result.wallet).toMatchObject({ verification: 2 });
  });

  it('moves a card to the archived list and back, flipping "is_archive"; the main account stays', async () => {
    const blocked = (await blockAccounts())[2]!;
    const archivedCard = await archive(blocked.id, blocked.type, false);
    expect(archivedCard.body.result.account).toMatchObject({
      id: blocked.id,
      details: { is_archive: true },
    });
    expect(ids(await blockAccounts())).not.toContain(blocked.id);
    expect(ids(await archived())).toEqual([100877, blocked.id]);

    await archive(blocked.id, blocked.type, true);
    expect(ids(await blockAccounts())).toContain(blocked.id);
    expect((await blockAccounts()).at(-1)!.details.is_archive).toBe(false);

    const main = (await blockAccounts())[0]!;
    const refused = await archive(main.id, main.type, false);
    expect(refused.status).toBe(400);
    expect(refused.body.request_error.error.code).toBe('account_archive_not_allowed');
    expect((await archive(999, 'paymentology_phys', true)).status).toBe(400);
  });

  it.each([
    ['mainOnly', ['oru_account'], 0],
    ['blockedAndArchived', ['oru_account', 'paymentology_phys'], 2],
    ['unknownKind', ['oru_account', 'space_wallet'], 0],
  ] as const)('switches to the account set %s', async (set, types, archivedCount) => {
    await control.setAccountSet(set);
    expect((await blockAccounts()).map((account) => account.type)).toEqual(types);
    expect(await archived()).toHaveLength(archivedCount);
  });

  it('puts the main account on hold with its info block', async () => {
    await control.setAccountSet('onHold');
    const block = (await get('/wallet/main-account-block-info')).body.result;
    expect(block.account_list[0].details.status).toBe('on_hold');
    expect(block.info_list[0]).toMatchObject({ icon_type: 'hold' });
  });

  it('answers the limits of a known account and refuses others', async () => {
    const limits = await get(
      '/wallet/account-limits?pay_account_id=100143&pay_account_type=oru_account',
    );
    expect(limits.body.result.limits).toMatchObject({
      type: 'oru_account',
      items: expect.any(Array),
    });
    expect(limits.body.result.limits.items[0]).toEqual({
      title: expect.any(String),
      limit: expect.any(String),
      used: expect.any(String),
      remains: expect.any(String),
    });
    const unknown = await get(
      '/wallet/account-limits?pay_account_id=100143&pay_account_type=paymentology_phys',
    );
    expect(unknown.status).toBe(404);
  });
});
