import { createClient, type Client, type Transport } from '@connectrpc/connect';
import type { ServiceLocator } from '@/core/di/service-locator';
import { ChatService } from '@/gen/chat/v1/chat_pb';
import { SupportChatErrorMapper } from './support-chat-error-mapper';
import { supportChatTransport } from './support-chat-transport';

/** Whether this wallet has moved from the messenger to the app's own chat. */
export class SupportChatMigrationRepository {
  private readonly client: Client<typeof ChatService>;

  constructor(
    transport: Transport,
    private readonly errors: SupportChatErrorMapper,
  ) {
    this.client = createClient(ChatService, transport);
  }

  /** Needs no chat of the user's: a refusal of any kind reaches the caller. */
  async getMigrationStatus(signal?: AbortSignal): Promise<boolean> {
    const response = await this.errors.mapErrors(() =>
      this.client.getMigrationStatus({}, { signal }),
    );
    return response.useMobileChat;
  }
}

export function createSupportChatMigrationRepository(
  locator: ServiceLocator,
): SupportChatMigrationRepository {
  return new SupportChatMigrationRepository(
    supportChatTransport(locator),
    new SupportChatErrorMapper(),
  );
}
