import { fromJson } from '@bufbuild/protobuf';
import type {
  ClientEvents,
  DisconnectedContext,
  ErrorContext,
  Options,
  PublicationContext,
  SubscribedContext,
  SubscribingContext,
  SubscriptionErrorContext,
  SubscriptionEvents,
  SubscriptionOptions,
  UnsubscribedContext,
} from 'centrifuge/build/protobuf';
import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';
import { appLogger } from '@/core/logging/app-logger';
import { logError, logWarning } from '@/core/logging/log';
import { ChatEventSchema } from '@/gen/chat/v1/chat_pb';
import {
  isSupportChatException,
  type ChatConnectionState,
  type ChatConnectionTokens,
  type ChatRealtimeEvent,
} from '../domain/support-chat-models';
import type { SupportChatRealtimeRepository } from '../domain/support-chat-ports';
import type { SupportChatConnectionRepository } from './support-chat-connection-repository';
import type { ChatRealtimeEventMapper } from './support-chat-mappers';
import { maskUrlQueries } from './support-chat-log-redaction';

/** What the repository uses of a realtime client: the library's client, or a fake in tests. */
export interface RealtimeClient {
  on<E extends keyof ClientEvents>(event: E, listener: ClientEvents[E]): unknown;
  off<E extends keyof ClientEvents>(event: E, listener: ClientEvents[E]): unknown;
  newSubscription(channel: string, options: SubscriptionOptions): RealtimeSubscription;
  connect(): void;
  disconnect(): void;
}

export interface RealtimeSubscription {
  on<E extends keyof SubscriptionEvents>(event: E, listener: SubscriptionEvents[E]): unknown;
  off<E extends keyof SubscriptionEvents>(event: E, listener: SubscriptionEvents[E]): unknown;
  subscribe(): void;
}

// The client and its protobuf code load with the first connection, in a task of their own
// rather than with the chat's page.
const centrifuge = () => import('centrifuge/build/protobuf');

/** Builds the realtime clients. */
export class SupportChatRealtimeSupport {
  async createClient(endpoint: string, options: Partial<Options>): Promise<RealtimeClient> {
    return new (await centrifuge()).Centrifuge(endpoint, options);
  }
}

export const realtimeClientSettings = {
  timeout: 10_000,
  minReconnectDelay: 500,
  maxReconnectDelay: 20_000,
  maxServerPingDelay: 10_000,
} as const satisfies Partial<Options>;

export const realtimeSubscriptionSettings = {
  minResubscribeDelay: 500,
  maxResubscribeDelay: 20_000,
  positioned: false,
  recoverable: false,
  joinLeave: false,
} as const satisfies SubscriptionOptions;

export const disposedMessage = 'SupportChatRealtimeRepository is disposed';

const socketLog = 'Support chat socket:';
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The chat's channel while its screen is open: events and the connection's state. */
export class SupportChatRealtimeRepositoryImpl implements SupportChatRealtimeRepository {
  private readonly eventSubject = new Subject<ChatRealtimeEvent>();
  private readonly stateSubject = new BehaviorSubject<ChatConnectionState>('disconnected');
  readonly events: Observable<ChatRealtimeEvent> = this.eventSubject.asObservable();
  readonly connectionStates: Observable<ChatConnectionState> =
    this.stateSubject.pipe(distinctUntilChanged());

  private listeners: (() => void)[] = [];
  private connectInFlight: Promise<void> | undefined;
  private client: RealtimeClient | undefined;
  /** Moved on by every attempt and every disconnect: an older attempt's work is dropped. */
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly connection: SupportChatConnectionRepository,
    private readonly support: SupportChatRealtimeSupport,
    private readonly mapper: ChatRealtimeEventMapper,
  ) {}

  connect(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error(disposedMessage));
    if (this.connectInFlight) return this.connectInFlight;
    const generation = ++this.generation;
    const attempt = this.openRealtime(generation).catch(async (error: unknown) => {
      // A stale attempt fails quietly: whoever moved the generation on owns the state.
      if (this.generation !== generation) return;
      await this.disconnect();
      throw error;
    });
    this.connectInFlight = attempt;
    return attempt;
  }

  async disconnect(): Promise<void> {
    this.generation += 1;
    this.connectInFlight = undefined;
    this.publish('disconnected');
    await this.closeRealtimeClient();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.disconnect();
    this.disposed = true;
    this.eventSubject.complete();
    this.stateSubject.complete();
  }

  private publish(state: ChatConnectionState): void {
    if (!this.disposed) this.stateSubject.next(state);
  }

  private async openRealtime(generation: number): Promise<void> {
    this.publish('connecting');
    await this.closeRealtimeClient();
    const chatId = await this.connection.createChat();
    const tokens = await this.connection.getConnectionToken();
    if (this.generation !== generation || this.disposed) return;

    const client = await this.support.createClient(tokens.wsUrl, {
      ...realtimeClientSettings,
      token: tokens.token,
      getToken: async () => (await this.refreshTokens()).token,
    });
    // Not connected yet: a client made for an attempt given up meanwhile is simply dropped.
    if (this.generation !== generation || this.disposed) return;
    this.client = client;
    const subscription = client.newSubscription(`chat:${chatId}`, {
      ...realtimeSubscriptionSettings,
      token: tokens.subscriptionToken,
      getToken: async () => (await this.refreshTokens()).subscriptionToken,
    });
    this.listen(client, subscription);
    subscription.subscribe();
    client.connect();
  }

  private listen(client: RealtimeClient, subscription: RealtimeSubscription): void {
    const onSubscribing = ({ code, reason }: SubscribingContext) => {
      appLogger().debug(`${socketLog} subscribing (${code} ${reason})`);
      this.publish('connecting');
    };
    const onSubscribed = ({ recovered }: SubscribedContext) => {
      appLogger().debug(`${socketLog} subscribed (recovered: ${recovered})`);
      this.publish('connected');
    };
    const onUnsubscribed = ({ code, reason }: UnsubscribedContext) => {
      appLogger().debug(`${socketLog} unsubscribed (${code} ${reason})`);
      this.connectInFlight = undefined;
      this.publish('disconnected');
    };
    const onDisconnected = ({ code, reason }: DisconnectedContext) => {
      appLogger().debug(`${socketLog} disconnected (${code} ${reason})`);
      this.connectInFlight = undefined;
      this.publish('disconnected');
    };
    const onClientError = ({ error }: ErrorContext) => logWarning(`${socketLog} error`, error);
    const onSubscriptionError = ({ error }: SubscriptionErrorContext) =>
      logWarning(`${socketLog} subscription error`, error);
    const onPublication = ({ data }: PublicationContext) => {
      let event: ChatRealtimeEvent;
      try {
        event = this.readPublication(data);
      } catch (error) {
        logError('Malformed chat publication', error);
        return;
      }
      this.eventSubject.next(event);
    };

    subscription.on('subscribing', onSubscribing);
    subscription.on('subscribed', onSubscribed);
    subscription.on('unsubscribed', onUnsubscribed);
    subscription.on('error', onSubscriptionError);
    subscription.on('publication', onPublication);
    client.on('disconnected', onDisconnected);
    client.on('error', onClientError);
    this.listeners.push(
      () => subscription.off('subscribing', onSubscribing),
      () => subscription.off('subscribed', onSubscribed),
      () => subscription.off('unsubscribed', onUnsubscribed),
      () => subscription.off('error', onSubscriptionError),
      () => subscription.off('publication', onPublication),
      () => client.off('disconnected', onDisconnected),
      () => client.off('error', onClientError),
    );
  }

  /** The protobuf client hands publication data over as bytes: a ChatEvent in proto3 JSON. */
  private readPublication(data: unknown): ChatRealtimeEvent {
    if (!ArrayBuffer.isView(data)) throw new TypeError('Publication data is not bytes');
    const text = utf8.decode(data);
    appLogger().debug(`${socketLog} publication ${maskUrlQueries(text)}`);
    const event = fromJson(ChatEventSchema, JSON.parse(text), { ignoreUnknownFields: true });
    return this.mapper.map(event);
  }

  /** A refusal of the user's chat identity stops the client retrying with the same token. */
  private async refreshTokens(): Promise<ChatConnectionTokens> {
    try {
      return await this.connection.refreshConnectionTokens();
    } catch (error) {
      if (isSupportChatException(error, 'unauthenticated', 'blocked')) {
        throw new (await centrifuge()).UnauthorizedError(error.message);
      }
      throw error;
    }
  }

  /** Listeners go first, so nothing of the old client reaches the streams while it closes. */
  private async closeRealtimeClient(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    const listeners = this.listeners;
    this.listeners = [];
    for (const remove of listeners) remove();
    client?.disconnect();
  }
}
