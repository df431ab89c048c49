import { serviceKey } from '@/core/di/service-locator';
import type { ChatUploadHttpClient } from './chat-upload-http-client';
import type { SupportChatConnectionRepository } from './support-chat-connection-repository';
import type { SupportChatErrorMapper } from './support-chat-error-mapper';
import type {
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
import type { SupportChatRealtimeSupport } from './support-chat-realtime-repository';

export const ChatUploadHttpClientKey = serviceKey<ChatUploadHttpClient>('ChatUploadHttpClient');
export const SupportChatErrorMapperKey =
  serviceKey<SupportChatErrorMapper>('SupportChatErrorMapper');
export const SupportChatConnectionRepositoryKey = serviceKey<SupportChatConnectionRepository>(
  'SupportChatConnectionRepository',
);
export const SupportChatRealtimeSupportKey = serviceKey<SupportChatRealtimeSupport>(
  'SupportChatRealtimeSupport',
);
export const ChatAttachmentMapperKey = serviceKey<ChatAttachmentMapper>('ChatAttachmentMapper');
export const ChatConnectionTokensMapperKey = serviceKey<ChatConnectionTokensMapper>(
  'ChatConnectionTokensMapper',
);
export const ChatDeliveryStatusMapperKey = serviceKey<ChatDeliveryStatusMapper>(
  'ChatDeliveryStatusMapper',
);
export const ChatIssueTagMapperKey = serviceKey<ChatIssueTagMapper>('ChatIssueTagMapper');
export const ChatOpenIssueMapperKey = serviceKey<ChatOpenIssueMapper>('ChatOpenIssueMapper');
export const ChatQuoteMapperKey = serviceKey<ChatQuoteMapper>('ChatQuoteMapper');
export const SupportChatMessageMapperKey = serviceKey<SupportChatMessageMapper>(
  'SupportChatMessageMapper',
);
export const ChatMessagesPageMapperKey =
  serviceKey<ChatMessagesPageMapper>('ChatMessagesPageMapper');
export const ChatRealtimeEventMapperKey =
  serviceKey<ChatRealtimeEventMapper>('ChatRealtimeEventMapper');
