import { useMemo } from 'react';
import { useLocator } from '@/core/di/use-service';
import { logWarning } from '@/core/logging/log';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import type { OruChatTextFormat } from '../../domain/oru-chat-state';
import { chatMessageFormat } from './chat-message-format';
import styles from './chat-message-text.module.css';

export interface ChatMessageTextProps {
  readonly text: string;
  readonly format: OruChatTextFormat;
}

/** A bubble's text: plain with links, Markdown, or HTML. */
export function ChatMessageText({ text, format }: ChatMessageTextProps) {
  const locator = useLocator();
  const content = useMemo(() => {
    const { buildMessageHtml, chatLinkTapped, messageHtmlElements, sanitizeMessageHtml } =
      chatMessageFormat();
    const html = buildMessageHtml(text, format);
    if (html === undefined) return undefined;
    const onLink = (url: string) =>
      chatLinkTapped(url, (link) => {
        if (!locator.isRegistered(DeepLinkHandlerPortKey)) {
          logWarning('Support chat: no deep-link handler for a chat link');
          return;
        }
        void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link);
      });
    return messageHtmlElements(sanitizeMessageHtml(html), onLink);
  }, [text, format, locator]);
  if (content === undefined) return <div className={styles.plain}>{text}</div>;
  return <div className={styles.html}>{content}</div>;
}
