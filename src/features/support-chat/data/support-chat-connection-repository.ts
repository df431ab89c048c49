import { createClient, type Client, type Transport } from '@connectrpc/connect';
import { ChatService } from '@/gen/chat/v1/chat_pb';
import type { ChatConnectionTokens } from '../domain/support-chat-models';
import type { SupportChatErrorMapper } from './support-chat-error-mapper';
import type { ChatConnectionTokensMapper } from './support-chat-mappers';

/** The realtime channel's side of the support service: the chat's id and the socket's tokens. */
export class SupportChatConnectionRepository {
  private readonly client: Client<typeof ChatService>;
  private tokensInFlight: Promise<ChatConnectionTokens> | undefined;

  constructor(
    transport: Transport,
    private readonly tokens: ChatConnectionTokensMapper,
    private readonly errors: SupportChatErrorMapper,
  ) {
    this.client = createClient(ChatService, transport);
  }

  async createChat(): Promise<string> {
    return (await this.errors.mapErrors(() => this.client.createChat({}))).chatId;
  }

  async getConnectionToken(): Promise<ChatConnectionTokens> {
    return this.tokens.map(await this.errors.mapErrors(() => this.client.getConnectionToken({})));
  }

  /** The connection and the subscription ask for tokens apart; they share one request. */
  refreshConnectionTokens(): Promise<ChatConnectionTokens> {
    if (this.tokensInFlight) return this.tokensInFlight;
    const request = this.getConnectionToken().finally(() => {
      if (this.tokensInFlight === request) this.tokensInFlight = undefined;
    });
    this.tokensInFlight = request;
    return request;
  }
}
