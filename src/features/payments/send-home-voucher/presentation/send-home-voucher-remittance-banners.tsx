import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import type { SendHomeVoucherState } from '../domain/send-home-voucher';
import {
  sendHomeVoucherPhase,
  voucherPhaseLabel,
  voucherTimeLeftText,
} from '../domain/voucher-countdown';
import { SendHomeVoucherBannerSlot } from './send-home-voucher-banner-slot';
import styles from './send-home-voucher-remittance-banners.module.css';
import { ClockIcon, GiftIcon, VoucherDiscountTitle } from './voucher-views';

interface ContentProps {
  readonly state: SendHomeVoucherState;
  readonly remaining: number;
}

function TimeLeftContent({ state, remaining }: ContentProps) {
  const { t } = useTranslation();
  const phase = sendHomeVoucherPhase(remaining);
  return (
    <div className={styles.strip} data-testid="send_home_voucher_time_left_banner">
      <p className={styles.band}>
        <span className={styles.label}>
          <ClockIcon />
          {voucherPhaseLabel(t, phase, remaining)}
        </span>
        <span>
          {t('send_home_voucher_time_left', { args: [voucherTimeLeftText(phase, remaining)] })}
        </span>
      </p>
      <VoucherDiscountTitle
        amount={state.amount}
        rest={t('send_home_voucher_title_rest')}
        className={styles.title}
      />
    </div>
  );
}

function DiscountNoteContent({ state }: ContentProps) {
  const { t } = useTranslation();
  return (
    <p className={styles.note} data-testid="send_home_voucher_discount_note">
      <GiftIcon />
      <span>{t('send_home_voucher_discount_note', { args: [formatMoney(state.amount)] })}</span>
    </p>
  );
}

/** For the top of the remittance screens: the time left and the discount, 16 above the content. */
export function SendHomeVoucherTimeLeftBanner() {
  return (
    <SendHomeVoucherBannerSlot
      builder={(state, remaining) => <TimeLeftContent state={state} remaining={remaining} />}
      insets={{ bottom: 16 }}
    />
  );
}

/** For inside the remittance form, 16 below the field above it; gone with the countdown. */
export function SendHomeVoucherDiscountNote() {
  return (
    <SendHomeVoucherBannerSlot
      builder={(state, remaining) => <DiscountNoteContent state={state} remaining={remaining} />}
      insets={{ top: 16 }}
    />
  );
}
