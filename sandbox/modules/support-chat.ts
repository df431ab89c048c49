import { fromJson, type JsonValue } from '@bufbuild/protobuf';
import { z } from 'zod';
import { ChatEventSchema } from '../../src/gen/chat/v1/chat_pb';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup } from '../world';
import { sendResult } from '../wire';
import {
  applyChatSet,
  chatFiles,
  freshSupportChatWorld,
  type SupportChatWorld,
} from './support-chat/chat-world';
import {
  attachChatSocket,
  chatChannel,
  dropChatSockets,
  expireChatTokens,
  publishToChannel,
} from './support-chat/realtime';
import { readRpcBody, registerChatRpc } from './support-chat/rpc';
import { chatMessagesJson, chatUploadFileKey, chatUploadPrefix } from './support-chat/service';

export { supportRpcPrefix } from './support-chat/rpc';
export type { ChatSetName, ReplyBehaviour } from './support-chat/chat-world';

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
      /** The app's own chat: conversations, uploads, realtime tokens, reply behaviour. */
      chat: SupportChatWorld;
    };
  }
}

/** What the chat upload record shows a test. */
export type ChatUploadView = {
  upload_id: string;
  file_name: string;
  content_type: string;
  size: number;
  received_bytes: number | null;
  received_content_type: string | null;
};

const supportChatControlSchema = z.strictObject({ use_mobile_chat: z.boolean() });
const intercomControlSchema = z.strictObject({ unread_count: z.number().int() });
const userIdSchema = z.string().min(1).optional();
const chatSetSchema = z.strictObject({
  set: z.enum(['demo', 'noChat', 'twoOpenIssues', 'closedIssue', 'blocked']),
  user_id: userIdSchema,
  /** A longer history: older exchanges before the demo one, up to this many messages. */
  message_count: z.number().int().min(1).max(2_000).optional(),
});
const repliesSchema = z.strictObject({
  mode: z.enum(['auto', 'none']).optional(),
  delay_ms: z.number().int().min(0).max(60_000).optional(),
  delivery: z.enum(['delivered', 'failed']).optional(),
});
const publishSchema = z
  .strictObject({
    user_id: userIdSchema,
    event: z.unknown().optional(),
    data_base64: z.string().optional(),
  })
  .refine((body) => (body.event === undefined) !== (body.data_base64 === undefined), {
    message: 'Give either event (a ChatEvent as JSON) or data_base64 (raw bytes).',
  });
const closeIssueSchema = z.strictObject({ issue_id: z.string().min(1), user_id: userIdSchema });
const tokenTtlSchema = z.strictObject({ seconds: z.number().int().min(0).max(86_400) });

/** The messenger's contact conversation the sandbox makes for a user without one. */
export const createdIntercomConversationId = '8127740012';

export const supportChatModule: SandboxModule = {
  name: 'support-chat',
  seed: (world) => {
    world.supportChat = {
      // Wallets are on the app's own chat; a journey of the messenger switches back.
      useMobileChat: true,
      csatSurvey: null,
      intercomUnreadCount: 0,
      chat: freshSupportChatWorld(),
    };
    Object.assign(world.files, chatFiles());
  },
  readRecordedBody: readRpcBody,
  attach: attachChatSocket,
  register: (app, sandbox) => {
    const chatState = () => sandbox.world.supportChat.chat;

    app.get('/csat/survey', needsSession, (c) => {
      const survey = sandbox.world.supportChat.csatSurvey;
      return sendResult(c, { show: survey !== null, survey });
    });

    // The body is in the request record; the backend answers with an empty result.
    app.post('/csat/response', needsSession, (c) => sendResult(c, null));

    app.get('/intercom/messenger-jwt', needsSession, (c) =>
      sendResult(c, {
        jwt: `sandbox-intercom-jwt.${c.get('session')!.userId}`,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
      }),
    );

    // The new conversation becomes the one the settings name from now on.
    app.post('/intercom/create-contact-conversation', needsSession, (c) => {
      sandbox.world.settings.intercom.conversation_id = createdIntercomConversationId;
      return sendResult(c, {
        contact_id: `contact-${c.get('session')!.userId}`,
        conversation_id: createdIntercomConversationId,
      });
    });

    registerChatRpc(app, sandbox);

    // The photo upload: the address is the credential, so no token; the bytes must be as announced.
    app.put(`${chatUploadPrefix}:uploadId`, async (c) => {
      const upload = lookup(chatState().uploads, c.req.param('uploadId'));
      if (!upload || c.req.query('signature') !== upload.signature) {
        return c.json({ error: 'No such upload.' }, 403);
      }
      const contentType = c.req.header('Content-Type') ?? '';
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      if (contentType !== upload.contentType) {
        return c.json({ error: `The upload is ${upload.contentType}.` }, 415);
      }
      if (bytes.byteLength !== upload.size) {
        return c.json({ error: `The upload announced ${upload.size} bytes.` }, 400);
      }
      upload.receivedBytes = bytes.byteLength;
      upload.receivedContentType = contentType;
      sandbox.world.files[chatUploadFileKey(c.req.param('uploadId'))] = { contentType, bytes };
      return c.body(null, 200);
    });

    app.post('/__sandbox/support-chat', async (c) => {
      const parsed = supportChatControlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.supportChat.useMobileChat = parsed.data.use_mobile_chat;
      return c.body(null, 204);
    });

    app.post('/__sandbox/support-chat/set', async (c) => {
      const parsed = chatSetSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { set, user_id: userId, message_count: count } = parsed.data;
      applyChatSet(chatState(), userId ?? demoUser.id, set, Date.now(), count);
      return c.body(null, 204);
    });

    app.post('/__sandbox/support-chat/replies', async (c) => {
      const parsed = repliesSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const replies = chatState().replies;
      if (parsed.data.mode !== undefined) replies.mode = parsed.data.mode;
      if (parsed.data.delay_ms !== undefined) replies.delayMs = parsed.data.delay_ms;
      if (parsed.data.delivery !== undefined) replies.delivery = parsed.data.delivery;
      return c.body(null, 204);
    });

    app.post('/__sandbox/support-chat/publish', async (c) => {
      const parsed = publishSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const chat = lookup(chatState().chats, parsed.data.user_id ?? demoUser.id);
      if (!chat) return c.json({ error: 'That user has no chat.' }, 404);
      let data: Uint8Array;
      if (parsed.data.data_base64 !== undefined) {
        data = new Uint8Array(Buffer.from(parsed.data.data_base64, 'base64'));
      } else {
        try {
          // Checked against the schema, then sent as given: a test may send keys in any form.
          fromJson(ChatEventSchema, parsed.data.event as JsonValue);
        } catch (error) {
          return c.json({ error: `Not a ChatEvent: ${(error as Error).message}` }, 400);
        }
        data = new TextEncoder().encode(JSON.stringify(parsed.data.event));
      }
      const reached = publishToChannel(sandbox.world, chatChannel(chat.chatId), data);
      return c.json({ reached });
    });

    // Closed by the service with no resolved message: the app learns it only when it sends there.
    app.post('/__sandbox/support-chat/close-issue', async (c) => {
      const parsed = closeIssueSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const chat = lookup(chatState().chats, parsed.data.user_id ?? demoUser.id);
      const issue = chat?.issues.find((each) => each.issueId === parsed.data.issue_id);
      if (!issue) return c.json({ error: 'That user has no such issue.' }, 404);
      issue.closed = true;
      return c.body(null, 204);
    });

    app.post('/__sandbox/support-chat/drop-sockets', (c) =>
      c.json({ dropped: dropChatSockets(sandbox.world) }),
    );

    app.post('/__sandbox/support-chat/expire-tokens', (c) => {
      expireChatTokens(sandbox.world);
      return c.body(null, 204);
    });

    app.post('/__sandbox/support-chat/token-ttl', async (c) => {
      const parsed = tokenTtlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      chatState().tokenTtlSeconds = parsed.data.seconds;
      return c.body(null, 204);
    });

    app.get('/__sandbox/support-chat/messages', (c) => {
      const chat = lookup(chatState().chats, c.req.query('user_id') ?? demoUser.id);
      return c.json(chat ? chatMessagesJson(chat, new URL(c.req.url).origin) : []);
    });

    app.get('/__sandbox/support-chat/uploads', (c) =>
      c.json(
        Object.entries(chatState().uploads).map(([uploadId, upload]): ChatUploadView => ({
          upload_id: uploadId,
          file_name: upload.fileName,
          content_type: upload.contentType,
          size: upload.size,
          received_bytes: upload.receivedBytes,
          received_content_type: upload.receivedContentType,
        })),
      ),
    );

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
