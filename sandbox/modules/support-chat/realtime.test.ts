import { fromJson } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';
import { createConnectTransport } from '@connectrpc/connect-node';
import { Centrifuge, type PublicationContext } from 'centrifuge/build/protobuf';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import WebSocket from 'ws';
import { ChatEventSchema, ChatService } from '../../../src/gen/chat/v1/chat_pb';
import { SandboxControlClient } from '../../control-client';
import { demoAccessToken } from '../../fixtures/demo-user';
import { startSandbox, type RequestLogEntry, type RunningSandbox } from '../../server';

let running: RunningSandbox;
const log: RequestLogEntry[] = [];

beforeAll(async () => {
  running = await startSandbox({ port: 0, log: (entry) => log.push(entry) });
});
afterAll(() => running.close());

/** A fresh world of its own, the chat client of its demo user, and that world's control. */
async function worldOf(name: string) {
  const control = new SandboxControlClient(running.url, name);
  await control.reset();
  const transport = createConnectTransport({
    baseUrl: `${running.url}/api/public`,
    httpVersion: '1.1',
    interceptors: [
      (next) => (request) => {
        request.header.set('X-Access-Token', demoAccessToken);
        request.header.set('X-Sandbox-World', name);
        return next(request);
      },
    ],
  });
  return { control, chat: createClient(ChatService, transport) };
}

type Chat = Awaited<ReturnType<typeof worldOf>>['chat'];

/** The real client library against the sandbox's socket, as the app configures it. */
async function openRealtime(chat: Chat) {
  const { chatId } = await chat.createChat({});
  const first = await chat.getConnectionToken({});
  const tokenRequests = { count: 0 };
  const fresh = async () => {
    tokenRequests.count++;
    return chat.getConnectionToken({});
  };
  const client = new Centrifuge(first.wsUrl, {
    websocket: WebSocket,
    token: first.token,
    getToken: async () => (await fresh()).token,
    minReconnectDelay: 50,
    maxReconnectDelay: 200,
  });
  const subscription = client.newSubscription(`chat:${chatId}`, {
    token: first.subscriptionToken,
    getToken: async () => (await fresh()).subscriptionToken,
    minResubscribeDelay: 50,
    maxResubscribeDelay: 200,
  });
  const events: unknown[] = [];
  subscription.on('publication', (context: PublicationContext) => {
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(context.data as Uint8Array);
      events.push(fromJson(ChatEventSchema, JSON.parse(text)).payload);
    } catch {
      events.push('malformed');
    }
  });
  const subscribed = { count: 0 };
  subscription.on('subscribed', () => subscribed.count++);
  subscription.subscribe();
  client.connect();
  onTestFinished(() => client.disconnect());
  await until(() => subscribed.count === 1);
  return { client, events, subscribed, tokenRequests, wsUrl: first.wsUrl };
}

async function until(done: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the chat socket', () => {
  it('publishes the delivery, the new issue and the reply after a send', async () => {
    const { chat, control } = await worldOf('rt-send');
    await control.setSupportChatReplies({ delayMs: 20 });
    const { events, wsUrl } = await openRealtime(chat);
    expect(wsUrl).toBe(`ws://${new URL(running.url).host}/connection/websocket?world=rt-send`);

    await chat.sendMessage({ messageId: 'm-rt', content: 'Is anyone there?' });
    await until(() => events.length === 3);
    expect(events).toEqual([
      { case: 'messageStatus', value: expect.objectContaining({ messageId: 'm-rt' }) },
      { case: 'messageTagged', value: expect.objectContaining({ messageId: 'm-rt' }) },
      {
        case: 'messageCreated',
        value: {
          $typeName: 'chat.v1.MessageCreated',
          message: expect.objectContaining({ role: 'ai-assistant' }),
        },
      },
    ]);
    // The RPC went through the Node adapter and the request log shows its message.
    expect(log).toContainEqual(
      expect.objectContaining({
        path: '/api/public/chat.v1.ChatService/SendMessage',
        status: 200,
        detail: '{"messageId":"m-rt","content":"Is anyone there?"}',
      }),
    );
  });

  it('pushes what control publishes, bytes that are not UTF-8 included', async () => {
    const { chat, control } = await worldOf('rt-push');
    const { client, events } = await openRealtime(chat);
    const raw: Uint8Array[] = [];
    client.getSubscription(`chat:${(await chat.createChat({})).chatId}`)!.on('publication', (c) => {
      raw.push(c.data as Uint8Array);
    });
    await control.pushChatEvent({ dataBase64: Buffer.from([0xff, 0xfe]).toString('base64') });
    await control.pushChatEvent({
      event: { messageTagged: { messageId: 'm7', tag: { issueId: 'i1', issueNumber: 12 } } },
    });
    await until(() => raw.length === 2);
    expect([...raw[0]!]).toEqual([0xff, 0xfe]);
    expect(events.at(-1)).toMatchObject({ case: 'messageTagged', value: { messageId: 'm7' } });
  });

  it('makes the client fetch fresh tokens once its tokens expired', async () => {
    const { chat, control } = await worldOf('rt-expiry');
    const { subscribed, tokenRequests } = await openRealtime(chat);
    await control.expireChatTokens();
    await until(() => subscribed.count === 2);
    // The connection and the subscription each asked for a token of their own.
    expect(tokenRequests.count).toBe(2);
  });

  it('is reconnected by the client after control drops it', async () => {
    const { chat, control } = await worldOf('rt-drop');
    const { subscribed, events } = await openRealtime(chat);
    await control.dropChatSockets();
    await until(() => subscribed.count === 2);
    await control.pushChatEvent({ event: { messageStatus: { messageId: 'm1' } } });
    await until(() => events.length === 1);
  });

  it('refreshes a connection whose token has a lifetime', async () => {
    const { chat, control } = await worldOf('rt-ttl');
    await control.setChatTokenTtl(1);
    const { client, tokenRequests } = await openRealtime(chat);
    // The client refreshes ahead of expiry instead of being cut off.
    await until(() => tokenRequests.count >= 2, 4000);
    // On a busy machine the client may still be connecting when the tokens have been asked for.
    await until(() => client.state === 'connected', 4000);
    expect(client.state).toBe('connected');
  });

  it('refuses a handshake for a world the sandbox does not have', async () => {
    const socket = new WebSocket(
      `${running.url.replace('http', 'ws')}/connection/websocket?world=gone`,
      'centrifuge-protobuf',
    );
    const status = await new Promise<number>((resolve) =>
      socket.on('unexpected-response', (_, response) => resolve(response.statusCode ?? 0)),
    );
    expect(status).toBe(410);
  });
});
