import { create } from '@bufbuild/protobuf';
import { timestampFromMs } from '@bufbuild/protobuf/wkt';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { describe, expect, it, vi } from 'vitest';
import { LogSink } from '@/core/logging/log-sink';
import { ChatService } from '@/gen/chat/v1/chat_pb';
import { MessageSchema } from '@/gen/chat/types/v1/types_pb';
import { accessTokenRpcInterceptor, rpcLoggingInterceptor } from './support-chat-transport';
import {
  connectErrorAnswer,
  protoAnswer,
  transportOverFetch,
} from './testing/support-service-fakes';

describe('the support chat transport on the wire', () => {
  it('posts binary messages to the method path with the token and nothing of the main API', async () => {
    const { transport, requests } = transportOverFetch(() => protoAnswer());
    const client = createClient(ChatService, transport);

    await client.listMessages({ limit: 30 });
    await client.listMessages({ after: 'c1', limit: 30 });
    await client.createChat({});

    expect(requests.map((r) => [r.url, [...r.body]])).toEqual([
      ['https://support.test/api/public/chat.v1.ChatService/ListMessages', [0x18, 0x1e]],
      [
        'https://support.test/api/public/chat.v1.ChatService/ListMessages',
        [0x12, 0x02, 0x63, 0x31, 0x18, 0x1e],
      ],
      ['https://support.test/api/public/chat.v1.ChatService/CreateChat', []],
    ]);
    const headers = Object.fromEntries(requests[0]!.headers);
    expect(headers).toEqual({
      'content-type': 'application/proto',
      'connect-protocol-version': '1',
      'x-access-token': 'access-1',
    });
  });

  it('sends nothing and writes nothing without an access token', async () => {
    const { transport, fetch, sink } = transportOverFetch(() => protoAnswer(), { token: '' });
    const failure = await createClient(ChatService, transport)
      .sendMessage({ messageId: 'm1', content: 'Hi' })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ConnectError);
    expect(failure).toMatchObject({
      code: Code.Unauthenticated,
      rawMessage: 'Access token is empty!',
    });
    expect([fetch.mock.calls.length, sink.history.length]).toEqual([0, 0]);
  });

  it("reads the service's refusal with its code and message", async () => {
    const { transport } = transportOverFetch(() =>
      connectErrorAnswer('permission_denied', 'Chat blocked', 403),
    );
    await expect(createClient(ChatService, transport).listOpenIssues({})).rejects.toMatchObject({
      code: Code.PermissionDenied,
      rawMessage: 'Chat blocked',
    });
  });
});

describe('rpcLoggingInterceptor', () => {
  const loggedService = (
    routes: Parameters<typeof createRouterTransport>[0],
    token = 'access-1',
    sink = new LogSink({ history: true, maxHistory: 100, console: false }),
  ) => {
    const transport = createRouterTransport(routes, {
      transport: {
        interceptors: [
          accessTokenRpcInterceptor(async () => token),
          rpcLoggingInterceptor(() => sink),
        ],
      },
    });
    return {
      client: createClient(ChatService, transport),
      entries: () => sink.history.map((r) => [r.level, r.message]),
    };
  };

  it('writes nothing to a sink that keeps nothing and has no listener', async () => {
    const quiet = new LogSink({ history: false, maxHistory: 0, console: false });
    const written = vi.spyOn(quiet, 'log');
    const { client } = loggedService(
      ({ service }) => service(ChatService, { getConnectionToken: () => ({ token: 'conn-jwt' }) }),
      'access-1',
      quiet,
    );
    await client.getConnectionToken({});
    expect(written).not.toHaveBeenCalled();
  });

  it('writes the request and the answer as indented JSON, with tokens and the upload address masked', async () => {
    const { client, entries } = loggedService(({ service }) =>
      service(ChatService, {
        getConnectionToken: () => ({
          token: 'conn-jwt',
          wsUrl: 'wss://rt.test/connection/websocket?cf_protocol=protobuf',
          subscriptionToken: 'sub-jwt',
        }),
        initUpload: () => ({ uploadId: 'up-1', putUrl: 'https://files.test/up-1?sig=s3cret' }),
      }),
    );

    await client.getConnectionToken({});
    await client.initUpload({ fileName: 'photo.jpg', contentType: 'image/jpeg', size: 40000n });

    const logged = entries();
    expect(logged.map(([level, message]) => [level, message!.split('\n')[0]])).toEqual([
      ['debug', '[http-request] chat.v1.ChatService/GetConnectionToken'],
      [
        'debug',
        expect.stringMatching(
          /^\[http-response\] chat\.v1\.ChatService\/GetConnectionToken \d+ ms$/,
        ),
      ],
      ['debug', '[http-request] chat.v1.ChatService/InitUpload'],
      [
        'debug',
        expect.stringMatching(/^\[http-response\] chat\.v1\.ChatService\/InitUpload \d+ ms$/),
      ],
    ]);
    expect(logged[1]![1]!.split('\n').slice(1).join('\n')).toBe(
      [
        '{',
        '  "token": "***",',
        '  "wsUrl": "wss://rt.test/connection/websocket?***",',
        '  "subscriptionToken": "***"',
        '}',
      ].join('\n'),
    );
    expect(logged[2]![1]).toContain('"size": "40000"');
    const text = logged.map(([, message]) => message).join('\n');
    for (const secret of ['conn-jwt', 'sub-jwt', 's3cret', 'https://files.test/up-1', 'access-1']) {
      expect(text).not.toContain(secret);
    }
  });

  it('writes the failure after the time taken and hands it on unchanged', async () => {
    const refusal = new ConnectError('Issue closed', Code.Aborted);
    const { client, entries } = loggedService(({ service }) =>
      service(ChatService, {
        sendMessage: () => {
          throw refusal;
        },
        retryDelivery: () => ({
          message: create(MessageSchema, { messageId: 'm1', sentAt: timestampFromMs(0) }),
        }),
      }),
    );

    await expect(client.sendMessage({ messageId: 'm1', content: 'Hi' })).rejects.toMatchObject({
      code: Code.Aborted,
      rawMessage: 'Issue closed',
    });
    expect(entries()[1]).toEqual([
      'error',
      expect.stringMatching(
        /^\[http-error\] chat\.v1\.ChatService\/SendMessage \d+ ms\nConnectError: \[aborted\] Issue closed$/,
      ),
    ]);

    await client.retryDelivery({ messageId: 'm1' });
    expect(entries()[3]![1]).toContain('"sentAt": "1970-01-01T00:00:00Z"');
  });
});
