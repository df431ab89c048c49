import { useMemo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { SanitizedHtml } from '@/ui/text/sanitized-html';
import { openableTermsLink, termsNoteHtml, termsNotePolicy } from './sfx-terms-note-html';
import styles from './sfx-final-confirm.module.css';

function openTermsLink(href: string) {
  const link = openableTermsLink(href);
  if (link) window.open(link, '_blank', 'noopener,noreferrer');
}

/** The quote's terms note: small secondary text whose https links open outside the app. */
export function SfxTermsNote({ bopCategory }: { readonly bopCategory: string | undefined }) {
  const { t } = useTranslation();
  const html = useMemo(() => termsNoteHtml(t, bopCategory), [t, bopCategory]);
  if (html === undefined) return null;
  return (
    <SanitizedHtml
      html={html}
      policy={termsNotePolicy}
      onLink={openTermsLink}
      className={styles.termsNote}
      testId="sfx_terms_note"
    />
  );
}
