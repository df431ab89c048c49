import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccessToken, demoUser } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';
import { saveWithdrawTemplate, type WithdrawTemplateWire } from './withdraw-templates';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());

const headers = { 'X-Access-Token': demoAccessToken, 'Content-Type': 'application/json' };

async function listPage(offset: number): Promise<WithdrawTemplateWire[]> {
  const response = await fetch(`${running.url}/withdraw-template/list`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ offset, limit: 50 }),
  });
  return (await response.json()).result.templates;
}

describe('saved EFT recipients', () => {
  it('lists over 50, newest first, some changed within 30 days and some long before', async () => {
    const all = [...(await listPage(0)), ...(await listPage(50))];
    expect(all.length).toBeGreaterThan(50);
    const times = all.map((item) => Date.parse(`${item.updated_at}Z`));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const monthAgo = Date.now() - 30 * 86_400_000;
    expect(times.some((time) => time > monthAgo) && times.some((time) => time < monthAgo)).toBe(
      true,
    );
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    for (const item of all) expect(item.color).toMatch(/^0xFF[0-9A-F]{6}$/);
  });

  it('saves a recipient once per account, at the top, and hides it on request', async () => {
    const world = running.sandbox.world;
    const recipient = {
      bank_code: 'capitec',
      bank_name: 'Capitec Bank',
      branch_code: '470010',
      color: '0xFF00A167',
      name: 'Lindiwe Zulu',
      target_number: '1357924680',
    };
    const first = saveWithdrawTemplate(world, demoUser.id, recipient);
    const again = saveWithdrawTemplate(world, demoUser.id, { ...recipient, name: 'L Zulu' });
    expect(again.id).toBe(first.id);
    const top = await listPage(0);
    expect(top[0]).toMatchObject({ id: first.id, name: 'L Zulu' });
    expect(top.filter((item) => item.target_number === '1357924680')).toHaveLength(1);

    const hide = await fetch(`${running.url}/withdraw-template/hide`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ id: first.id }),
    });
    expect(hide.status).toBe(200);
    expect((await listPage(0)).some((item) => item.id === first.id)).toBe(false);
  });

  it('gives the EFTs paid to a recipient in pages', async () => {
    const response = await fetch(
      `${running.url}/transaction/list-by-template?id=4102&limit=20&offset=0`,
      { headers },
    );
    const list: { type: string }[] = (await response.json()).result.transaction_list;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((item) => item.type === 'eft')).toBe(true);
  });
});
