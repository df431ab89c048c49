import type { ServiceLocator } from '@/core/di/service-locator';
import {
  ChatImagePreparerKey,
  SupportChatRealtimeRepositoryKey,
  SupportChatRepositoryKey,
} from '../domain/support-chat-ports';
import { ChatImagePreparerImpl } from './chat-image-preparer';
import { ChatUploadHttpClient } from './chat-upload-http-client';
import { SupportChatConnectionRepository } from './support-chat-connection-repository';
import { SupportChatErrorMapper } from './support-chat-error-mapper';
import {
  ChatAttachmentMapper,
  ChatConnectionTokensMapper,
  ChatDeliveryStatusMapper,
  ChatIssueTagMapper,
  ChatMessagesPageMapper,
  ChatOpenIssueMapper,
  ChatQuoteMapper,
  ChatRealtimeEventMapper,
  SupportChatMessageMapper,
} from './support-chat-mappers';
import {
  SupportChatRealtimeRepositoryImpl,
  SupportChatRealtimeSupport,
} from './support-chat-realtime-repository';
import { SupportChatRepositoryImpl } from './support-chat-repository';
import {
  ChatAttachmentMapperKey,
  ChatConnectionTokensMapperKey,
  ChatDeliveryStatusMapperKey,
  ChatIssueTagMapperKey,
  ChatMessagesPageMapperKey,
  ChatOpenIssueMapperKey,
  ChatQuoteMapperKey,
  ChatRealtimeEventMapperKey,
  ChatUploadHttpClientKey,
  SupportChatConnectionRepositoryKey,
  SupportChatErrorMapperKey,
  SupportChatMessageMapperKey,
  SupportChatRealtimeSupportKey,
} from './support-chat-service-keys';
import {
  registerSupportChatTransport,
  SupportChatTransportKey,
  supportChatTransportName,
} from './support-chat-transport';

/**
 * The own chat's transport, clients, repositories and mappers; only its pages resolve them.
 * The transport may be there already, from the migration check after sign-in.
 */
export function registerSupportChatServices(locator: ServiceLocator): void {
  registerSupportChatTransport(locator);
  const transport = () => locator.resolve(SupportChatTransportKey, supportChatTransportName);
  locator.registerLazySingleton(ChatUploadHttpClientKey, () => new ChatUploadHttpClient());

  locator.registerFactory(ChatImagePreparerKey, () => new ChatImagePreparerImpl());
  locator.registerFactory(SupportChatRealtimeSupportKey, () => new SupportChatRealtimeSupport());
  locator.registerFactory(ChatAttachmentMapperKey, () => new ChatAttachmentMapper());
  locator.registerFactory(ChatConnectionTokensMapperKey, () => new ChatConnectionTokensMapper());
  locator.registerFactory(ChatDeliveryStatusMapperKey, () => new ChatDeliveryStatusMapper());
  locator.registerFactory(ChatIssueTagMapperKey, () => new ChatIssueTagMapper());
  locator.registerFactory(ChatOpenIssueMapperKey, () => new ChatOpenIssueMapper());
  locator.registerFactory(ChatQuoteMapperKey, () => new ChatQuoteMapper());
  locator.registerFactory(SupportChatErrorMapperKey, () => new SupportChatErrorMapper());
  locator.registerFactory(
    SupportChatConnectionRepositoryKey,
    () =>
      new SupportChatConnectionRepository(
        transport(),
        locator.resolve(ChatConnectionTokensMapperKey),
        locator.resolve(SupportChatErrorMapperKey),
      ),
  );
  locator.registerFactory(
    SupportChatMessageMapperKey,
    () =>
      new SupportChatMessageMapper(
        locator.resolve(ChatIssueTagMapperKey),
        locator.resolve(ChatAttachmentMapperKey),
        locator.resolve(ChatDeliveryStatusMapperKey),
        locator.resolve(ChatQuoteMapperKey),
      ),
  );
  locator.registerFactory(
    ChatMessagesPageMapperKey,
    () => new ChatMessagesPageMapper(locator.resolve(SupportChatMessageMapperKey)),
  );
  // A new repository per state holder: its chat creation lives as long as that holder.
  locator.registerFactory(
    SupportChatRepositoryKey,
    () =>
      new SupportChatRepositoryImpl(
        transport(),
        locator.resolve(ChatMessagesPageMapperKey),
        locator.resolve(SupportChatMessageMapperKey),
        locator.resolve(ChatOpenIssueMapperKey),
        locator.resolve(SupportChatErrorMapperKey),
        locator.resolve(ChatUploadHttpClientKey),
      ),
  );
  locator.registerFactory(
    ChatRealtimeEventMapperKey,
    () =>
      new ChatRealtimeEventMapper(
        locator.resolve(SupportChatMessageMapperKey),
        locator.resolve(ChatIssueTagMapperKey),
        locator.resolve(ChatDeliveryStatusMapperKey),
      ),
  );
  locator.registerFactory(
    SupportChatRealtimeRepositoryKey,
    () =>
      new SupportChatRealtimeRepositoryImpl(
        locator.resolve(SupportChatConnectionRepositoryKey),
        locator.resolve(SupportChatRealtimeSupportKey),
        locator.resolve(ChatRealtimeEventMapperKey),
      ),
  );
}
