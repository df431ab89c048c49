import DOMPurify from 'dompurify';
import type { Translate } from '@/core/l10n/localisation';

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside HTML: it can never open a tag or an attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => htmlEscapes[char] ?? char);
}

// Links keep their address alone and may only lead to https pages.
const httpsOnly = /^https:/i;

export function sanitizeTermsNoteHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['a', 'b', 'strong', 'i', 'em', 'br', 'p', 'span', 'small'],
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: httpsOnly,
  });
}

/**
 * The terms note of a quote, or none without a category. The category comes from the server
 * and is spliced into the text's HTML escaped, so it shows as text; the whole is sanitised.
 */
export function termsNoteHtml(t: Translate, bopCategory: string | undefined): string | undefined {
  if (bopCategory === undefined || bopCategory === '') return undefined;
  return sanitizeTermsNoteHtml(
    t('sfx_confirm_payment_terms_and_conditions_note', { bopCategory: escapeHtml(bopCategory) }),
  );
}

/** The address a tapped link may open: an https one, else none. */
export function openableTermsLink(href: string | null): string | undefined {
  if (href === null) return undefined;
  try {
    const url = new URL(href);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
