// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Translate } from '@/core/l10n/localisation';
import { sanitizeHtml } from '@/ui/text/sanitized-html';
import { openableTermsLink, termsNoteHtml, termsNotePolicy } from './sfx-terms-note-html';

// The text as the server's translation file might carry it, with links of every kind.
const note =
  '<p>Category {bopCategory}. <a href="https://example.co.za/terms">Terms</a> ' +
  '<a href="javascript:alert(1)">x</a> <a href="http://example.co.za">y</a></p>';
const t: Translate = (_key, options) =>
  note.replace('{bopCategory}', String(options?.['bopCategory']));

// The note as its view draws it.
const drawnNote = (bopCategory: string) => {
  const view = document.createElement('div');
  view.innerHTML = sanitizeHtml(termsNoteHtml(t, bopCategory)!, termsNotePolicy);
  return view;
};

describe('termsNoteHtml', () => {
  it('shows nothing without a category', () => {
    expect(termsNoteHtml(t, undefined)).toBeUndefined();
    expect(termsNoteHtml(t, '')).toBeUndefined();
  });

  it('splices the category in as text, never as markup', () => {
    const view = drawnNote('416<img src=x onerror=alert(1)><a href="https://evil">e</a>');
    expect(view.querySelector('img')).toBeNull();
    expect(view.textContent).toContain('416<img src=x onerror=alert(1)>');
    expect([...view.querySelectorAll('a')].map((a) => a.textContent)).toEqual(['Terms', 'x', 'y']);
  });

  it('keeps only https addresses on its links', () => {
    expect([...drawnNote('401').querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://example.co.za/terms',
      null,
      null,
    ]);
  });

  it.each([
    ['https://example.co.za/terms', 'https://example.co.za/terms'],
    ['http://example.co.za', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    [null, undefined],
  ])('opens %s as %s', (href, opened) => {
    expect(openableTermsLink(href)).toBe(opened);
  });
});
