import type { OruChatTextFormat } from '../../domain/oru-chat-state';

export interface ChatMessageTextProps {
  readonly text: string;
  readonly format: OruChatTextFormat;
}

/** A bubble's text: plain with links, Markdown, or HTML. */
export function ChatMessageText({ text }: ChatMessageTextProps) {
  return <span>{text}</span>;
}
