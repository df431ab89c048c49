import { useTranslation } from '@/core/l10n/use-translation';
import { radiusAll } from '@/ui/theme/geometry';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import type { SendHomeVoucherState } from '../domain/send-home-voucher';
import {
  sendHomeVoucherPhase,
  twoDigits,
  voucherCountdownBoxes,
  voucherEndsAtSentence,
  voucherPhaseLabel,
  type SendHomeVoucherPhase,
  type VoucherCountdownBox,
} from '../domain/voucher-countdown';
import styles from './send-home-voucher-home-banner.module.css';
import { SendHomeVoucherBannerSlot } from './send-home-voucher-banner-slot';
import { ArrowIcon, ClockIcon, VoucherDiscountTitle } from './voucher-views';

function PhaseChip({ phase, remaining }: { phase: SendHomeVoucherPhase; remaining: number }) {
  const { t } = useTranslation();
  return (
    <span className={`${styles.chip} ${phase === 'lastHour' ? styles.red : styles.yellow}`}>
      <ClockIcon />
      {voucherPhaseLabel(t, phase, remaining)}
    </span>
  );
}

function CountdownBox({ box }: { readonly box: VoucherCountdownBox }) {
  const { t } = useTranslation();
  const unit = {
    days: () => t('send_home_voucher_unit_days', { count: box.value }),
    hours: () => t('send_home_voucher_unit_hours'),
    minutes: () => t('send_home_voucher_unit_minutes'),
    seconds: () => t('send_home_voucher_unit_seconds'),
  }[box.unit]();
  return (
    <li className={styles.box} data-unit={box.unit}>
      <span className={styles.value}>{twoDigits(box.value)}</span>
      <span className={styles.unit}>{unit}</span>
    </li>
  );
}

export interface SendHomeVoucherHomeBannerProps {
  readonly state: SendHomeVoucherState;
  readonly remaining: number;
  readonly onTap: () => void;
}

/** The home card: yellow while days are left, red from the last day on. */
export function SendHomeVoucherHomeBanner({
  state,
  remaining,
  onTap,
}: SendHomeVoucherHomeBannerProps) {
  const { t } = useTranslation();
  const phase = sendHomeVoucherPhase(remaining);
  return (
    <TappableSurface
      onTap={onTap}
      tapDelayMs={standardTapDelayMs}
      borderRadius={radiusAll(16)}
      className={styles.card}
      testId="send_home_voucher_home_banner"
    >
      <div
        className={`${styles.column} ${phase === 'days' ? styles.days : styles.urgent}`}
        data-phase={phase}
      >
        {phase !== 'days' && (
          <p className={styles.endsLine}>
            <PhaseChip phase={phase} remaining={remaining} />
            <span className={styles.grey}>
              {voucherEndsAtSentence(t, phase, state.expiresAt, new Date())}
            </span>
          </p>
        )}
        <div className={styles.titleRow}>
          <VoucherDiscountTitle
            amount={state.amount}
            rest={t('send_home_voucher_home_title_rest')}
            className={styles.title}
          />
          <span className={styles.useNow}>
            {t('send_home_voucher_use_now')}
            <ArrowIcon />
          </span>
        </div>
        <p className={styles.grey}>{t('send_home_voucher_ends_in')}</p>
        <ol className={styles.boxes}>
          {voucherCountdownBoxes(phase, remaining).map((box) => (
            <CountdownBox key={box.unit} box={box} />
          ))}
        </ol>
      </div>
    </TappableSurface>
  );
}

/** The voucher card of both home layouts; `onTap` opens the rates screen. */
export default function HomeSendHomeVoucherBanner({ onTap }: { readonly onTap: () => void }) {
  return (
    <SendHomeVoucherBannerSlot
      builder={(state, remaining) => (
        <SendHomeVoucherHomeBanner state={state} remaining={remaining} onTap={onTap} />
      )}
    />
  );
}
