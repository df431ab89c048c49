import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server';
import { demoFormPath, demoFormSubmitPath } from './design-system';

let running: RunningSandbox;
const post = (body: unknown) =>
  fetch(`${running.url}${demoFormSubmitPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });

const complete = {
  full_name: 'Thandi Mokoena',
  id_number: '8001015009087',
  amount: '150.50',
  phone: '27711234567',
  province: 'GP',
  currency: 'ZAR',
  birth_date: '1980-01-01',
};

beforeAll(async () => {
  running = await startSandbox({ port: 0 });
});
afterAll(() => running.close());
beforeEach(() => running.sandbox.control.reset());

describe('the gallery form fixture', () => {
  it('serves the choices and takes a complete form', async () => {
    const form = await (await fetch(`${running.url}${demoFormPath}`)).json();
    expect(form.result.provinces).toContainEqual({ code: 'GP', name: 'Gauteng' });
    expect(form.result.currencies).toContainEqual({ code: 'ZAR', name: 'South African rand' });

    const answer = await post(complete);
    expect(answer.status).toBe(200);
    expect((await answer.json()).result).toEqual({ reference: 'DS-0001' });
  });

  it('names the first missing field in a params error', async () => {
    const answer = await post({ ...complete, province: '' });
    expect(answer.status).toBe(422);
    expect((await answer.json()).params_error).toMatchObject({ field: 'province' });
  });

  it('records the submissions and serves scripted answers first', async () => {
    await running.sandbox.control.script({
      method: 'POST',
      path: demoFormSubmitPath,
      answers: [{ status: 400, body: { scripted: true } }],
    });
    expect(await (await post(complete)).json()).toEqual({ scripted: true });
    expect((await post(complete)).status).toBe(200);
    expect(
      running.sandbox.control.requests({ path: demoFormSubmitPath }).map((r) => r.body),
    ).toEqual([complete, complete]);
  });
});
