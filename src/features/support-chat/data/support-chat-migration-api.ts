import { emptyAccessTokenMessage } from '@/core/network/interceptors/access-token-interceptor';

/** A failed call of the support service: a Connect code and the service's message. */
export class SupportRpcError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SupportRpcError';
  }
}

const migrationStatusPath = '/chat.v1.ChatService/GetMigrationStatus';

/**
 * The "useMobileChat" field (1, bool) of GetMigrationStatusResponse; the empty message is
 * false, and fields this copy of the schema does not know are skipped.
 */
export function readUseMobileChat(bytes: Uint8Array): boolean {
  let useMobileChat = false;
  let at = 0;
  const varint = (): number => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      if (at >= bytes.length) throw new SupportRpcError('data_loss', 'Truncated message');
      const byte = bytes[at++]!;
      // Only the low bits matter here: a bool is any non-zero value.
      if (shift < 28) value |= (byte & 0x7f) << shift;
      if ((byte & 0x80) === 0) return value;
    }
  };
  while (at < bytes.length) {
    const key = varint();
    const wireType = key & 7;
    if (wireType === 0) {
      const value = varint();
      if (key >>> 3 === 1) useMobileChat = value !== 0;
    } else if (wireType === 1) at += 8;
    else if (wireType === 5) at += 4;
    else if (wireType === 2) {
      const length = varint();
      at += length;
    } else throw new SupportRpcError('data_loss', `Unreadable field type ${wireType}`);
  }
  if (at > bytes.length) throw new SupportRpcError('data_loss', 'Truncated message');
  return useMobileChat;
}

async function rpcFailure(response: Response): Promise<SupportRpcError> {
  const body = (await response.json().catch(() => null)) as { code?: unknown; message?: unknown };
  const code =
    typeof body?.code === 'string'
      ? body.code
      : response.status === 401
        ? 'unauthenticated'
        : 'unknown';
  return new SupportRpcError(code, typeof body?.message === 'string' ? body.message : '');
}

export interface SupportChatMigrationApiOptions {
  /** The support service's base, "/api/public" included. */
  readonly baseUrl: () => string;
  readonly readAccessToken: () => Promise<string>;
  readonly fetch?: typeof fetch;
}

/** Asks the support service whether this wallet has moved to the app's own chat. */
export class SupportChatMigrationApi {
  constructor(private readonly options: SupportChatMigrationApiOptions) {}

  /** A Connect unary call with binary Protocol Buffers; an empty request message. */
  async getMigrationStatus(signal?: AbortSignal): Promise<boolean> {
    const token = await this.options.readAccessToken();
    if (!token) throw new SupportRpcError('unauthenticated', emptyAccessTokenMessage);
    const send = this.options.fetch ?? fetch;
    const response = await send(
      `${this.options.baseUrl().replace(/\/$/, '')}${migrationStatusPath}`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/proto',
          'Connect-Protocol-Version': '1',
          'X-Access-Token': token,
        },
        body: new Uint8Array(),
        signal,
      },
    );
    if (!response.ok) throw await rpcFailure(response);
    return readUseMobileChat(new Uint8Array(await response.arrayBuffer()));
  }
}
