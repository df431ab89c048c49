import { z } from 'zod';
import type { SandboxModule } from '../context';
import { secondUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendResult } from '../wire';

export type NotificationMessageWire = {
  id: number;
  created_at: string;
  is_read: boolean;
  text: string;
  button: { deeplink: string; title: string } | null;
};

export type PushTokenWire = Record<string, unknown>;

/** What the sandbox push kit delivers to the app, oldest first. */
export type PushKitEvent =
  | { id: number; kind: 'token'; token: string; source: 'google' | 'huawei' }
  | { id: number; kind: 'message' | 'opened'; title?: string; body?: string; data: unknown };

declare module '../world' {
  interface World {
    notificationCenter: {
      /** What every user's inbox holds. */
      messages: NotificationMessageWire[];
      /** User id → messages only that user gets, listed before the shared ones. */
      personal: Record<string, NotificationMessageWire[]>;
      pushTokens: PushTokenWire[];
    };
    pushKit: { events: PushKitEvent[] };
  }
}

// Zone-less UTC times, one an hour back from a fixed morning.
const utc = (hoursBack: number): string =>
  new Date(Date.UTC(2025, 2, 1, 9) - hoursBack * 3_600_000).toISOString().slice(0, 19);

/** 45 messages: two full pages and a short one; the first three unread. */
export function seedNotificationMessages(): NotificationMessageWire[] {
  const special: Omit<NotificationMessageWire, 'id' | 'created_at' | 'is_read'>[] = [
    {
      text: '<p>Read our <a href="oruwallet://link?action=open_screen&screen=terms">terms</a> or visit <a href="https://tillbird.example/help">help</a>.</p>',
      button: { deeplink: 'oruwallet://link?action=open_screen&screen=terms', title: 'Open terms' },
    },
    {
      text: '<p><b>Heads up</b><script>window.notificationScriptRan = true</script></p><img src="missing.png" onerror="window.notificationScriptRan = true">',
      button: { deeplink: '', title: 'Later' },
    },
  ];
  return Array.from({ length: 45 }, (_, index) => ({
    id: index + 1,
    created_at: utc(index),
    is_read: index >= 3,
    ...(special[index] ?? { text: `<p>Message ${index + 1}</p>`, button: null }),
  }));
}

function inboxOf(world: World, userId: string): NotificationMessageWire[] {
  const { personal, messages } = world.notificationCenter;
  return [...(lookup(personal, userId) ?? []), ...messages];
}

const pushKitTokenSchema = z.strictObject({
  token: z.string().min(1),
  source: z.enum(['google', 'huawei']),
});
const pushKitMessageSchema = z.strictObject({
  title: z.string().optional(),
  body: z.string().optional(),
  data: z.record(z.string(), z.unknown()),
});

export const notificationCenterModule: SandboxModule = {
  name: 'notification-center',
  seed: (world) => {
    world.notificationCenter = {
      messages: seedNotificationMessages(),
      personal: {
        [secondUser.id]: [
          {
            id: 1001,
            created_at: utc(0),
            is_read: false,
            text: `<p>${secondUser.firstName}, your Tillbird card ending in 6093 has been delivered.</p>`,
            button: null,
          },
        ],
      },
      pushTokens: [],
    };
    world.pushKit = { events: [] };
  },
  register: (app, sandbox) => {
    app.get('/notification-center/get-message-list', needsSession, (c) => {
      const limit = Number(c.req.query('limit') ?? 20);
      const offset = Number(c.req.query('offset') ?? 0);
      const inbox = inboxOf(sandbox.world, c.get('session')!.userId);
      const page = inbox.slice(offset, offset + limit);
      return sendResult(c, { message_list: page });
    });

    app.get('/notification-center/get-count-unread-messages', needsSession, (c) =>
      sendResult(c, {
        count: inboxOf(sandbox.world, c.get('session')!.userId).filter((m) => !m.is_read).length,
      }),
    );

    app.post('/notification-center/mark-read-all-messages', needsSession, (c) => {
      for (const message of inboxOf(sandbox.world, c.get('session')!.userId))
        message.is_read = true;
      return sendResult(c, null);
    });

    app.post('/wallet/edit-push-token', needsSession, async (c) => {
      sandbox.world.notificationCenter.pushTokens.push(
        (await c.req.json().catch(() => ({}))) as PushTokenWire,
      );
      return sendResult(c, null);
    });

    // The push kit: tests add tokens and messages, the app's development kit reads them.
    const events = () => sandbox.world.pushKit.events;
    app.get('/__sandbox/push-kit', (c) => {
      const after = Number(c.req.query('after') ?? 0);
      return c.json({ events: events().filter((event) => event.id > after) });
    });
    const add = (event: Omit<PushKitEvent, 'id'>) =>
      events().push({ ...event, id: events().length + 1 } as PushKitEvent);
    app.post('/__sandbox/push-kit/token', async (c) => {
      const parsed = pushKitTokenSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      add({ kind: 'token', ...parsed.data });
      return c.body(null, 204);
    });
    for (const kind of ['message', 'opened'] as const) {
      app.post(`/__sandbox/push-kit/${kind}`, async (c) => {
        const parsed = pushKitMessageSchema.safeParse(await c.req.json().catch(() => null));
        if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
        add({ kind, ...parsed.data });
        return c.body(null, 204);
      });
    }
  },
};
