import { useMemo, type MouseEvent } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { openableTermsLink, termsNoteHtml } from './sfx-terms-note-html';
import styles from './sfx-final-confirm.module.css';

/** The quote's terms note: small secondary text whose https links open outside the app. */
export function SfxTermsNote({ bopCategory }: { readonly bopCategory: string | undefined }) {
  const { t } = useTranslation();
  const html = useMemo(() => termsNoteHtml(t, bopCategory), [t, bopCategory]);
  if (html === undefined) return null;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    event.preventDefault();
    const link = openableTermsLink(anchor.getAttribute('href'));
    if (link) window.open(link, '_blank', 'noopener,noreferrer');
  };
  return (
    // Clicks bubble from the links inside; the links themselves are the focusable controls.
    <div
      className={styles.termsNote}
      data-testid="sfx_terms_note"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
