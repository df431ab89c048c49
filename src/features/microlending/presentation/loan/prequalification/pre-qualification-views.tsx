import { format } from 'date-fns';
import { useTranslation } from '@/core/l10n/use-translation';
import { TappableSurface, standardTapDelayMs } from '@/ui/surfaces/tappable-surface';
import type { PreQualificationMonth, PreQualificationProgress } from '../../../domain/microloan';
import { MicrolendingButton } from '../../shared/microlending-button';
import {
  isDimMonth,
  paymentSlotsOf,
  remainingInCurrentMonth,
  type PreQualificationPaymentSlot,
} from './pre-qualification-notifiers';
import styles from './pre-qualification.module.css';

const monthName = (month: Date) => format(month, 'MMMM');

/** The months of the window with their payments, and the alert for a missed month. */
export function PreQualificationProgressCard({
  progress,
  missedMonth,
  onDismissAlert,
}: {
  readonly progress: PreQualificationProgress;
  readonly missedMonth: Date | undefined;
  readonly onDismissAlert: () => void;
}) {
  const { t } = useTranslation();
  const remaining = remainingInCurrentMonth(progress.months);
  return (
    <section className={styles.card} data-testid="prequalification_progress_card">
      <div className={styles.cardHeader}>
        <h2 className={styles.headline} data-testid="prequalification_headline">
          {remaining === undefined
            ? t('microlending_prequalification_keep_next_month')
            : t('microlending_prequalification_needed_in_month', {
                count: remaining.count,
                month: monthName(remaining.month),
              })}
        </h2>
        <p className={styles.counter} data-testid="prequalification_payments_counter">
          {t('microlending_prequalification_payments_counter', {
            made: String(progress.paymentsMade),
            required: String(progress.paymentsRequired),
          })}
        </p>
      </div>
      <ul className={styles.months}>
        {progress.months.map((month, index) => (
          <PreQualificationMonthCell key={index} month={month} />
        ))}
      </ul>
      {missedMonth === undefined ? null : (
        <MissedMonthAlertBanner month={missedMonth} onDismiss={onDismissAlert} />
      )}
    </section>
  );
}

const statusKeys = {
  completed: 'microlending_prequalification_month_done',
  current: 'microlending_prequalification_month_now',
  locked: 'microlending_prequalification_month_locked',
  unknown: 'microlending_prequalification_month_locked',
} as const;

function PreQualificationMonthCell({ month }: { readonly month: PreQualificationMonth }) {
  const { t } = useTranslation();
  const dim = isDimMonth(month.status);
  return (
    <li className={styles.month} data-dim={dim} data-testid="prequalification_month">
      <div className={styles.slots}>
        {paymentSlotsOf(month).map((slot, index) => (
          <PreQualificationSlotIcon key={index} slot={slot} />
        ))}
      </div>
      <span className={styles.monthName}>{monthName(month.month)}</span>
      <span className={styles.monthStatus}>{t(statusKeys[month.status])}</span>
    </li>
  );
}

const slotLabelKeys: Record<PreQualificationPaymentSlot, string> = {
  done: 'microlending_prequalification_slot_done',
  current: 'microlending_prequalification_slot_current',
  pending: 'microlending_prequalification_slot_pending',
};

function PreQualificationSlotIcon({ slot }: { readonly slot: PreQualificationPaymentSlot }) {
  const { t } = useTranslation();
  return (
    <svg
      width={36}
      height={36}
      viewBox="0 0 36 36"
      role="img"
      aria-label={t(slotLabelKeys[slot])}
      data-slot={slot}
    >
      {slot === 'done' ? (
        <>
          <circle cx={18} cy={18} r={18} fill="#fac02e" />
          <path
            d="M11 18.5l4.5 4.5 9.5-10"
            fill="none"
            stroke="#021318"
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : slot === 'current' ? (
        <>
          <circle cx={18} cy={18} r={17} fill="#2b2920" stroke="#fac02e" strokeWidth={2} />
          <circle cx={18} cy={18} r={5} fill="#fac02e" />
        </>
      ) : (
        <circle
          cx={18}
          cy={18}
          r={17}
          fill="#1a1b1e"
          stroke="#6c707e"
          strokeWidth={1.5}
          strokeDasharray="4 3"
        />
      )}
    </svg>
  );
}

function MissedMonthAlertBanner({
  month,
  onDismiss,
}: {
  readonly month: Date;
  readonly onDismiss: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.alert} role="status" data-testid="prequalification_missed_month_alert">
      <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden className={styles.alertIcon}>
        <circle cx={7} cy={7} r={7} fill="#f73335" />
        <path d="M7 3.5v4.2M7 9.6v.6" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
      <div className={styles.alertText}>
        <p className={styles.alertTitle}>
          {t('microlending_prequalification_alert_title', { month: monthName(month) })}
        </p>
        <p className={styles.alertBody}>{t('microlending_prequalification_alert_body')}</p>
      </div>
      <TappableSurface
        onTap={onDismiss}
        tapDelayMs={standardTapDelayMs}
        shape={{ kind: 'circle' }}
        label={t('microlending_prequalification_alert_dismiss')}
        testId="prequalification_alert_dismiss"
        className={styles.dismiss}
      >
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
          <path d="M4 4l8 8M12 4l-8 8" stroke="#898f9f" strokeWidth={1.6} strokeLinecap="round" />
        </svg>
      </TappableSurface>
    </div>
  );
}

/** The limit to expect and the way on: order a physical card, or load the one the user has. */
export function EstimatedLimitSection({
  estimatedLimit,
  needsPhysicalCardOrder,
  onOpen,
}: {
  readonly estimatedLimit: string;
  readonly needsPhysicalCardOrder: boolean;
  readonly onOpen: (path: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.limitSection}>
      <div className={styles.limitRow}>
        <div className={styles.limitColumn}>
          <p className={styles.grey}>{t('microlending_prequalification_estimated_limit')}</p>
          <p className={styles.limitValue} data-testid="prequalification_limit_value">
            {t('microlending_prequalification_limit_value', { amount: estimatedLimit })}
          </p>
        </div>
        <p className={`${styles.grey} ${styles.limitNote}`}>
          {t('microlending_prequalification_limit_note')}
        </p>
      </div>
      <MicrolendingButton
        label={
          needsPhysicalCardOrder
            ? t('microlending_prequalification_order_card')
            : t('microlending_prequalification_load_card')
        }
        onPressed={() =>
          onOpen(needsPhysicalCardOrder ? '/order_physical_card' : '/load_debit_card')
        }
        testId="prequalification_card_button"
      />
      <p className={`${styles.grey} ${styles.footnote}`}>
        {t('microlending_prequalification_footnote')}
      </p>
    </section>
  );
}
