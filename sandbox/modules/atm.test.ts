import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccessToken } from '../fixtures/demo-user';
import { startSandbox, type RunningSandbox } from '../server';

let running: RunningSandbox;
const call = (path: string, init: RequestInit = {}) =>
  fetch(`${running.url}${path}`, {
    ...init,
    headers: { 'X-Access-Token': demoAccessToken, ...init.headers },
  });

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('the ATM endpoints', () => {
  it('revalidates the bank list by its tag until the list changes', async () => {
    const first = await call('/atm/locations?bank_code=sbsa');
    const etag = first.headers.get('etag')!;
    expect((await first.json()).result.atms.length).toBeGreaterThan(30);
    const unchanged = await call('/atm/locations?bank_code=sbsa', {
      headers: { 'If-None-Match': etag },
    });
    expect([unchanged.status, await unchanged.text()]).toEqual([304, '']);

    await call('/__sandbox/atm/locations', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ bank_code: 'sbsa', atms: null }),
    });
    const changed = await call('/atm/locations?bank_code=sbsa', {
      headers: { 'If-None-Match': etag },
    });
    expect(changed.status).toBe(200);
    expect((await changed.json()).result).toEqual({ atms: null });
  });

  it.each([
    ['a JPEG in the part "file"', 'file', jpeg, 'image/jpeg', 200],
    ['another part name', 'photo', jpeg, 'image/jpeg', 400],
    ['another content type', 'file', jpeg, 'image/png', 400],
    ['bytes that are no JPEG', 'file', new Uint8Array([1, 2, 3, 4]), 'image/jpeg', 400],
  ])('answers an upload of %s', async (_name, part, bytes, type, status) => {
    const form = new FormData();
    form.append(part, new Blob([bytes], { type }));
    const response = await call('/wallet/upload-receipt-file', { method: 'POST', body: form });
    expect(response.status).toBe(status);
    const receipts = await (await call('/__sandbox/atm/receipts')).json();
    expect(receipts).toHaveLength(status === 200 ? 1 : 0);
  });
});
