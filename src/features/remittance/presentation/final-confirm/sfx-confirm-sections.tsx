import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import type { AsyncValue } from '@/core/state/async-value';
import type { OruForm } from '@/ui/forms/oru-form';
import type { OruFormField } from '@/ui/forms/oru-form-field';
import { OruFormFieldsList } from '@/ui/forms/oru-form-fields-list';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import type { SFXPayment } from '../../domain/sfx-payment-records';
import { currencyAmountText } from '../widgets/currency-amount';
import { CountryFlagImage, CurrencyFlagImage } from '../widgets/flag-image';
import { useRecipientPhoneText } from '../widgets/recipient-phone';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import styles from './sfx-final-confirm.module.css';

const pencil = vectorAsset('assets/images/svg/ic_pencil_outline.vec');
const payLaterIcon = vectorAsset('assets/images/svg/sfx_v2/ic_pay_later.vec');
const arrowDown = vectorAsset('assets/images/svg/ic_arrow_bottom.vec');

/** Two decimals, no symbol, with the currency code after: "1,000.00 ZAR". */
const inCurrency = (amount: Decimal, code: string) =>
  `${formatMoney(amount, { forceFraction: true, withCurrencySymbol: false })} ${code}`;
const zar = (amount: Decimal) => inCurrency(amount, 'ZAR');

/** The card fee, when the payment carries one above zero. */
export function cardFeeOf(payment: SFXPayment): Decimal | undefined {
  const fee = payment.paymentFeeAmount;
  return fee !== undefined && fee.greaterThan(0) ? fee : undefined;
}

/**
 * The figures of the amount section: what goes abroad, the fee with its VAT, the card fee, every
 * fee together, and the total.
 */
export function sfxConfirmAmounts(payment: SFXPayment) {
  const cardFee = cardFeeOf(payment);
  const fees = payment.feesAmount.plus(payment.vatAmount);
  const totalFees = fees.plus(cardFee ?? 0);
  return {
    youSend: payment.totalAmount.minus(totalFees),
    fees,
    cardFee,
    totalFees,
    total: payment.totalAmount,
  };
}

/** One section of the confirmation: a titled card, with an edit button when it has one. */
export function SfxConfirmSectionCard({
  title,
  onEdit,
  testId,
  children,
}: {
  readonly title: string;
  readonly onEdit?: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  const headingId = `${testId}_title`;
  return (
    <section aria-labelledby={headingId} data-testid={testId}>
      <SfxV2Card className={styles.section}>
        <div className={styles.sectionHeader}>
          <h2 id={headingId} className={styles.sectionTitle}>
            {title}
          </h2>
          {onEdit && (
            <button
              type="button"
              className={styles.editButton}
              onClick={onEdit}
              aria-label={t('client_sfx_final_confirm_screen_edit_button', { section: title })}
              data-testid={`${testId}_edit_button`}
            >
              {vectorGraphicWithKey(pencil, { width: 20, height: 20 })}
            </button>
          )}
        </div>
        <div className={styles.sectionBody}>{children}</div>
      </SfxV2Card>
    </section>
  );
}

export function SfxConfirmAdditionalInfoSection({
  form,
  onFieldChanged,
}: {
  readonly form: AsyncValue<OruForm>;
  readonly onFieldChanged: (field: OruFormField) => void;
}) {
  const { t } = useTranslation();
  return (
    <SfxConfirmSectionCard
      title={t('client_sfx_final_confirm_screen_additional_info_step_title')}
      testId="sfx_final_confirm_additional_info_section"
    >
      <OruFormFieldsList form={form} onFieldChanged={onFieldChanged} spacing={16} />
    </SfxConfirmSectionCard>
  );
}

export function SfxConfirmCountrySection({
  payment,
  onEdit,
}: {
  readonly payment: SFXPayment;
  readonly onEdit?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SfxConfirmSectionCard
      title={t('client_sfx_final_confirm_screen_country_step_title')}
      onEdit={onEdit}
      testId="sfx_final_confirm_country_section"
    >
      <div className={styles.country}>
        <CountryFlagImage code={payment.destinationCountryCode} size={36} />
        <div>
          <p className={styles.smallLabel}>
            {t('client_sfx_final_confirm_screen_country_step_country_label')}
          </p>
          <p className={styles.countryName}>{payment.destinationCountry}</p>
        </div>
      </div>
    </SfxConfirmSectionCard>
  );
}

/** The payout method and partner rows, a section of their own in the first version. */
function PaymentMethodRows({ payment }: { readonly payment: SFXPayment }) {
  const { t } = useTranslation();
  return (
    <>
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_payment_method_step_payment_method_field_title')}
        value={payment.paymentMethodTitle}
      />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_payment_method_step_payment_partner_field_title')}
        value={payment.paymentPartnerTitle}
      />
    </>
  );
}

export function SfxConfirmPaymentMethodSection({
  payment,
  onEdit,
}: {
  readonly payment: SFXPayment;
  readonly onEdit?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SfxConfirmSectionCard
      title={t('client_sfx_final_confirm_screen_payment_method_step_title')}
      onEdit={onEdit}
      testId="sfx_final_confirm_payment_method_section"
    >
      <PaymentMethodRows payment={payment} />
    </SfxConfirmSectionCard>
  );
}

export function SfxConfirmBeneficiarySection({
  payment,
  withPaymentMethod,
  onEdit,
}: {
  readonly payment: SFXPayment;
  /** The second version shows the payout rows here; the first has a section for them. */
  readonly withPaymentMethod: boolean;
  readonly onEdit?: () => void;
}) {
  const { t } = useTranslation();
  const { beneficiary } = payment;
  const phone = useRecipientPhoneText(beneficiary.phone);
  return (
    <SfxConfirmSectionCard
      title={t('client_sfx_final_confirm_screen_beneficiary_step_title')}
      onEdit={onEdit}
      testId="sfx_final_confirm_beneficiary_section"
    >
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_beneficiary_step_first_name_field_title')}
        value={beneficiary.firstName}
      />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_beneficiary_step_last_name_field_title')}
        value={beneficiary.lastName}
      />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_beneficiary_step_phone_number_field_title')}
        value={phone}
      />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_beneficiary_step_recipient_id_field_title')}
        value={beneficiary.idNumber}
      />
      {withPaymentMethod && <PaymentMethodRows payment={payment} />}
    </SfxConfirmSectionCard>
  );
}

/** The card-fee row, when the payment carries a card fee. */
function CardFeeRow({
  payment,
  cardFee,
}: {
  readonly payment: SFXPayment;
  readonly cardFee: Decimal;
}) {
  const { t } = useTranslation();
  return (
    <LabelValueRow
      label={t('client_sfx_payment_options_card_fee_title', {
        percent: payment.paymentFeePercent?.toFixed() ?? '0',
      })}
      value={zar(cardFee)}
      testId="sfx_payment_option_confirm_card_fee"
    />
  );
}

/** A labelled amount with the flag of its currency: what is paid, or what arrives. */
function FlaggedAmount({
  label,
  currencyCode,
  amount,
  testId,
}: {
  readonly label: string;
  readonly currencyCode: string;
  readonly amount: Decimal;
  readonly testId: string;
}) {
  return (
    <div className={styles.flaggedAmount} data-testid={testId}>
      <p className={styles.smallLabel}>{label}</p>
      <p className={styles.flaggedValue}>
        <CurrencyFlagImage currencyCode={currencyCode} size={24} />
        <span>{inCurrency(amount, currencyCode)}</span>
      </p>
    </div>
  );
}

/** The first version's amounts: what is paid and what arrives, then each fee and all of them. */
export function SfxConfirmAmountSection({
  payment,
  onEdit,
}: {
  readonly payment: SFXPayment;
  readonly onEdit?: () => void;
}) {
  const { t } = useTranslation();
  const { cardFee, totalFees } = sfxConfirmAmounts(payment);
  return (
    <SfxConfirmSectionCard
      title={t('client_sfx_final_confirm_screen_amount_step_title')}
      onEdit={onEdit}
      testId="sfx_final_confirm_amount_section"
    >
      <FlaggedAmount
        label={t('client_sfx_final_confirm_screen_amount_step_you_pay_field_title')}
        currencyCode="ZAR"
        amount={payment.totalAmount}
        testId="sfx_final_confirm_you_pay"
      />
      <span className={styles.arrow}>
        {vectorGraphicWithKey(arrowDown, { width: 24, height: 24 })}
      </span>
      <FlaggedAmount
        label={t('client_sfx_final_confirm_screen_amount_step_recipient_get_field_title')}
        currencyCode={payment.destinationCurrency}
        amount={payment.destinationAmount}
        testId="sfx_final_confirm_recipient_gets"
      />
      <hr className={styles.divider} />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_amount_step_fee_field_title')}
        value={zar(payment.feesAmount)}
        testId="sfx_final_confirm_fee"
      />
      {cardFee !== undefined && <CardFeeRow payment={payment} cardFee={cardFee} />}
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_amount_step_vat_field_title')}
        value={zar(payment.vatAmount)}
        testId="sfx_final_confirm_vat"
      />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_amount_step_total_fees_field_title')}
        value={zar(totalFees)}
        emphasised
        testId="sfx_final_confirm_total_fees"
      />
    </SfxConfirmSectionCard>
  );
}

export function SfxConfirmAmountSectionV2({
  payment,
  onEdit,
}: {
  readonly payment: SFXPayment;
  readonly onEdit?: () => void;
}) {
  const { t } = useTranslation();
  const { youSend, fees, cardFee, total } = sfxConfirmAmounts(payment);
  const feeRow = (
    <LabelValueRow
      label={t('client_sfx_final_confirm_screen_amount_step_fee_field_title_v2')}
      value={zar(fees)}
      testId="sfx_final_confirm_fee"
    />
  );
  return (
    <SfxConfirmSectionCard
      title={t('client_sfx_final_confirm_screen_amount_step_title')}
      onEdit={onEdit}
      testId="sfx_final_confirm_amount_section"
    >
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_amount_step_you_pay_field_title')}
        value={zar(youSend)}
        testId="sfx_final_confirm_you_send"
      />
      {cardFee === undefined ? (
        feeRow
      ) : (
        <>
          <hr className={styles.divider} />
          {feeRow}
          <CardFeeRow payment={payment} cardFee={cardFee} />
        </>
      )}
      <hr className={styles.divider} />
      <LabelValueRow
        label={t('client_sfx_final_confirm_screen_amount_step_recipient_get_field_title_v2')}
        value={currencyAmountText(payment.destinationCurrency, payment.destinationAmount, {
          forceFraction: true,
        })}
        testId="sfx_final_confirm_recipient_gets"
      />
      <div className={styles.total}>
        <LabelValueRow
          label={t('client_sfx_final_confirm_screen_amount_step_total_to_pay_field_title')}
          value={formatMoney(total, { forceFraction: true })}
          emphasised
          testId="sfx_final_confirm_total"
        />
      </div>
    </SfxConfirmSectionCard>
  );
}

export function SfxPayLaterNotice({ topUpAmount }: { readonly topUpAmount: Decimal }) {
  const { t } = useTranslation();
  return (
    <div className={styles.notice} data-testid="sfx_final_confirm_pay_later_notice">
      {vectorGraphicWithKey(payLaterIcon, { width: 24, height: 24 })}
      <p>
        {t('client_sfx_final_confirm_screen_pay_later_notice', {
          amount: formatMoney(topUpAmount),
        })}
      </p>
    </div>
  );
}
