import { useTranslation } from '@/core/l10n/use-translation';
import { formatExchangeRate } from '../../domain/format-exchange-rate';
import {
  currentSlotRates,
  haveSlotRatesFailed,
  isSlotRateReady,
  selectedRateOf,
  type CurrencySlotsState,
} from './sfx-v2-currency-slots';
import { SfxV2CurrencyRow, SfxV2RateError } from './sfx-v2-quote-parts';

/** The text keys of the screen that draws the row. */
export interface SfxV2RateRowTexts {
  /** "1 ZAR = {rate} {currency}", for a received amount. */
  readonly rate: string;
  /** The same with the currency first, for a rand amount. */
  readonly rateSender: string;
  readonly error: string;
  readonly retry: string;
}

/** The classes of the screen that draws the row: each screen keeps its own look. */
export interface SfxV2RateRowStyles {
  readonly white: string | undefined;
  readonly amber: string | undefined;
  readonly currencyRow: string | undefined;
  readonly currencyButton: string | undefined;
  readonly link: string | undefined;
}

interface RateRowLook {
  readonly testIdPrefix: string;
  readonly texts: SfxV2RateRowTexts;
  readonly styles: SfxV2RateRowStyles;
}

/**
 * The rate under the amount once its slot has an answer: for a rand amount the chosen currency
 * (a button when there is a choice) or the failed load with a retry; for a received amount the
 * rate alone. Test ids start with `testIdPrefix`.
 */
export function SfxV2RateRow({
  state,
  onRetry,
  onTap,
  ...look
}: RateRowLook & {
  readonly state: CurrencySlotsState;
  readonly onRetry: () => void;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const { testIdPrefix, texts, styles } = look;
  if (!isSlotRateReady(state)) return null;
  if (state.amountType === 'destinationAmount') return <RateText state={state} {...look} />;
  if (haveSlotRatesFailed(state)) {
    return (
      <SfxV2RateError
        message={t(texts.error)}
        retryLabel={t(texts.retry)}
        onRetry={onRetry}
        testId={`${testIdPrefix}_rate_error_text`}
        linkClassName={styles.link}
      />
    );
  }
  const currency = selectedRateOf(state);
  if (currency === undefined) return null;
  return (
    <SfxV2CurrencyRow
      code={currency.code}
      rateText={<RateText state={state} {...look} />}
      canChoose={currentSlotRates(state).length >= 2}
      onTap={onTap}
      className={styles.currencyRow}
      buttonClassName={styles.currencyButton}
      testId={`${testIdPrefix}_currency_selector`}
    />
  );
}

function RateText({
  state,
  testIdPrefix,
  texts,
  styles,
}: RateRowLook & { readonly state: CurrencySlotsState }) {
  const { t } = useTranslation();
  const currency = selectedRateOf(state);
  if (currency === undefined) return null;
  const sender = state.amountType === 'senderTotalCost';
  // A received amount's row waits for its rate; a rand amount shows its currency without one.
  if (!sender && currency.rate === undefined) return null;
  const text =
    currency.rate === undefined
      ? currency.code
      : t(sender ? texts.rateSender : texts.rate, {
          currency: currency.code,
          rate: formatExchangeRate(currency.rate),
        });
  return (
    <span
      className={sender ? styles.white : styles.amber}
      data-testid={`${testIdPrefix}_rate_text`}
    >
      {text}
    </span>
  );
}
