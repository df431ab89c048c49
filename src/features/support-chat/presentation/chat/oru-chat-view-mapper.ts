import type {
  OruChatAttachment,
  OruChatComposerState,
  OruChatItem,
  OruChatState,
  OruChatTopic,
} from '../../domain/oru-chat-state';

/** Turns the chat's state into what the screen shows; pure and linear in the state's size. */
export class OruChatViewMapper {
  topicsById(_state: OruChatState): ReadonlyMap<string, OruChatTopic> {
    return new Map();
  }
  /** Newest first. */
  buildItems(_state: OruChatState): readonly OruChatItem[] {
    return [];
  }
  composerStateOf(_state: OruChatState): OruChatComposerState {
    return { kind: 'writing' };
  }
  draftAttachmentOf(_state: OruChatState): OruChatAttachment | undefined {
    return undefined;
  }
}

export const oruChatViewMapper = new OruChatViewMapper();
