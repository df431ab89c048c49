import { EventEmitter } from 'node:events';
import {
  UnauthorizedError,
  type Options,
  type SubscriptionOptions,
} from 'centrifuge/build/protobuf';
import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import {
  SupportChatException,
  type ChatConnectionState,
  type ChatConnectionTokens,
  type ChatRealtimeEvent,
} from '../domain/support-chat-models';
import type { SupportChatConnectionRepository } from './support-chat-connection-repository';
import { SupportChatConnectionRepository as ConnectionRepository } from './support-chat-connection-repository';
import { SupportChatErrorMapper } from './support-chat-error-mapper';
import { ChatConnectionTokensMapper, ChatRealtimeEventMapper } from './support-chat-mappers';
import {
  disposedMessage,
  SupportChatRealtimeRepositoryImpl,
  type RealtimeClient,
  type RealtimeSubscription,
  type SupportChatRealtimeSupport,
} from './support-chat-realtime-repository';
import {
  connectErrorAnswer,
  protoAnswer,
  transportOverFetch,
} from './testing/support-service-fakes';

const logs = captureLogsPerTest();

class FakeSubscription extends EventEmitter {
  subscribed = false;
  constructor(
    readonly channel: string,
    readonly options: SubscriptionOptions,
  ) {
    super();
  }
  subscribe() {
    this.subscribed = true;
  }
  publish(data: Uint8Array) {
    this.emit('publication', { channel: this.channel, data });
  }
}

class FakeClient extends EventEmitter {
  subscription: FakeSubscription | undefined;
  connected = false;
  closed = false;
  constructor(
    readonly endpoint: string,
    readonly options: Partial<Options>,
  ) {
    super();
  }
  newSubscription(channel: string, options: SubscriptionOptions) {
    this.subscription = new FakeSubscription(channel, options);
    return this.subscription as unknown as RealtimeSubscription;
  }
  connect() {
    this.connected = true;
  }
  disconnect() {
    this.closed = true;
  }
}

const tokens: ChatConnectionTokens = {
  token: 'conn-1',
  wsUrl: 'wss://rt.test/connection/websocket',
  subscriptionToken: 'sub-1',
};

function realtime(connection: { createChat?: () => Promise<string> } = {}) {
  const clients: FakeClient[] = [];
  const support: SupportChatRealtimeSupport = {
    createClient: async (endpoint, options) => {
      const client = new FakeClient(endpoint, options);
      clients.push(client);
      return client as unknown as RealtimeClient;
    },
  };
  const fakeConnection = {
    createChat: vi.fn(connection.createChat ?? (async () => 'chat-1')),
    getConnectionToken: vi.fn(async () => tokens),
    refreshConnectionTokens: vi.fn(async () => tokens),
  };
  const repository = new SupportChatRealtimeRepositoryImpl(
    fakeConnection as unknown as SupportChatConnectionRepository,
    support,
    new ChatRealtimeEventMapper(),
  );
  const states: ChatConnectionState[] = [];
  const events: ChatRealtimeEvent[] = [];
  repository.connectionStates.subscribe((s) => states.push(s));
  repository.events.subscribe((e) => events.push(e));
  return { repository, clients, connection: fakeConnection, states, events };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('SupportChatRealtimeRepositoryImpl', () => {
  it('opens one client and channel for two connects, with the settings of the chat', async () => {
    const { repository, clients, connection, states } = realtime();
    await Promise.all([repository.connect(), repository.connect()]);

    expect([connection.createChat.mock.calls.length, clients.length]).toEqual([1, 1]);
    expect(connection.getConnectionToken).toHaveBeenCalledTimes(1);
    const client = clients[0]!;
    expect([client.endpoint, client.connected, client.subscription?.subscribed]).toEqual([
      tokens.wsUrl,
      true,
      true,
    ]);
    expect(client.options).toMatchObject({
      token: 'conn-1',
      timeout: 10_000,
      minReconnectDelay: 500,
      maxReconnectDelay: 20_000,
      maxServerPingDelay: 10_000,
    });
    expect(client.options).not.toHaveProperty('headers');
    expect([client.subscription?.channel, client.subscription?.options]).toEqual([
      'chat:chat-1',
      expect.objectContaining({
        token: 'sub-1',
        minResubscribeDelay: 500,
        maxResubscribeDelay: 20_000,
        positioned: false,
        recoverable: false,
        joinLeave: false,
      }),
    ]);
    expect(client.subscription?.options).not.toHaveProperty('delta');

    client.subscription!.emit('subscribed', { recovered: false });
    client.subscription!.emit('subscribing', { code: 0, reason: 'transport closed' });
    client.emit('disconnected', { code: 3001, reason: 'bye' });
    expect(states).toEqual([
      'disconnected',
      'connecting',
      'connected',
      'connecting',
      'disconnected',
    ]);
    expect(logs.messages('debug')).toContain('Support chat socket: disconnected (3001 bye)');

    // A drop clears the attempt: the next connect opens afresh.
    await repository.connect();
    expect([clients.length, client.closed]).toEqual([2, true]);
  });

  it('builds no client when disconnected while the chat is being made', async () => {
    let chatMade: (id: string) => void = () => {};
    const { repository, clients, connection, states } = realtime({
      createChat: vi.fn(() => new Promise<string>((resolve) => (chatMade = resolve))),
    });
    const attempt = repository.connect();
    await vi.waitFor(() => expect(connection.createChat).toHaveBeenCalled());
    await repository.disconnect();
    chatMade('chat-1');
    await attempt;

    expect(connection.getConnectionToken).toHaveBeenCalled();
    expect(clients).toEqual([]);
    expect(states).toEqual(['disconnected', 'connecting', 'disconnected']);
  });

  it('fails a connect that could not start, disconnected', async () => {
    const refusal = new SupportChatException('blocked', 'no');
    const { repository, states } = realtime({ createChat: vi.fn().mockRejectedValue(refusal) });
    await expect(repository.connect()).rejects.toBe(refusal);
    expect(states).toEqual(['disconnected', 'connecting', 'disconnected']);
  });

  it('drops and logs a malformed publication, and goes on with the next', async () => {
    const { repository, clients, events } = realtime();
    await repository.connect();
    const subscription = clients[0]!.subscription!;

    subscription.publish(new Uint8Array([0xff, 0xfe]));
    subscription.publish(utf8('{"messageStatus":'));
    subscription.publish(utf8('{"messageStatus":{"messageId":7}}'));
    subscription.publish(
      utf8('{"messageStatus":{"messageId":"m1","deliveryStatus":"DELIVERY_STATUS_DELIVERED"}}'),
    );
    subscription.publish(utf8('{"somethingNew":{}}'));

    expect(events).toEqual([
      { kind: 'messageStatus', messageId: 'm1', deliveryStatus: 'delivered' },
      { kind: 'unknown' },
    ]);
    expect(logs.messages('error')).toEqual([
      'Malformed chat publication',
      'Malformed chat publication',
      'Malformed chat publication',
    ]);
  });

  it('stops the client retrying when the refreshed token is refused', async () => {
    const { repository, clients, connection } = realtime();
    await repository.connect();
    const { options, subscription } = clients[0]!;

    connection.refreshConnectionTokens.mockRejectedValueOnce(
      new SupportChatException('blocked', 'blocked'),
    );
    await expect(options.getToken!({})).rejects.toBeInstanceOf(UnauthorizedError);

    const outage = new SupportChatException('unavailable', 'later');
    connection.refreshConnectionTokens.mockRejectedValueOnce(outage);
    await expect(subscription!.options.getToken!({ channel: 'chat:chat-1' })).rejects.toBe(outage);

    await expect(subscription!.options.getToken!({ channel: 'chat:chat-1' })).resolves.toBe(
      'sub-1',
    );
  });

  it('hears nothing of the client once disposed, and cannot connect again', async () => {
    const { repository, clients, events } = realtime();
    await repository.connect();
    const client = clients[0]!;
    await repository.dispose();

    client.subscription!.publish(utf8('{}'));
    expect([client.closed, events, client.subscription!.listenerCount('publication')]).toEqual([
      true,
      [],
      0,
    ]);
    await expect(repository.connect()).rejects.toThrow(disposedMessage);
  });

  it('gives a new listener the current state at once', () => {
    const { repository } = realtime();
    const first = vi.fn();
    repository.connectionStates.subscribe(first);
    expect(first.mock.calls).toEqual([['disconnected']]);
  });
});

describe('SupportChatConnectionRepository', () => {
  it('shares one token request between the connection and the subscription', async () => {
    let answer: (response: Response) => void = () => {};
    const { transport, requests } = transportOverFetch(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const connection = new ConnectionRepository(
      transport,
      new ChatConnectionTokensMapper(),
      new SupportChatErrorMapper(),
    );
    const both = Promise.all([
      connection.refreshConnectionTokens(),
      connection.refreshConnectionTokens(),
    ]);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    // token "t", wsUrl "w", subscriptionToken "s"
    answer(protoAnswer([0x0a, 0x01, 0x74, 0x12, 0x01, 0x77, 0x1a, 0x01, 0x73]));
    expect(await both).toEqual([
      { token: 't', wsUrl: 'w', subscriptionToken: 's' },
      { token: 't', wsUrl: 'w', subscriptionToken: 's' },
    ]);

    // Done, it is asked afresh; a refusal is the chat's and empties the slot too.
    const next = connection.refreshConnectionTokens();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    answer(connectErrorAnswer('unauthenticated', 'expired', 401));
    await expect(next).rejects.toEqual(new SupportChatException('unauthenticated', 'expired'));
    const again = connection.refreshConnectionTokens();
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    answer(protoAnswer());
    await expect(again).resolves.toEqual({ token: '', wsUrl: '', subscriptionToken: '' });
  });
});
