import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { create, fromBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { sizeDelimitedEncode, sizeDelimitedPeek } from '@bufbuild/protobuf/wire';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  CommandSchema,
  ReplySchema,
  type Command,
} from '../../../src/gen/centrifugal/centrifuge/protocol/client_pb';
import type { SandboxServerContext } from '../../context';
import { sandboxWorldName } from '../../control-types';
import { isLoopbackOrigin, scriptedDelayMs } from '../../middleware';
import { requestTime } from '../../wire';
import { lookup, type World } from '../../world';
import type { ChatTokenRecord, SupportChatWorld } from './chat-world';

/** Where GetConnectionToken's "wsUrl" points, on the sandbox's own port. */
export const chatSocketPath = '/connection/websocket';
export const chatSocketProtocol = 'centrifuge-protobuf';
/** Seconds between the server's pings; the client gives up 10 s after a missed one. */
export const chatPingSeconds = 25;

/** The query parameter that names the world: a browser cannot set headers on a websocket. */
const worldParam = 'world';

// Centrifugo's error and disconnect codes the exchange uses.
const errorCode = {
  unauthorized: 101,
  unknownChannel: 102,
  permissionDenied: 103,
  methodNotFound: 104,
  alreadySubscribed: 105,
  badRequest: 107,
  tokenExpired: 109,
} as const;
const disconnectExpired = { code: 3005, reason: 'connection expired' };
const disconnectInvalidToken = { code: 3500, reason: 'invalid token' };
const disconnectBadRequest = { code: 3501, reason: 'bad request' };

export const chatChannel = (chatId: string): string => `chat:${chatId}`;

type ReplyInit = MessageInitShape<typeof ReplySchema>;

/** The sockets of each world, so sends, control and resets reach only their own world's. */
const socketsOfWorld = new WeakMap<World, Set<ChatSocket>>();

function socketsOf(world: World): Set<ChatSocket> {
  let sockets = socketsOfWorld.get(world);
  if (!sockets) {
    sockets = new Set();
    socketsOfWorld.set(world, sockets);
  }
  return sockets;
}

function newToken(): string {
  return `sbx_rt_${randomBytes(18).toString('base64url')}`;
}

function isLive(token: ChatTokenRecord | undefined, nowMs: number): boolean {
  return !!token && !token.expired && (token.expiresAtMs === null || token.expiresAtMs > nowMs);
}

/** A connection token and a subscription token for the user's chat channel. */
export function issueChatTokens(
  chat: SupportChatWorld,
  userId: string,
  chatId: string,
  nowMs: number = Date.now(),
): { token: string; subscriptionToken: string } {
  const expiresAtMs = chat.tokenTtlSeconds > 0 ? nowMs + chat.tokenTtlSeconds * 1000 : null;
  const token = newToken();
  const subscriptionToken = newToken();
  chat.tokens[token] = { userId, expiresAtMs, expired: false };
  chat.tokens[subscriptionToken] = {
    userId,
    channel: chatChannel(chatId),
    expiresAtMs,
    expired: false,
  };
  return { token, subscriptionToken };
}

/** The socket address for a request that reached `host`, in the world it was served in. */
export function chatSocketUrl(host: string, world: string | undefined): string {
  const query = world === undefined ? '' : `?${new URLSearchParams({ [worldParam]: world })}`;
  return `ws://${host}${chatSocketPath}${query}`;
}

/** Sends `data` as a publication to every socket of the world subscribed to `channel`. */
export function publishToChannel(world: World, channel: string, data: Uint8Array): number {
  let reached = 0;
  for (const socket of socketsOf(world)) {
    if (socket.publish(channel, data)) reached++;
  }
  return reached;
}

/** Cuts every socket of the world without a close frame, as a lost network would. */
export function dropChatSockets(world: World): number {
  const sockets = [...socketsOf(world)];
  for (const socket of sockets) socket.drop();
  return sockets.length;
}

/** Every token of the world stops working; open connections end as a server's expiry ends them. */
export function expireChatTokens(world: World): void {
  for (const token of Object.values(world.supportChat.chat.tokens)) token.expired = true;
  for (const socket of [...socketsOf(world)]) socket.close(disconnectExpired);
}

function encodeReplies(replies: readonly ReplyInit[]): Buffer {
  return Buffer.concat(
    replies.map((reply) => sizeDelimitedEncode(ReplySchema, create(ReplySchema, reply))),
  );
}

function decodeCommands(data: Uint8Array): Command[] {
  const commands: Command[] = [];
  let rest = data;
  while (rest.byteLength > 0) {
    const peek = sizeDelimitedPeek(rest);
    if (peek.eof || peek.offset + peek.size > rest.byteLength) {
      throw new Error('A command frame ends inside a command.');
    }
    commands.push(fromBinary(CommandSchema, rest.subarray(peek.offset, peek.offset + peek.size)));
    rest = rest.subarray(peek.offset + peek.size);
  }
  return commands;
}

const errorReply = (id: number, code: number, message: string): ReplyInit => ({
  id,
  error: { code, message },
});

/** One client connection, speaking the Centrifugo client protocol in its Protobuf form. */
class ChatSocket {
  readonly #ws: WebSocket;
  readonly #world: World;
  readonly #clientId = randomUUID();
  #connectionToken: string | null = null;
  #userId: string | null = null;
  readonly #channels = new Set<string>();
  readonly #timers = new Set<NodeJS.Timeout>();
  #pingTimer: NodeJS.Timeout | null = null;
  #connectRefused = false;

  constructor(ws: WebSocket, world: World) {
    this.#ws = ws;
    this.#world = world;
    socketsOf(world).add(this);
    ws.on('message', (data: Buffer, isBinary) => {
      if (!isBinary) return this.close(disconnectBadRequest);
      this.#onFrame(new Uint8Array(data));
    });
    ws.on('close', () => this.#forget());
    ws.on('error', () => this.#forget());
  }

  get #chat(): SupportChatWorld {
    return this.#world.supportChat.chat;
  }

  publish(channel: string, data: Uint8Array): boolean {
    if (!this.#channels.has(channel)) return false;
    this.#send([{ push: { channel, pub: { data } } }]);
    return true;
  }

  drop(): void {
    this.#forget();
    this.#ws.terminate();
  }

  close({ code, reason }: { code: number; reason: string }): void {
    this.#forget();
    this.#ws.close(code, reason);
  }

  #forget(): void {
    socketsOf(this.#world).delete(this);
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    if (this.#pingTimer) clearInterval(this.#pingTimer);
    this.#pingTimer = null;
  }

  #send(replies: readonly ReplyInit[]): void {
    if (replies.length > 0 && this.#ws.readyState === this.#ws.OPEN) {
      this.#ws.send(encodeReplies(replies));
    }
  }

  #onFrame(data: Uint8Array): void {
    let commands: Command[];
    try {
      commands = decodeCommands(data);
    } catch {
      return this.close(disconnectBadRequest);
    }
    const replies: ReplyInit[] = [];
    for (const command of commands) {
      const reply = this.#onCommand(command);
      if (reply === 'closed') return;
      if (reply) replies.push(reply);
    }
    this.#send(replies);
  }

  /** The reply to one command; none for a pong; "closed" when the command ended the socket. */
  #onCommand(command: Command): ReplyInit | null | 'closed' {
    const { id } = command;
    // An empty command answers the server's ping.
    if (id === 0) return null;
    if (command.connect) return this.#connect(id, command.connect.token);
    if (this.#userId === null) {
      // Commands sent along with a refused connect die with it; the client connects anew.
      if (this.#connectRefused) return null;
      this.close(disconnectBadRequest);
      return 'closed';
    }
    if (command.subscribe) {
      return this.#subscribe(id, command.subscribe.channel, command.subscribe.token);
    }
    if (command.unsubscribe) {
      this.#channels.delete(command.unsubscribe.channel);
      return { id, unsubscribe: {} };
    }
    if (command.refresh) return this.#refresh(id, command.refresh.token);
    if (command.subRefresh) {
      return this.#subRefresh(id, command.subRefresh.channel, command.subRefresh.token);
    }
    if (command.ping) return { id, ping: {} };
    return errorReply(id, errorCode.methodNotFound, 'method not found');
  }

  #connect(id: number, token: string): ReplyInit | 'closed' {
    if (this.#userId !== null) return errorReply(id, errorCode.badRequest, 'already connected');
    const record = lookup(this.#chat.tokens, token);
    if (!record || record.channel !== undefined) {
      this.close(disconnectInvalidToken);
      return 'closed';
    }
    if (!isLive(record, Date.now())) {
      this.#connectRefused = true;
      return errorReply(id, errorCode.tokenExpired, 'token expired');
    }
    if (this.#chat.blockedUserIds.includes(record.userId)) {
      this.#connectRefused = true;
      return errorReply(id, errorCode.permissionDenied, 'permission denied');
    }
    this.#userId = record.userId;
    this.#connectionToken = token;
    this.#watchExpiry(token);
    this.#pingTimer = setInterval(() => this.#send([{}]), chatPingSeconds * 1000);
    this.#pingTimer.unref();
    return {
      id,
      connect: {
        client: this.#clientId,
        version: 'sandbox',
        ping: chatPingSeconds,
        pong: true,
        ...this.#expiry(record),
      },
    };
  }

  #subscribe(id: number, channel: string, token: string): ReplyInit {
    if (this.#channels.has(channel)) {
      return errorReply(id, errorCode.alreadySubscribed, 'already subscribed');
    }
    const chat = lookup(this.#chat.chats, this.#userId!);
    if (!chat || chatChannel(chat.chatId) !== channel) {
      return errorReply(id, errorCode.unknownChannel, 'unknown channel');
    }
    const record = lookup(this.#chat.tokens, token);
    if (!record || record.channel !== channel || record.userId !== this.#userId) {
      return errorReply(id, errorCode.permissionDenied, 'permission denied');
    }
    if (!isLive(record, Date.now())) return errorReply(id, errorCode.tokenExpired, 'token expired');
    this.#channels.add(channel);
    return { id, subscribe: this.#expiry(record) };
  }

  #refresh(id: number, token: string): ReplyInit | 'closed' {
    const record = lookup(this.#chat.tokens, token);
    if (!record || record.channel !== undefined || record.userId !== this.#userId) {
      this.close(disconnectInvalidToken);
      return 'closed';
    }
    if (!isLive(record, Date.now())) return errorReply(id, errorCode.tokenExpired, 'token expired');
    this.#connectionToken = token;
    this.#watchExpiry(token);
    return {
      id,
      refresh: { client: this.#clientId, version: 'sandbox', ...this.#expiry(record) },
    };
  }

  #subRefresh(id: number, channel: string, token: string): ReplyInit {
    const record = lookup(this.#chat.tokens, token);
    if (!record || record.channel !== channel || record.userId !== this.#userId) {
      return errorReply(id, errorCode.permissionDenied, 'permission denied');
    }
    if (!isLive(record, Date.now())) return errorReply(id, errorCode.tokenExpired, 'token expired');
    return { id, subRefresh: this.#expiry(record) };
  }

  #expiry(record: ChatTokenRecord): { expires: boolean; ttl: number } {
    if (record.expiresAtMs === null) return { expires: false, ttl: 0 };
    return { expires: true, ttl: Math.max(1, Math.ceil((record.expiresAtMs - Date.now()) / 1000)) };
  }

  /** Ends the connection when its token runs out before a refresh replaced it. */
  #watchExpiry(token: string): void {
    const record = lookup(this.#chat.tokens, token);
    if (!record || record.expiresAtMs === null) return;
    const timer = setTimeout(
      () => {
        this.#timers.delete(timer);
        if (this.#connectionToken === token) this.close(disconnectExpired);
      },
      Math.max(0, record.expiresAtMs - Date.now()),
    );
    timer.unref();
    this.#timers.add(timer);
  }
}

function reject(socket: Duplex, status: number, message: string): void {
  const body = JSON.stringify({ error: message });
  socket.end(
    `HTTP/1.1 ${status} ${status === 403 ? 'Forbidden' : 'Refused'}\r\n` +
      'Connection: close\r\nContent-Type: application/json\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Serves the chat socket on the sandbox's own server, with the HTTP side's rules: pages of this
 * machine only, the world named (here by the query), the handshake recorded and scriptable.
 */
export function attachChatSocket(
  server: Server,
  { control, namedWorldsOnly }: SandboxServerContext,
) {
  const sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) =>
      protocols.has(chatSocketProtocol) ? chatSocketProtocol : false,
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    if (url.pathname !== chatSocketPath) return reject(socket, 404, 'No socket here.');
    const origin = request.headers.origin;
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      return reject(socket, 403, 'The socket answers pages of this machine only.');
    }
    const name = url.searchParams.get(worldParam) ?? undefined;
    if (name === undefined && namedWorldsOnly) {
      return reject(socket, 400, `This sandbox serves named worlds only: add ?${worldParam}=.`);
    }
    if (name !== undefined && (!sandboxWorldName.test(name) || !control.hasWorld(name))) {
      return reject(socket, 410, `The sandbox has no world "${name}".`);
    }
    void control.inWorld(name, async () => {
      const query = Object.fromEntries(url.searchParams);
      const headers = Object.fromEntries(
        Object.entries(request.headers).map(([key, value]) => [key, String(value)]),
      );
      control.record({
        method: 'GET',
        path: chatSocketPath,
        query,
        headers,
        body: null,
        time: requestTime(),
      });
      const answer = control.takeScriptedAnswer('GET', chatSocketPath);
      const delay = scriptedDelayMs(answer?.delay_ms);
      if (delay > 0) await wait(delay);
      if (answer?.drop) return void socket.destroy();
      if (answer?.status !== undefined) return reject(socket, answer.status, 'Scripted refusal.');
      const world = control.world;
      sockets.handleUpgrade(request, socket, head, (ws) => new ChatSocket(ws, world));
    });
  });
}
