import type { Translate } from '@/core/l10n/localisation';
import type { HtmlPolicy } from '@/ui/text/sanitized-html';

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
export const termsNotePolicy: HtmlPolicy = {
  tags: ['a', 'b', 'strong', 'i', 'em', 'br', 'p', 'span', 'small'],
  links: /^https:/i,
};

/**
 * The terms note of a quote, or none without a category. The category comes from the server
 * and is spliced into the text's HTML escaped, so it shows as text; the view sanitises the whole
 * with `termsNotePolicy`.
 */
export function termsNoteHtml(t: Translate, bopCategory: string | undefined): string | undefined {
  if (bopCategory === undefined || bopCategory === '') return undefined;
  return t('sfx_confirm_payment_terms_and_conditions_note', {
    bopCategory: escapeHtml(bopCategory),
  });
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
