import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

type PushListener = (event: {
  data: { json(): unknown } | null;
  waitUntil(promise: Promise<unknown>): void;
}) => void;

/** Runs the worker script over a stand-in worker scope and delivers one push to it. */
async function deliver(message: unknown) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  let onPush: PushListener | undefined;
  const worker = {
    registration: {
      scope: 'https://app.example/',
      showNotification: async (title: string, options: NotificationOptions) =>
        void shown.push({ title, options }),
    },
    addEventListener: (type: string, listener: PushListener) => {
      if (type === 'push') onPush = listener;
    },
  };
  const script = readFileSync(resolve(__dirname, '../../../public/intercom-push.js'), 'utf8');
  new Function('self', script)(worker);
  const waits: Promise<unknown>[] = [];
  onPush!({ data: { json: () => message }, waitUntil: (p) => void waits.push(p) });
  await Promise.all(waits);
  return shown;
}

const intercom = { intercom_push_type: 'notification', app_name: 'Tillbird' };

describe('the worker shows messenger pushes that arrive in the background', () => {
  it.each([
    ['without a body', { data: { ...intercom, conversation_id: 42 } }],
    ['that are not from the messenger', { data: { body: 'Top-up done' } }],
    ['without a data map', { notification: { body: 'Hi' } }],
  ])('nothing for a push %s', async (_case, message) => {
    expect(await deliver(message)).toEqual([]);
  });

  it.each([
    [{ ...intercom, body: 'A reply', conversation_id: 42 }, '&intercom_conversation_id=42'],
    [{ ...intercom, body: 'A reply' }, ''],
  ])('a notification with the support link (%o)', async (data, query) => {
    const [shown] = await deliver({ data });
    expect(shown).toMatchObject({
      title: 'Tillbird',
      options: {
        body: 'A reply',
        data: {
          type: 'tillbird-notification-tap',
          payload: `oruwallet://link?action=open_screen&screen=chat${query}`,
        },
      },
    });
  });
});
