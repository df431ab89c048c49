import type Decimal from 'decimal.js';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import type { EftWithdrawSettings } from '@/core/settings/settings';
import { useProviderState } from '@/core/state/use-provider';
import type {
  EftWithdrawPopNotification,
  EftWithdrawPopNotificationChannel,
} from '@/domain/routes/payments';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { SegmentedSwitch } from '@/ui/controls/segmented-switch';
import { SwitchTrack } from '@/ui/controls/switch-track';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { PhoneInputField } from '@/ui/phone/phone-input-field';
import { southAfricaPhoneFormat } from '@/ui/phone/phone-country-format';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { noPopNotification } from '../domain/eft-withdraw';
import { checkPopNotification } from '../domain/eft-withdraw-checks';
import styles from './eft-widgets.module.css';

const arrowDown = vectorAsset('assets/images/svg/ic_limits_arrow_down.vec');
const amountStyle = withColor(designTokens.text14Medium, colorTokens.white);

export function EftAmount({
  amount,
  testId,
}: {
  readonly amount: Decimal;
  readonly testId?: string;
}) {
  return (
    <span data-testid={testId}>
      <MoneyAmountText amount={amount} style={amountStyle} currencyStyle={amountStyle} />
    </span>
  );
}

const channelLabels: Readonly<Record<EftWithdrawPopNotificationChannel, string>> = {
  sms: 'client_eft_withdraw_pop_notification_channel_sms',
  email: 'client_eft_withdraw_pop_notification_channel_email',
  none: 'client_eft_withdraw_pop_notification_channel_none',
};
const channels: readonly EftWithdrawPopNotificationChannel[] = ['sms', 'email', 'none'];

/**
 * The notice the user picks, its check, and the props of its field; the field shows the check
 * once a recipient has been typed.
 */
export function usePopNotificationChoice() {
  const { t } = useTranslation();
  const [notice, setNotice] = useState<EftWithdrawPopNotification>(noPopNotification);
  const [touched, setTouched] = useState(false);
  const check = checkPopNotification(notice, t);
  const field = {
    value: notice,
    error: touched ? (check ?? '') : '',
    onChanged: (value: EftWithdrawPopNotification) => {
      setNotice(value);
      setTouched(value.recipient !== undefined);
    },
  };
  return { notice, check, field };
}

/** Proof of payment by SMS, e-mail or not at all; a change of channel drops what was typed. */
export function PopNotificationField({
  value,
  error,
  onChanged,
}: {
  readonly value: EftWithdrawPopNotification;
  readonly error: string;
  readonly onChanged: (value: EftWithdrawPopNotification) => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const options = new Map(channels.map((channel) => [channel, t(channelLabels[channel])]));
  return (
    <section
      className={styles.section}
      aria-labelledby={titleId}
      data-testid="eft_pop_notification"
    >
      <h2 id={titleId} className={styles.title}>
        {t('client_eft_withdraw_pop_notification_title')}
      </h2>
      <div className={styles.panel}>
        <SegmentedSwitch
          options={options}
          selected={value.channel}
          label={t('client_eft_withdraw_pop_notification_title')}
          onChanged={(channel) => onChanged({ channel })}
        />
        {value.channel === 'email' ? (
          <OruTextField
            key="email"
            testId="eft_pop_notification_email"
            hint={t('client_eft_withdraw_pop_notification_email_placeholder')}
            accessibleLabel={t('client_eft_withdraw_pop_notification_email_placeholder')}
            keyboardType="email"
            textCapitalization="none"
            onChanged={(text) => onChanged({ channel: 'email', recipient: text })}
          />
        ) : null}
        {value.channel === 'sms' ? (
          <PhoneInputField
            key="sms"
            testId="eft_pop_notification_sms"
            country={southAfricaPhoneFormat}
            showCountryCode
            hint={t('client_eft_withdraw_pop_notification_sms_placeholder')}
            onChanged={(text) => onChanged({ channel: 'sms', recipient: text.replace(/\s/g, '') })}
          />
        ) : null}
        {error !== '' ? (
          <p className={styles.error} role="alert">
            {error}
          </p>
        ) : null}
      </div>
    </section>
  );
}

/** A text with an on/off switch at its end. */
export function SwitchRow({
  text,
  checked,
  onChanged,
  testId,
}: {
  readonly text: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly testId: string;
}) {
  const textId = useId();
  return (
    <div className={styles.row}>
      <span id={textId} className={styles.rowText}>
        {text}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={textId}
        className={styles.switch}
        data-testid={testId}
        onClick={() => onChanged(!checked)}
      >
        <SwitchTrack checked={checked} />
      </button>
    </div>
  );
}

/** The daily and monthly limits, folded away until the header is tapped. */
export function EftLimitsBlock({ settings }: { readonly settings: EftWithdrawSettings }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  return (
    <div data-testid="eft_withdraw_amount_input_limits_section">
      <button
        type="button"
        className={styles.limitsHeader}
        aria-expanded={open}
        aria-controls={bodyId}
        data-testid="eft_withdraw_amount_input_limits_header"
        onClick={() => setOpen(!open)}
      >
        <span>{t('client_eft_withdraw_screen_limits_title')}</span>
        <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
          {vectorGraphicWithKey(arrowDown, { width: 16, height: 16 })}
        </span>
      </button>
      <div
        id={bodyId}
        className={open ? `${styles.limitsBody} ${styles.limitsBodyOpen}` : styles.limitsBody}
        hidden={!open}
      >
        <div className={styles.limitsInner}>
          <div className={styles.row}>
            <span>{t('client_eft_withdraw_screen_limit_per_day')}</span>
            <EftAmount
              amount={settings.dailyLimit}
              testId="eft_withdraw_amount_input_limits_details_per_day"
            />
          </div>
          <div className={styles.row}>
            <span>{t('client_eft_withdraw_screen_limit_per_month')}</span>
            <EftAmount
              amount={settings.monthlyLimit}
              testId="eft_withdraw_amount_input_limits_details_per_month"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export function EftWithdrawFeeRow({
  settings,
  isRtc,
}: {
  readonly settings: EftWithdrawSettings;
  readonly isRtc: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.row} data-testid="eft_withdraw_fee_row">
      <span>{t('client_eft_withdraw_screen_withdrawal_fee_field_desc')}</span>
      <EftAmount amount={isRtc ? settings.rtcFee : settings.fee} testId="eft_fee_amount" />
    </div>
  );
}

/** The proof-of-payment fee of the global settings; nothing while they load. */
export function EftWithdrawProofFeeRow() {
  const { t } = useTranslation();
  const [settings] = useProviderState(globalSettingsProvider);
  const proofFee = settingsValue(settings)?.eftWithdraw.proofFee;
  if (proofFee === undefined) return null;
  return (
    <div className={styles.row} data-testid="eft_withdraw_proof_fee_row">
      <span>{t('client_eft_withdraw_screen_withdrawal_proof_fee_field_desc')}</span>
      <EftAmount amount={proofFee} testId="eft_fee_amount" />
    </div>
  );
}
