import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { createElement, type MouseEvent, type ReactNode } from 'react';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { logError } from '@/core/logging/log';
import type { OruChatTextFormat } from '../../domain/oru-chat-state';

/**
 * A link in plain text: a prefix, then at least one character up to white space, an angle
 * bracket or a quote, never ending on punctuation that usually closes a sentence.
 */
export const chatLinkPattern = /(?:https?:\/\/|oruwallet:\/\/|www\.)[^\s<>"']*[^\s<>"'.,:;!?)\]]/g;

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

const escapeText = (text: string) => text.replace(/[&<>]/g, (c) => escapes[c] ?? c);
const escapeAttribute = (text: string) => text.replace(/[&<>"]/g, (c) => escapes[c] ?? c);

/** The text as HTML with its links as anchors, or none when it holds no link. */
export function linkifyPlainText(text: string): string | undefined {
  let html = '';
  let from = 0;
  for (const match of text.matchAll(chatLinkPattern)) {
    const link = match[0];
    const target = link.startsWith('www.') ? `https://${link}` : link;
    html += escapeText(text.slice(from, match.index));
    html += `<a href="${escapeAttribute(target)}">${escapeText(link)}</a>`;
    from = match.index + link.length;
  }
  if (from === 0) return undefined;
  html += escapeText(text.slice(from));
  return html.replaceAll('\n', '<br>');
}

// Its own instance, so no other user of the library changes how chat Markdown reads.
const markdown = new Marked({ gfm: true });

/** The HTML a message text is shown as, or none when it is shown as plain text. */
export function buildMessageHtml(text: string, format: OruChatTextFormat): string | undefined {
  switch (format) {
    case 'html':
      return text;
    case 'markdown':
      try {
        return `${markdown.parse(text, { async: false })}\n`;
      } catch (error) {
        // A text the converter cannot read is still worth showing as it came.
        logError('Support chat: a Markdown message could not be converted', error);
        return linkifyPlainText(text);
      }
    case 'plain':
      return linkifyPlainText(text);
    default:
      throw new Error('Unexpected subclass');
  }
}

// Formatting only. Scripts, styles, frames, objects, forms, pictures and every attribute but
// a link's address and a list's start never reach the page.
const allowedTags = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'input',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Schemes a tapped chat link may lead to; anything else (javascript:, data:, …) is dropped. */
const allowedLink = /^(?:https?|oruwallet):/i;

const purifier = DOMPurify();
// Set once: a configuration passed with each call is read afresh for every bubble.
purifier.setConfig({
  ALLOWED_TAGS: [...allowedTags],
  ALLOWED_ATTR: ['href', 'start', 'type', 'checked'],
  ALLOWED_URI_REGEXP: allowedLink,
  RETURN_DOM_FRAGMENT: true,
});

/** The sanitised tree of message HTML, ready to be turned into elements. */
export function sanitizeMessageHtml(html: string): DocumentFragment {
  // The configuration set above makes the answer a fragment.
  const fragment = purifier.sanitize(html) as unknown as DocumentFragment | null;
  return fragment ?? document.createDocumentFragment();
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isOpenableChatLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'https:' || scheme === 'http:' || scheme === 'oruwallet:';
}

/** Web pages open outside the app, the app's own links in it; nothing else opens. */
export function chatLinkTapped(
  url: string | undefined,
  handleDeepLink: (link: string) => void,
): void {
  if (url === undefined) return;
  const scheme = schemeOf(url);
  if (scheme === 'https:' || scheme === 'http:') void openExternalUrl(url);
  else if (scheme === 'oruwallet:') handleDeepLink(url);
}

// Tables and lists take no text between their rows; the markup's line breaks would be that.
const noTextChildren = new Set(['ol', 'ul', 'table', 'thead', 'tbody', 'tr']);

/** React elements of a sanitised tree: text stays text, so nothing is parsed as markup again. */
export function messageHtmlElements(fragment: Node, onLink: (url: string) => void): ReactNode[] {
  return childrenOf(fragment, '', onLink);
}

function childrenOf(parent: Node, key: string, onLink: (url: string) => void): ReactNode[] {
  const dropText = noTextChildren.has(parent.nodeName.toLowerCase());
  const children: ReactNode[] = [];
  parent.childNodes.forEach((child, index) => {
    if (dropText && child.nodeType === Node.TEXT_NODE) return;
    children.push(toElement(child, `${key}${index}`, onLink));
  });
  return children;
}

function toElement(node: Node, key: string, onLink: (url: string) => void): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (!allowedTags.has(tag)) return null;
  const children = () => childrenOf(element, `${key}.`, onLink);
  switch (tag) {
    case 'br':
    case 'hr':
      return createElement(tag, { key });
    case 'input':
      // A task-list box: shown as a mark, since nothing here can be ticked.
      if (element.getAttribute('type') !== 'checkbox') return null;
      return element.hasAttribute('checked') ? '☑ ' : '☐ ';
    case 'ol': {
      const start = Number.parseInt(element.getAttribute('start') ?? '', 10);
      return createElement(
        'ol',
        { key, start: Number.isNaN(start) ? undefined : start },
        children(),
      );
    }
    case 'a': {
      const href = element.getAttribute('href') ?? '';
      if (!isOpenableChatLink(href)) return createElement('a', { key }, children());
      return createElement(
        'a',
        {
          key,
          href,
          rel: 'noopener noreferrer',
          onClick: (event: MouseEvent) => {
            event.preventDefault();
            onLink(href);
          },
        },
        children(),
      );
    }
    default:
      return createElement(tag, { key }, children());
  }
}
