import { sharedLoad } from '@/core/util/shared-load';
import { yieldToBrowser } from '@/core/util/yield-to-browser';
import type * as MessageHtml from './chat-message-text-html';

type ChatMessageFormat = typeof MessageHtml;

let loaded: ChatMessageFormat | undefined;

// The first parse of a kind of Markdown compiles the parser's patterns for it, and the first
// sanitising sets the sanitiser up: each done once here, in a task of its own.
const warmUpTexts = ['A\n\n- b\n- c', 'A **b** _c_ [d](https://e.f)'];

/**
 * The Markdown and HTML code of the bubbles, a chunk of its own: its evaluation and its first
 * uses take tasks of their own instead of lengthening the first draw of the history.
 */
export const loadChatMessageFormat = sharedLoad(async () => {
  const format = await import('./chat-message-text-html');
  let html = '';
  for (const text of warmUpTexts) {
    await yieldToBrowser();
    html += format.buildMessageHtml(text, 'markdown') ?? '';
  }
  await yieldToBrowser();
  format.sanitizeMessageHtml(html);
  loaded = format;
  return format;
});

/** The loaded format code; the chat's page loads it before it draws. */
export function chatMessageFormat(): ChatMessageFormat {
  if (!loaded) throw new Error('The chat message format is not loaded');
  return loaded;
}
