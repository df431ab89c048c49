import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { sentAmountText } from '@/core/util/sent-texts';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import type { FocusHandle } from '@/ui/fields/focus-handle';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { useControllerValue, type TextController } from '@/ui/fields/text-controller';
import { Spinner } from '@/ui/loaders/spinner';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { spacingSymmetric } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { ElectricityMeterInfoResult } from '../domain/electricity';
import styles from './electricity-screen.module.css';

const clockIcon = vectorAsset('assets/images/svg/ic_clock_lovable.vec');

export function ElectricityMeterNumberField({
  initialValue,
  loading,
  notFound,
  focusHandle,
  onChanged,
}: {
  readonly initialValue: string;
  readonly loading: boolean;
  readonly notFound: boolean;
  readonly focusHandle: FocusHandle;
  readonly onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  // After the first frame, so the page's own focus handling has run.
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusHandle.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusHandle]);
  return (
    <OruTextField
      testId="electricity_meter_number_field"
      label={t('client_electricity_screen_meter_number_field_title')}
      hint={t('client_electricity_screen_meter_number_field_hint')}
      initialValue={initialValue}
      keyboardType="number"
      focusHandle={focusHandle}
      onChanged={onChanged}
      suffix={
        loading ? (
          <Spinner
            size={14}
            color={colorTokens.primary}
            label={t('client_electricity_screen_meter_lookup_progress')}
            testId="electricity_meter_lookup_progress"
          />
        ) : undefined
      }
      errorText={notFound ? t('client_electricity_screen_meter_server_error_message') : ''}
    />
  );
}

/** The meter's owner as the utility knows them, and the debt as an amount when it reads as one. */
export function ElectricityAccountInfo({ info }: { readonly info: ElectricityMeterInfoResult }) {
  const { t } = useTranslation();
  return (
    <section className={styles.accountInfo} data-testid="electricity_account_info">
      {vectorGraphicWithKey(clockIcon, { width: 24, height: 24 })}
      <div className={styles.accountInfoTexts}>
        <h2 className={styles.accountInfoTitle}>
          {t('client_electricity_screen_account_info_field_title')}
        </h2>
        <p className={styles.accountInfoDesc}>
          {t('client_electricity_screen_account_info_desc', {
            name: info.customerName,
            address: info.customerAddress,
            debt: sentAmountText(info.debt),
          })}
        </p>
      </div>
    </section>
  );
}

const contentPadding = spacingSymmetric({ vertical: 8 });

/** The amount: the shared formatters, and the "R" only once there is text to stand before. */
export function ElectricityAmountField({
  controller,
  errorText,
  focusHandle,
  onChanged,
}: {
  readonly controller: TextController;
  readonly errorText: string;
  readonly focusHandle: FocusHandle;
  readonly onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  const amountInput = useAmountInputProps();
  const empty = useControllerValue(controller).text === '';
  return (
    <OruTextField
      testId="electricity_amount_field"
      controller={controller}
      label={t('client_electricity_screen_amount_field_title')}
      hint="R0"
      hintStyle={{ color: colorTokens.grey5 }}
      errorText={errorText}
      onChanged={onChanged}
      {...amountInput}
      textColor={errorText === '' ? colorTokens.grey1 : colorTokens.error}
      contentPadding={contentPadding}
      focusHandle={focusHandle}
      prefix={empty ? undefined : <span style={{ paddingRight: 1 }}>R</span>}
    />
  );
}
