import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { chevronDownIcon } from '@/ui/assets/asset-views';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { currencyAmountText } from './currency-amount';
import { CurrencyFlagImage } from './flag-image';
import partStyles from './sfx-v2-quote-parts.module.css';

/** The classes of the screen that draws the quote: each screen keeps its own look. */
type QuoteStyles = Readonly<Record<string, string>>;

/** The rates did not load, and a link to load them again. */
export function SfxV2RateError({
  message,
  retryLabel,
  onRetry,
  testId,
  linkClassName,
}: {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testId: string;
  readonly linkClassName: string | undefined;
}) {
  return (
    <p className={partStyles.rateError} data-testid={testId}>
      <span className={partStyles.errorText}>{message}</span>{' '}
      <button type="button" className={`${partStyles.link} ${linkClassName}`} onClick={onRetry}>
        {retryLabel}
      </button>
    </p>
  );
}

/** The chosen currency's flag and rate; a button that opens the choice when there is one. */
export function SfxV2CurrencyRow({
  code,
  rateText,
  canChoose,
  onTap,
  className,
  buttonClassName,
  testId,
}: {
  readonly code: string;
  readonly rateText: ReactNode;
  readonly canChoose: boolean;
  readonly onTap: () => void;
  readonly className: string | undefined;
  readonly buttonClassName: string | undefined;
  readonly testId: string;
}) {
  const content = (
    <>
      <CurrencyFlagImage currencyCode={code} size={24} />
      {rateText}
    </>
  );
  if (!canChoose) {
    return (
      <div className={className} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={buttonClassName}
      aria-haspopup="dialog"
      data-testid={testId}
      onClick={onTap}
    >
      {content}
      {chevronDownIcon()}
    </button>
  );
}

/** The line above the quote. */
export function SfxV2QuoteDivider() {
  return <hr className={partStyles.divider} />;
}

/** The quote's fee, what is received and the total; test ids start with `testIdPrefix`. */
export function SfxV2QuoteBreakdown({
  payment,
  testIdPrefix,
  styles,
}: {
  readonly payment: SFXPayment;
  readonly testIdPrefix: string;
  readonly styles: QuoteStyles;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.quote} data-testid={`${testIdPrefix}_quote_details`}>
      <LabelValueRow
        label={t('client_sfx_v2_check_rates_quote_fee')}
        value={formatMoney(payment.feesAmount.plus(payment.vatAmount))}
        testId={`${testIdPrefix}_quote_fee`}
      />
      <LabelValueRow
        label={t('client_sfx_v2_check_rates_they_receive')}
        value={currencyAmountText(payment.destinationCurrency, payment.destinationAmount)}
        testId={`${testIdPrefix}_quote_they_receive`}
      />
      <div className={styles.total} data-testid={`${testIdPrefix}_quote_total`}>
        <span className={styles.grey}>{t('client_sfx_v2_check_rates_quote_total')}</span>
        <span className={styles.totalValue}>{formatMoney(payment.totalAmount)}</span>
      </div>
    </div>
  );
}
