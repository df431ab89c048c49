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

async function upload(bytes: number[], type = 'image/jpeg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'card.jpg');
  const response = await fetch(`${running.url}/loyal-card/save-card-image`, {
    method: 'POST',
    headers: signedIn,
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

async function post(path: string, body: unknown) {
  const response = await fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: { ...signedIn, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70];

describe('the loyalty card endpoints', () => {
  it('serves an uploaded photo under its key, in this world only', async () => {
    const saved = await upload(jpeg);
    expect(saved.body.result).toEqual({
      image_id: 9001,
      image_key: 'loyal-cards/uploads/9001.jpg',
    });
    const settings = await fetch(`${running.url}/general/settings`, { headers: signedIn });
    const base = (await settings.json()).result.settings.image_resizer_url as string;
    const picture = await fetch(`${base}/inner-fill/328x221/loyal-cards/uploads/9001.jpg`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual(jpeg);
    await control.reset();
    expect((await fetch(`${base}/inner-fill/328x221/loyal-cards/uploads/9001.jpg`)).status).toBe(
      404,
    );
  });

  it.each([
    ['not a JPEG', [0x89, 0x50, 0x4e, 0x47], 'image/jpeg'],
    ['not named a JPEG', jpeg, 'image/png'],
  ])('refuses a photo that is %s', async (_, bytes, type) => {
    const refused = await upload(bytes, type);
    expect(refused.status).toBe(400);
    expect(refused.body.request_error.error.code).toBe('invalid_file');
  });

  it('adds a card only with photos the user uploaded, and lists it', async () => {
    expect((await post('/loyal-card/add-card', { front_image_id: 9001 })).status).toBe(400);
    await upload(jpeg);
    const added = await post('/loyal-card/add-card', {
      barcode_list: [{ code: '6001234567899', type: 'ean13' }],
      front_image_id: 9001,
    });
    expect(added.body.result).toEqual({ loyal_card_id: 201 });
    const list = await fetch(`${running.url}/loyal-card/list`, { headers: signedIn });
    expect((await list.json()).result.card_list).toEqual([
      { front_image_key: 'loyal-cards/uploads/9001.jpg', id: 201 },
    ]);
  });
});
