import { useMemo } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import type {
  OruChatAttachment,
  OruChatComposerState,
  OruChatItem,
} from '../../domain/oru-chat-state';
import { oruChatProvider } from './oru-chat-notifier';
import { oruChatViewMapper } from './oru-chat-view-mapper';

/** The rows of the chat list, newest first, recomputed with each state. */
export function useOruChatItems(): readonly OruChatItem[] {
  const [state] = useProviderState(oruChatProvider);
  return useMemo(() => oruChatViewMapper.buildItems(state), [state]);
}

export function useOruChatComposerState(): OruChatComposerState {
  const [state] = useProviderState(oruChatProvider);
  return useMemo(() => oruChatViewMapper.composerStateOf(state), [state]);
}

export function useOruChatDraftAttachment(): OruChatAttachment | undefined {
  const [state] = useProviderState(oruChatProvider);
  return useMemo(() => oruChatViewMapper.draftAttachmentOf(state), [state]);
}
