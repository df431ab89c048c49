import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';

/** What a piece of server HTML may keep: formatting tags, and links whose address matches. */
export type HtmlPolicy = {
  readonly tags: readonly string[];
  readonly links: RegExp;
};

// No script, no handlers, no styles: every attribute but a link's address goes.
export function sanitizeHtml(html: string, policy: HtmlPolicy): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...policy.tags],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: policy.links,
  });
}

export type SanitizedHtmlProps = {
  readonly html: string;
  readonly policy: HtmlPolicy;
  /** A tapped link's address; the browser never follows it itself. */
  readonly onLink: (href: string) => void;
  readonly className?: string;
  readonly testId?: string;
};

/** Server HTML drawn as formatted text, cleaned by `policy`. */
export function SanitizedHtml({ html, policy, onLink, className, testId }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html, policy), [html, policy]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLink(href);
  };
  return (
    // Clicks bubble from the links inside; the links themselves are the focusable controls.
    <div
      className={className}
      data-testid={testId}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
