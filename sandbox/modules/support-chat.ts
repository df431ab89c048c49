import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxEnv, SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendResult } from '../wire';

export type CsatSurveyWire = {
  event_uid: string;
  title: string;
  rating_min: number;
  rating_max: number;
  scale_min_label: string;
  scale_max_label: string;
  comment_prompt_negative: string;
  comment_prompt_positive: string;
};

declare module '../world' {
  interface World {
    supportChat: {
      /** The answer of GetMigrationStatus: the wallet uses the app's own chat. */
      useMobileChat: boolean;
      /** The survey GET /csat/survey offers; none by default. */
      csatSurvey: CsatSurveyWire | null;
      /** Unread messenger conversations the development build's Intercom stand-in reports. */
      intercomUnreadCount: number;
    };
  }
}

/** Where the support service's RPC methods live: the support host's "/api/public" part. */
export const supportRpcPrefix = '/api/public/chat.v1.ChatService/';

function connectError(c: Context<SandboxEnv>, status: 401 | 501, code: string, message: string) {
  return c.json({ code, message }, status);
}

const supportChatControlSchema = z.strictObject({ use_mobile_chat: z.boolean() });
const intercomControlSchema = z.strictObject({ unread_count: z.number().int() });

export const supportChatModule: SandboxModule = {
  name: 'support-chat',
  seed: (world) => {
    world.supportChat = { useMobileChat: false, csatSurvey: null, intercomUnreadCount: 0 };
  },
  register: (app, sandbox) => {
    app.get('/csat/survey', needsSession, (c) => {
      const survey = sandbox.world.supportChat.csatSurvey;
      return sendResult(c, { show: survey !== null, survey });
    });

    app.get('/intercom/messenger-jwt', needsSession, (c) =>
      sendResult(c, {
        jwt: `sandbox-intercom-jwt.${c.get('session')!.userId}`,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
      }),
    );

    // Connect unary call, binary Protocol Buffers: GetMigrationStatusResponse has one bool,
    // field 1; false is the empty message.
    app.post(`${supportRpcPrefix}GetMigrationStatus`, (c) => {
      const token = c.req.header('X-Access-Token');
      if (!token || !lookup(sandbox.world.sessions, token)) {
        return connectError(c, 401, 'unauthenticated', 'Unknown access token');
      }
      const body = new Uint8Array(sandbox.world.supportChat.useMobileChat ? [0x08, 0x01] : []);
      return c.body(body, 200, { 'Content-Type': 'application/proto' });
    });

    app.post(`${supportRpcPrefix}*`, (c) =>
      connectError(c, 501, 'unimplemented', 'The sandbox does not serve this method.'),
    );

    app.post('/__sandbox/support-chat', async (c) => {
      const parsed = supportChatControlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.supportChat.useMobileChat = parsed.data.use_mobile_chat;
      return c.body(null, 204);
    });

    // The messenger's unread count: development builds poll it, tests set it.
    app.get('/__sandbox/intercom', (c) =>
      c.json({ unread_count: sandbox.world.supportChat.intercomUnreadCount }),
    );
    app.post('/__sandbox/intercom', async (c) => {
      const parsed = intercomControlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.supportChat.intercomUnreadCount = parsed.data.unread_count;
      return c.body(null, 204);
    });
  },
};
