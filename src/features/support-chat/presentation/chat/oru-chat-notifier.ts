import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { initialOruChatState, type OruChatState } from '../../domain/oru-chat-state';
import {
  ChatImagePreparerKey,
  SupportChatRealtimeRepositoryKey,
  SupportChatRepositoryKey,
  type ChatImagePreparer,
  type SupportChatRealtimeRepository,
  type SupportChatRepository,
} from '../../domain/support-chat-ports';

/** The state holder of the app's own support chat: one per chat screen. */
export class OruChatNotifier extends Notifier<OruChatState> {
  constructor(
    private readonly repository: SupportChatRepository,
    private readonly realtime: SupportChatRealtimeRepository,
    private readonly imagePreparer: ChatImagePreparer,
  ) {
    super(initialOruChatState);
  }

  // Receiving side.
  loadOlderMessages(): void {}
  retryHistory(): void {}

  // Sending side.
  send(_text: string): void {}
  attachImage(_file: Blob, _fileName: string): void {}
  discardDraftImage(): void {}
  chooseTopic(_issueId: string | undefined): void {}
  /** The withdrawn messages' texts joined by "\n", or undefined when none waited. */
  cancelTopicPicking(): string | undefined {
    return undefined;
  }
  resetAddressee(): void {}
  retryMessage(_messageId: string): void {}
}

export const oruChatProvider = defineProvider(
  'oruChatProvider',
  (ref) =>
    new OruChatNotifier(
      ref.resolve(SupportChatRepositoryKey),
      ref.resolve(SupportChatRealtimeRepositoryKey),
      ref.resolve(ChatImagePreparerKey),
    ),
);
