import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, type Client } from '@connectrpc/connect';
import { createConnectTransport } from '@connectrpc/connect-web';
import { describe, expect, it } from 'vitest';
import { DeliveryStatus } from '../../../src/gen/chat/types/v1/types_pb';
import { ChatService, SendMessageRequestSchema } from '../../../src/gen/chat/v1/chat_pb';
import { demoAccessToken, secondUser } from '../../fixtures/demo-user';
import { createSandbox, type Sandbox } from '../../server';

const origin = 'http://127.0.0.1:8787';

function chatClient(sandbox: Sandbox, token: string = demoAccessToken): Client<typeof ChatService> {
  const transport = createConnectTransport({
    baseUrl: `${origin}/api/public`,
    useBinaryFormat: true,
    fetch: (input, init) => Promise.resolve(sandbox.app.request(input as string, init)),
    interceptors: [
      (next) => (request) => {
        request.header.set('X-Access-Token', token);
        return next(request);
      },
    ],
  });
  return createClient(ChatService, transport);
}

async function codeOf(call: Promise<unknown>): Promise<Code | 'ok'> {
  try {
    await call;
    return 'ok';
  } catch (error) {
    return ConnectError.from(error).code;
  }
}

function secondUserSession(sandbox: Sandbox): string {
  sandbox.world.sessions['second-token'] = { userId: secondUser.id };
  return 'second-token';
}

describe('the support service over Connect', () => {
  it('answers binary messages and records each request as its message in proto3 JSON', async () => {
    const sandbox = createSandbox();
    const page = await chatClient(sandbox).listMessages({ limit: 30 });
    expect(page.messages).toHaveLength(30);

    const [recorded] = sandbox.control.requests({
      path: '/api/public/chat.v1.ChatService/ListMessages',
    });
    expect(recorded?.headers['content-type']).toBe('application/proto');
    expect(recorded?.body).toEqual({ limit: 30 });
  });

  it('refuses with a Connect error in JSON', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.app.request(
      `${origin}/api/public/chat.v1.ChatService/ListOpenIssues`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/proto', 'X-Access-Token': 'nobody' },
        body: new Uint8Array(),
      },
    );
    expect(response.status).toBe(401);
    expect(response.headers.get('Content-Type')).toContain('application/json');
    expect(await response.json()).toMatchObject({ code: 'unauthenticated' });
  });

  it.each([
    ['an unknown token', 'nobody', Code.Unauthenticated],
    ['a blocked user', 'blocked', Code.PermissionDenied],
  ])('refuses %s on every method', async (_, token, code) => {
    const sandbox = createSandbox();
    if (token === 'blocked') {
      await sandbox.app.request('/__sandbox/support-chat/set', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ set: 'blocked' }),
      });
    }
    const client = chatClient(sandbox, token === 'blocked' ? demoAccessToken : token);
    const codes = await Promise.all([
      codeOf(client.createChat({})),
      codeOf(client.listMessages({ limit: 30 })),
      codeOf(client.getConnectionToken({})),
      codeOf(client.getMigrationStatus({})),
    ]);
    expect(codes).toEqual([code, code, code, code]);
  });

  it('answers failed_precondition until the chat is created', async () => {
    const sandbox = createSandbox();
    const client = chatClient(sandbox, secondUserSession(sandbox));
    const before = await Promise.all([
      codeOf(client.listMessages({ limit: 30 })),
      codeOf(client.listOpenIssues({})),
      codeOf(client.sendMessage({ messageId: 'm1', content: 'Hi' })),
      codeOf(client.getConnectionToken({})),
      codeOf(client.getMigrationStatus({})),
    ]);
    expect(before).toEqual([
      Code.FailedPrecondition,
      Code.FailedPrecondition,
      Code.FailedPrecondition,
      Code.FailedPrecondition,
      'ok',
    ]);

    const { chatId } = await client.createChat({});
    expect((await client.createChat({})).chatId).toBe(chatId);
    const page = await client.listMessages({ limit: 30 });
    expect(page).toMatchObject({ messages: [], hasMore: false, beforeCursor: '' });
  });

  it('pages the history towards older messages and catches up with newer ones', async () => {
    const sandbox = createSandbox();
    const client = chatClient(sandbox);
    const newest = await client.listMessages({ limit: 30 });
    const middle = await client.listMessages({ limit: 30, before: newest.beforeCursor });
    const oldest = await client.listMessages({ limit: 30, before: middle.beforeCursor });
    expect([newest.hasMore, middle.hasMore, oldest.hasMore]).toEqual([true, true, false]);
    expect(oldest.beforeCursor).toBe('');

    const ids = [oldest, middle, newest].flatMap((page) => page.messages.map((m) => m.messageId));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(sandbox.world.supportChat.chat.chats['usr_7f3c2a91']!.messages.length);

    // Nothing newer yet: the same cursor comes back.
    const none = await client.listMessages({ limit: 30, after: newest.afterCursor });
    expect(none).toMatchObject({ messages: [], hasMore: false, afterCursor: newest.afterCursor });

    await client.sendMessage({ messageId: 'm-new', content: 'Hello', issueId: '' });
    const caughtUp = await client.listMessages({ limit: 30, after: newest.afterCursor });
    expect(caughtUp.messages.map((m) => m.messageId)).toEqual(['m-new']);

    expect(await codeOf(client.listMessages({ limit: 30, before: 'bm90LWEtY3Vyc29y' }))).toBe(
      Code.InvalidArgument,
    );
  });

  it('pages back through a lengthened history, oldest first and without gaps', async () => {
    const sandbox = createSandbox();
    await sandbox.app.request('/__sandbox/support-chat/set', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ set: 'demo', message_count: 200 }),
    });
    const client = chatClient(sandbox);
    const pages = [await client.listMessages({ limit: 30 })];
    while (pages.at(-1)!.hasMore) {
      pages.push(await client.listMessages({ limit: 30, before: pages.at(-1)!.beforeCursor }));
    }
    const messages = pages.reverse().flatMap((page) => page.messages);
    const times = messages.map((m) => Number(m.sentAt!.seconds));
    expect(new Set(messages.map((m) => m.messageId)).size).toBe(200);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(messages.at(-1)?.messageId).toBe('msg_statement');
  });

  it('stores a repeated message id once', async () => {
    const sandbox = createSandbox();
    const client = chatClient(sandbox);
    const first = await client.sendMessage({ messageId: 'm-1', content: 'Where is my money?' });
    expect(first.message).toMatchObject({
      messageId: 'm-1',
      role: 'user',
      deliveryStatus: DeliveryStatus.PENDING,
    });

    const again = await client.sendMessage({ messageId: 'm-1', content: 'Where is my money?' });
    expect(again.message?.messageId).toBe('m-1');
    expect(await codeOf(client.sendMessage({ messageId: 'm-1', content: 'Other text' }))).toBe(
      Code.AlreadyExists,
    );
    const stored = sandbox.world.supportChat.chat.chats['usr_7f3c2a91']!.messages;
    expect(stored.filter((m) => m.messageId === 'm-1')).toHaveLength(1);
  });

  it.each([
    ['a closed issue', 'closedIssue', { issueId: 'iss_12' }, Code.Aborted],
    ['an upload that never arrived', 'demo', { uploadIds: ['upl_nothing'] }, Code.InvalidArgument],
  ])('refuses a message to %s', async (_, set, fields, code) => {
    const sandbox = createSandbox();
    await sandbox.app.request('/__sandbox/support-chat/set', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ set }),
    });
    const request = { messageId: 'm-2', content: 'Hi', ...fields };
    expect(await codeOf(chatClient(sandbox).sendMessage(request))).toBe(code);
  });

  it('answers a scripted Connect code as the client reads it', async () => {
    const sandbox = createSandbox();
    sandbox.control.script({
      method: 'POST',
      path: '/api/public/chat.v1.ChatService/SendMessage',
      answers: [{ status: 503, body: { code: 'unavailable', message: 'Try later' } }],
    });
    const client = chatClient(sandbox);
    const request = create(SendMessageRequestSchema, { messageId: 'm-3', content: 'Hi' });
    expect(await codeOf(client.sendMessage(request))).toBe(Code.Unavailable);
    expect(await codeOf(client.sendMessage(request))).toBe('ok');
  });
});

describe('the photo upload', () => {
  const photo = new Uint8Array(40_000).fill(7);

  async function initUpload(sandbox: Sandbox, size = photo.byteLength) {
    return chatClient(sandbox).initUpload({
      fileName: 'slip.jpg',
      contentType: 'image/jpeg',
      size: BigInt(size),
      width: 640,
      height: 480,
    });
  }

  it('takes the announced bytes without a token and lets a message carry them', async () => {
    const sandbox = createSandbox();
    const { uploadId, putUrl } = await initUpload(sandbox);
    expect(putUrl.startsWith(`${origin}/__upload/chat/`)).toBe(true);

    const put = await sandbox.app.request(putUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', Origin: 'http://127.0.0.1:5173' },
      body: photo,
    });
    expect(put.status).toBe(200);
    expect(put.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
    expect(sandbox.world.supportChat.chat.uploads[uploadId]).toMatchObject({
      receivedBytes: 40_000,
      receivedContentType: 'image/jpeg',
    });

    const { message } = await chatClient(sandbox).sendMessage({
      messageId: uploadId,
      content: '',
      uploadIds: [uploadId],
    });
    expect(message?.attachments).toEqual([
      expect.objectContaining({ fileName: 'slip.jpg', width: 640, height: 480 }),
    ]);
    const file = await sandbox.app.request(message!.attachments[0]!.url);
    expect((await file.arrayBuffer()).byteLength).toBe(40_000);
  });

  it.each([
    ['fewer bytes than announced', photo.subarray(1), 'image/jpeg', true, 400],
    ['another content type', photo, 'image/png', true, 415],
    ['a wrong signature', photo, 'image/jpeg', false, 403],
  ])('refuses %s', async (_, body, contentType, signed, status) => {
    const sandbox = createSandbox();
    const { putUrl } = await initUpload(sandbox);
    const url = signed ? putUrl : putUrl.replace(/signature=.*/, 'signature=forged');
    const put = await sandbox.app.request(url, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(put.status).toBe(status);
  });

  it('refuses to announce what is not a photo it takes', async () => {
    const sandbox = createSandbox();
    expect(await codeOf(initUpload(sandbox, 0))).toBe(Code.InvalidArgument);
    const png = chatClient(sandbox).initUpload({
      fileName: 'a.png',
      contentType: 'image/png',
      size: 10n,
      width: 1,
      height: 1,
    });
    expect(await codeOf(png)).toBe(Code.InvalidArgument);
  });
});
