import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import styles from './notification-message-card.module.css';

// Formatting only: no script, no handlers, no styles, no images; links keep their address alone.
const allowedTags = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'br',
  'p',
  'span',
  'ul',
  'ol',
  'li',
  'small',
  'sub',
  'sup',
];

// Only what the deep-link handler opens: the app's own links and https pages.
const allowedLinks = /^(?:oruwallet:|https:)/i;

export function sanitizeMessageHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: allowedLinks,
  });
}

/** Server HTML as formatted text; a tapped link goes to `onLink`, never to the browser. */
export function MessageHtml({
  html,
  onLink,
}: {
  readonly html: string;
  readonly onLink: (link: string) => void;
}) {
  const clean = useMemo(() => sanitizeMessageHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLink(href);
  };
  return (
    // Clicks bubble from the links inside; the links themselves are the focusable controls.
    <div className={styles.body} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
