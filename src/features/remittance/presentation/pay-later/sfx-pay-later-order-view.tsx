import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { openTopUpFromRoot } from '@/domain/routes/open-top-up';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import type { SFXPayment, SfxPayLaterOrder } from '../../domain/sfx-payment-records';
import { SfxV2RecipientCard } from '../recipients/sfx-v2-recipient-card';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import {
  formatPayLaterRemaining,
  isPayLaterUrgent,
  payLaterClockText,
  payLaterProgress,
  sfxPayLaterCountdownProvider,
} from './pay-later-countdown';
import { ClockOutlineIcon, PayLaterIcon } from './pay-later-icons';
import { openRequoteConfirm } from './requote-payment';
import type { SfxPayLaterOrderScreenSource } from './routes';
import { useOrderDeadline } from './sfx-pay-later-banner';
import styles from './sfx-pay-later-order.module.css';

const plain = (amount: Decimal) => formatMoney(amount, { withCurrencySymbol: false });

function useRemaining(deadline: Date): number | undefined {
  return useProviderState(sfxPayLaterCountdownProvider(deadline))[0];
}

function TimerCard({ deadline }: { readonly deadline: Date }) {
  const { t } = useTranslation();
  const remaining = useRemaining(deadline);
  return (
    <section className={styles.timerCard} data-testid="sfx_pay_later_order_timer_card">
      <h2 className={styles.timerTitle}>
        <PayLaterIcon />
        {t('client_sfx_pay_later_order_timer_title')}
      </h2>
      <p className={styles.clock} role="timer" data-testid="sfx_pay_later_order_timer_text">
        {payLaterClockText(remaining)}
      </p>
      <p className={styles.timerCaption}>{t('client_sfx_pay_later_order_timer_caption')}</p>
    </section>
  );
}

export function SfxPayLaterExpiryChip({ deadline }: { readonly deadline: Date }) {
  const { t } = useTranslation();
  const remaining = useRemaining(deadline);
  const urgent = isPayLaterUrgent(remaining);
  return (
    <p
      className={styles.chip}
      data-urgent={urgent}
      role="timer"
      data-testid="sfx_pay_later_order_expiry_chip"
    >
      <ClockOutlineIcon />
      {t('client_sfx_pay_later_order_expires_in', {
        time: formatPayLaterRemaining(t, remaining ?? 0),
      })}
    </p>
  );
}

function TopUpProgressCard({ order }: { readonly order: SfxPayLaterOrder }) {
  const { t } = useTranslation();
  const hasRequote = order.requote !== undefined;
  const percent = Math.round(payLaterProgress(order) * 100);
  return (
    <SfxV2Card radius={20} testId="sfx_pay_later_order_progress_card">
      <div className={styles.progressHead}>
        <span className={styles.grey}>
          {hasRequote
            ? t('client_sfx_pay_later_order_you_topped_up')
            : t('client_sfx_pay_later_order_topped_up_so_far')}
        </span>
        {hasRequote && (
          <span className={styles.short}>
            {t('client_sfx_pay_later_order_short_of_quote', {
              amount: formatMoney(order.amountLeftToPay),
            })}
          </span>
        )}
      </div>
      <div className={styles.progressAmounts}>
        <span className={styles.toppedUp} data-testid="sfx_pay_later_order_topped_up_text">
          {formatMoney(atLeastZero(order.availableBalance))}
        </span>
        <span className={styles.grey}>
          {t('client_sfx_pay_later_order_topped_up_of', { total: formatMoney(order.totalDue) })}
        </span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={t('client_sfx_pay_later_order_topped_up_so_far')}
      >
        <div className={styles.bar} style={{ width: `${percent}%` }} />
      </div>
    </SfxV2Card>
  );
}

function youSend(payment: SFXPayment): Decimal {
  return payment.totalAmount.minus(payment.feesAmount.plus(payment.vatAmount));
}

function PaymentSummaryCard({ payment }: { readonly payment: SFXPayment }) {
  const { t } = useTranslation();
  return (
    <SfxV2Card radius={20} testId="sfx_pay_later_order_summary_card">
      <div className={styles.summary}>
        <LabelValueRow
          label={t('client_sfx_final_confirm_screen_amount_step_you_pay_field_title')}
          value={`${plain(youSend(payment))} ZAR`}
        />
        <LabelValueRow
          label={t('client_sfx_final_confirm_screen_amount_step_fee_field_title_v2')}
          value={`${plain(payment.feesAmount.plus(payment.vatAmount))} ZAR`}
        />
        <hr className={styles.divider} />
        <LabelValueRow
          label={t('client_sfx_final_confirm_screen_amount_step_recipient_get_field_title_v2')}
          value={`${payment.destinationCurrency} ${plain(payment.destinationAmount)}`}
        />
        <div className={styles.totalValue}>
          <LabelValueRow
            label={t('client_sfx_final_confirm_screen_amount_step_total_to_pay_field_title')}
            value={formatMoney(payment.totalAmount)}
            emphasised
            testId="sfx_pay_later_order_total_row"
          />
        </div>
      </div>
    </SfxV2Card>
  );
}

function TopUpSummary({ order }: { readonly order: SfxPayLaterOrder }) {
  const { t } = useTranslation();
  const amount = formatMoney(order.amountLeftToPay);
  return (
    <>
      <PaymentSummaryCard payment={order.payment} />
      <h2 className={styles.heading} data-testid="sfx_pay_later_order_top_up_title">
        {t('client_sfx_pay_later_order_top_up_title', { amount })}
      </h2>
      <p className={styles.grey}>
        {t('client_sfx_pay_later_order_top_up_description', { amount })}
      </p>
    </>
  );
}

function QuoteComparison({ order }: { readonly order: SfxPayLaterOrder }) {
  const { t } = useTranslation();
  const requote = order.requote!;
  const { payment } = order;
  // One table, so each row of the two quotes keeps to one height however the values wrap.
  const rows: readonly [string, string, string, boolean][] = [
    [
      t('client_sfx_final_confirm_screen_amount_step_you_pay_field_title'),
      formatMoney(youSend(payment)),
      formatMoney(requote.sendAmount),
      false,
    ],
    [
      t('client_sfx_final_confirm_screen_amount_step_fee_field_title_v2'),
      formatMoney(payment.feesAmount.plus(payment.vatAmount)),
      formatMoney(requote.fee.plus(requote.vat)),
      false,
    ],
    [
      t('client_sfx_final_confirm_screen_amount_step_recipient_get_field_title_v2'),
      `${payment.destinationCurrency} ${plain(payment.destinationAmount)}`,
      `${requote.receiveCurrency} ${plain(requote.receiveAmount)}`,
      false,
    ],
    [
      t('client_sfx_final_confirm_screen_amount_step_total_to_pay_field_title'),
      formatMoney(payment.totalAmount),
      formatMoney(requote.total),
      true,
    ],
  ];
  const valueClass = (emphasised: boolean) =>
    emphasised ? `${styles.quoteValue} ${styles.emphasised}` : styles.quoteValue;
  return (
    <table className={styles.comparison} data-testid="sfx_pay_later_order_quote_comparison">
      <thead>
        <tr>
          <th colSpan={2} scope="colgroup" className={`${styles.original} ${styles.columnHeader}`}>
            {t('client_sfx_pay_later_order_requote_original_quote')}
          </th>
          <th scope="col" className={`${styles.newQuote} ${styles.columnHeader}`}>
            {t('client_sfx_pay_later_order_requote_new_quote')}
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([label, original, offered, emphasised]) => (
          <tr key={label}>
            <th scope="row" className={`${styles.original} ${styles.quoteLabel}`}>
              {label}
            </th>
            <td className={styles.original}>
              <span className={valueClass(emphasised)}>{original}</span>
            </td>
            <td className={styles.newQuote}>
              <span className={valueClass(emphasised)}>{offered}</span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function RequoteSummary({
  order,
  deadline,
}: {
  readonly order: SfxPayLaterOrder;
  readonly deadline: Date;
}) {
  const { t } = useTranslation();
  const remaining = useRemaining(deadline);
  const deposited = formatMoney(atLeastZero(order.availableBalance));
  return (
    <section className={styles.summary} data-testid="sfx_pay_later_order_requote_block">
      <h2 className={styles.heading}>
        {t('client_sfx_pay_later_order_requote_title', { amount: deposited })}
      </h2>
      <p className={styles.grey}>{t('client_sfx_pay_later_order_requote_description')}</p>
      <QuoteComparison order={order} />
      <p className={styles.footnote} data-testid="sfx_pay_later_order_requote_footnote">
        {t('client_sfx_pay_later_order_requote_footnote', {
          total: formatMoney(order.totalDue),
          deposited,
          time: formatPayLaterRemaining(t, remaining ?? 0),
        })}
      </p>
    </section>
  );
}

/** One order: what is missing and the way to add it, or the new price and the way to take it. */
export function SfxPayLaterOrderView({
  order,
  source,
}: {
  readonly order: SfxPayLaterOrder;
  readonly source: SfxPayLaterOrderScreenSource;
}) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const deadline = useOrderDeadline(order);
  // Straight after paying, the order is shown as it was made; a new price comes later.
  const fresh = source === 'finalConfirm';
  const withRequote = !fresh && order.requote !== undefined;

  const topUp = () =>
    openTopUpFromRoot(navigator).catch((error: unknown) =>
      logError('Failed to open the top-up', error),
    );
  const accept = () =>
    openRequoteConfirm(navigator, order).catch((error: unknown) =>
      logError('Failed to open the final confirmation', error),
    );

  const action = withRequote ? (
    <AppButton
      viewType={ButtonViewType.lPrimary}
      testId="sfx_pay_later_order_accept_requote_button"
      className={styles.fullWidth}
      onPressed={accept}
    >
      {t('client_sfx_pay_later_order_requote_accept_button')}
    </AppButton>
  ) : (
    <AppButton
      viewType={ButtonViewType.lPrimary}
      testId="sfx_pay_later_order_top_up_button"
      className={styles.fullWidth}
      onPressed={topUp}
    >
      {t('client_sfx_pay_later_order_top_up_button')}
    </AppButton>
  );

  return (
    <ScreenPage
      title={t('client_sfx_pay_later_order_title')}
      backLabel={t('client_button_back_title')}
      testId="sfx_pay_later_order_screen"
    >
      <FormFrame contentClassName={styles.content} actions={action}>
        {fresh ? (
          <TimerCard deadline={deadline} />
        ) : (
          <>
            <SfxPayLaterExpiryChip deadline={deadline} />
            <TopUpProgressCard order={order} />
          </>
        )}
        <SfxV2RecipientCard
          beneficiary={{
            personalData: order.payment.beneficiary,
            countryCode: order.payment.destinationCountryCode,
          }}
          testId="sfx_pay_later_order_recipient_card"
        />
        {withRequote ? (
          <RequoteSummary order={order} deadline={deadline} />
        ) : (
          <TopUpSummary order={order} />
        )}
      </FormFrame>
    </ScreenPage>
  );
}
