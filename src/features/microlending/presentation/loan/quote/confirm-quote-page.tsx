import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { formatMoney } from '@/core/util/money';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { ConfirmQuoteScreenArgs } from '../../microloan-screen-args';
import { MicroloanDocumentRoute, OtpRoute, type ConfirmQuoteRouteArgs } from '../../routes';
import { MicrolendingButton } from '../../shared/microlending-button';
import { useMaybePopCurrentRoute } from '../../shared/maybe-pop-current-route';
import { ThinSeparator } from '../../shared/thin-separator';
import { dueDateRows, repaymentScheduleLines } from './confirm-quote-schedule';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import styles from './confirm-quote-page.module.css';
import { MicrolendingCheckbox } from './microlending-checkbox';

/** After the documents open, the wait before the list is brought into view. */
const scrollToDocumentsDelayMs = 300;

/** The quote, its documents and the consent; continue asks for the SMS code. */
export default function ConfirmQuotePage({
  args,
}: {
  readonly args: ConfirmQuoteRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <ConfirmQuote quote={args.args} />;
}

function ConfirmQuote({ quote }: { readonly quote: ConfirmQuoteScreenArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const back = useMaybePopCurrentRoute();
  const [consent, setConsent] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const onDocumentsOpened = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const area = scrollRef.current;
      area?.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }, scrollToDocumentsDelayMs);
  };

  return (
    <ScreenPage
      title={t('microlending_confirm_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_confirm_quote_screen"
    >
      <FormFrame
        scrollRef={scrollRef}
        contentClassName={styles.content}
        actions={
          <div className={styles.actions}>
            <MicrolendingButton
              style="primary"
              onPressed={
                consent
                  ? () => void router.push(OtpRoute({ calculationId: quote.calculationId }))
                  : undefined
              }
              testId="microlending_confirm_quote_continue_button"
            />
            <MicrolendingButton
              style="secondary"
              label={t('microlending_back')}
              onPressed={back}
              testId="microlending_confirm_quote_back_button"
            />
          </div>
        }
      >
        <QuoteCard quote={quote} />
        <DocumentsSection
          docs={quote.docs}
          onOpened={onDocumentsOpened}
          onOpenDocument={(doc) =>
            void router.push(
              MicroloanDocumentRoute({
                docUrl: doc.link,
                title: doc.pdfTitle,
                section129LoanId: undefined,
              }),
            )
          }
        />
        <MicrolendingCheckbox
          selected={consent}
          onChanged={setConsent}
          testId="microlending_confirm_quote_checkbox"
        />
      </FormFrame>
    </ScreenPage>
  );
}

function QuoteCard({ quote }: { readonly quote: ConfirmQuoteScreenArgs }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card}>
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_amount_borrowed')}
        value={formatMoney(quote.selectedAmount)}
        testId="microlending_confirm_quote_amount_borrowed"
      />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_term')}
        value={quote.selectedTermMonth}
        testId="microlending_confirm_quote_term"
      />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_money_date')}
        value={t('microlending_confirm_money_date_today')}
      />
      <ThinSeparator />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_interest')}
        value={formatMoney(quote.interestAmount)}
        testId="microlending_confirm_quote_interest"
      />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_admin_fee', { amount: formatMoney(quote.adminFeeMonthly) })}
        value={formatMoney(quote.adminFeeTotal)}
        testId="microlending_confirm_quote_admin_fee"
      />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_initiation_fee')}
        value={formatMoney(quote.initiationFee)}
        testId="microlending_confirm_quote_initiation_fee"
      />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_total_cost_of_credit')}
        value={formatMoney(quote.totalInterestAndFees)}
        testId="microlending_confirm_quote_total_cost_of_credit"
      />
      <ThinSeparator />
      {repaymentScheduleLines(quote, t).map((line, index) => (
        <p key={index} className={styles.scheduleLine}>
          {line}
        </p>
      ))}
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_confirm_total_to_repay')}
        value={formatMoney(quote.totalToRepay)}
        accent
        testId="microlending_confirm_quote_total_to_repay"
      />
      {dueDateRows(quote, t).map((row, index) => (
        <LabelValueRow
          layout="spread"
          singleLine
          key={index}
          label={row.label}
          value={row.value}
          testId={`microlending_confirm_quote_due_date_${index}`}
        />
      ))}
      <p className={styles.disclaimer}>{t('microlending_confirm_disclaimer')}</p>
    </section>
  );
}

function DocumentsSection({
  docs,
  onOpened,
  onOpenDocument,
}: {
  readonly docs: ConfirmQuoteScreenArgs['docs'];
  readonly onOpened: () => void;
  readonly onOpenDocument: (doc: ConfirmQuoteScreenArgs['docs'][number]) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.documents}>
      <button
        type="button"
        className={styles.documentsToggle}
        aria-expanded={open}
        aria-controls="microlending-confirm-quote-documents"
        onClick={() => {
          setOpen(!open);
          if (!open) onOpened();
        }}
        data-testid="microlending_confirm_quote_documents_toggle"
      >
        <DocumentIcon />
        <span className={styles.documentsTitle}>{t('microlending_confirm_review_documents')}</span>
        <span className={styles.arrow} data-open={open} aria-hidden>
          <ArrowDownIcon />
        </span>
      </button>
      <div
        id="microlending-confirm-quote-documents"
        className={styles.documentsBody}
        data-open={open}
      >
        <div className={styles.documentsList}>
          {docs.map((doc, index) => (
            <button
              key={index}
              type="button"
              className={styles.documentLink}
              onClick={() => onOpenDocument(doc)}
              data-testid={`microlending_confirm_quote_document_link_${index}`}
            >
              {doc.title}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}

function DocumentIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="none">
      <path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8l-5-5Z M14 3v5h5 M9 13h6 M9 17h6"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ArrowDownIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden fill="none">
      <path
        d="m6 9 6 6 6-6"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
