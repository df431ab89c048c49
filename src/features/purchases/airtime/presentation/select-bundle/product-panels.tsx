import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { inputValueOf } from '@/ui/fields/input-value';
import { TextController, useControllerValue } from '@/ui/fields/text-controller';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { formatWholeAmount } from '@/ui/money/money-texts';
import { colorTokens } from '@/ui/tokens/color-tokens';
import Decimal from 'decimal.js';
import { QuickAmountChips } from '@/money/quick-amount-chips/quick-amount-chips';
import type { AirtimeProviderProduct } from '../../domain/airtime-provider';
import { ImageByKey } from '../network/image-by-key';
import type { AirtimeSelectBundleNotifier } from './airtime-select-bundle-notifier';
import { bundleRow, iconRow, showChoiceSheet } from './bundle-sheets';
import {
  availableValidPeriods,
  bundlesForSheet,
  parseAmountText,
  type AirtimeForm,
  type AirtimeFormProductFields,
} from './select-bundle-form';
import styles from './select-bundle.module.css';

export const airtimeQuickAmounts = [10, 20, 30, 50] as const;

interface PanelProps {
  readonly form: AirtimeForm;
  readonly notifier: AirtimeSelectBundleNotifier;
}

type ProductPanelProps = PanelProps & { readonly isBeyondLimit: (amount: Decimal) => boolean };

/** The fields under the product choice: an amount for airtime, else a bundle and its filters. */
export function AirtimeProductPanel({ form, notifier, isBeyondLimit }: ProductPanelProps) {
  const fields = form.productFields;
  const product = form.selectedProduct;
  if (fields === undefined || product === undefined) return null;
  switch (fields.kind) {
    case 'airtime':
      return (
        <AmountPanel
          amount={fields.amount}
          errorText={fields.errorText}
          notifier={notifier}
          isBeyondLimit={isBeyondLimit}
        />
      );
    case 'sms':
    case 'voice':
      return <BundleField product={product} fields={fields} notifier={notifier} />;
    case 'data':
      return (
        <>
          <PeriodChips
            form={form}
            notifier={notifier}
            testId="airtime_data_valid_period_selection"
          />
          {fields.activePeriod !== undefined && (
            <div className={styles.gap32}>
              <BundleField product={product} fields={fields} notifier={notifier} />
            </div>
          )}
        </>
      );
    case 'social':
      return <SocialPanel form={form} fields={fields} product={product} notifier={notifier} />;
  }
}

const amountText = (amount: Decimal | undefined) => (amount === undefined ? '' : amount.toFixed());

function AmountPanel({
  amount,
  errorText,
  notifier,
  isBeyondLimit,
}: {
  readonly amount: Decimal | undefined;
  readonly errorText: string | undefined;
  readonly notifier: AirtimeSelectBundleNotifier;
  /** Chips the advance could not cover either are disabled. */
  readonly isBeyondLimit: (amount: Decimal) => boolean;
}) {
  const { t } = useTranslation();
  const amountInput = useAmountInputProps();
  const [controller] = useState(() => new TextController(amountText(amount)));
  const empty = useControllerValue(controller).text === '';
  const [chip, setChip] = useState(amount);
  // A trailing point or zero parses to the same amount, so the field keeps what was typed.
  useEffect(() => {
    const text = amountText(amount);
    if (amountText(parseAmountText(controller.value.text)) !== text)
      controller.setValue(inputValueOf(text));
  }, [amount, controller]);
  const error = errorText === undefined ? '' : t(errorText);
  return (
    <>
      <OruTextField
        testId="airtime_amount_field"
        controller={controller}
        label={t('client_airtime_select_amount_field_title')}
        hint={t('client_airtime_product_amount_placeholder')}
        {...amountInput}
        textColor={error === '' ? colorTokens.grey1 : colorTokens.error}
        errorText={error}
        prefix={
          <span style={{ paddingRight: 1, color: empty ? colorTokens.grey5 : undefined }}>R</span>
        }
        onChanged={(text) => {
          setChip(undefined);
          notifier.setAmountText(text);
        }}
      />
      <div className={styles.gap16}>
        <QuickAmountChips
          amount={chip}
          amounts={airtimeQuickAmounts}
          withCurrency={false}
          testIdPrefix="airtime_quick_amount"
          isDisabled={(value) => isBeyondLimit(new Decimal(value))}
          onPick={(value) => {
            const text = formatWholeAmount(new Decimal(value));
            setChip(new Decimal(value));
            controller.setValue(inputValueOf(text));
            notifier.setAmountText(text);
          }}
        />
      </div>
    </>
  );
}

const bundleFieldTexts = {
  sms: ['client_airtime_sms_bundle_field_title', 'client_airtime_sms_bundle_field_placeholder'],
  voice: [
    'client_airtime_voice_bundle_field_title',
    'client_airtime_voice_bundle_field_placeholder',
  ],
  // Not "What to buy" again: that is the product field's title, just above.
  data: ['client_airtime_bundle_field_title', 'client_airtime_build_type_field_placeholder'],
  social: ['client_airtime_bundle_field_title', 'client_airtime_build_type_field_placeholder'],
} as const;

function BundleField({
  product,
  fields,
  notifier,
}: {
  readonly product: AirtimeProviderProduct;
  readonly fields: Exclude<AirtimeFormProductFields, { kind: 'airtime' }>;
  readonly notifier: AirtimeSelectBundleNotifier;
}) {
  const { t } = useTranslation();
  const [label, hint] = bundleFieldTexts[fields.kind];
  const period = 'activePeriod' in fields ? fields.activePeriod : undefined;
  const platform = fields.kind === 'social' ? fields.selectedPlatform : undefined;
  const title =
    fields.kind === 'sms'
      ? t('client_airtime_sms_bundle_bottom_title')
      : fields.kind === 'voice'
        ? t('client_airtime_voice_bundle_bottom_title')
        : platform === undefined
          ? t('client_airtime_build_type_bottom_title')
          : t('client_airtime_build_social_type_bottom_title', { socialPlatform: platform.title });
  const pick = async () => {
    const bundle = await showChoiceSheet({
      title,
      items: bundlesForSheet(product, period, platform),
      chosen: fields.selectedBundle,
      row: bundleRow,
    });
    if (bundle !== undefined && !notifier.disposed) notifier.selectBundle(bundle);
  };
  const bundle = fields.selectedBundle;
  return (
    <AppSelectBox
      testId={`airtime_${fields.kind}_bundle_field`}
      label={t(label)}
      hint={t(hint)}
      value={bundle?.description}
      trailing={bundle === undefined ? undefined : <span>{formatMoney(bundle.amount)}</span>}
      maxLines={3}
      errorText={fields.errorText === undefined ? '' : t(fields.errorText)}
      onTap={() => void pick()}
    />
  );
}

function PeriodChips({ form, notifier, testId }: PanelProps & { readonly testId: string }) {
  const { t } = useTranslation();
  const fields = form.productFields;
  const active = fields !== undefined && 'activePeriod' in fields ? fields.activePeriod : undefined;
  const choose = (period: string | undefined) => {
    notifier.setActivePeriod(period);
    // A bundle of another period no longer fits.
    notifier.selectBundle(undefined);
  };
  return (
    <div data-testid={testId}>
      <p className={styles.caption}>{t('client_airtime_valid_period_field_title')}</p>
      <div
        className={styles.periods}
        role="group"
        aria-label={t('client_airtime_valid_period_field_title')}
      >
        {availableValidPeriods(form).map((period) => (
          <button
            key={period}
            type="button"
            className={styles.period}
            aria-pressed={period === active}
            onClick={() => choose(period === active ? undefined : period)}
          >
            {period}
          </button>
        ))}
      </div>
    </div>
  );
}

function SocialPanel({
  form,
  fields,
  product,
  notifier,
}: PanelProps & {
  readonly fields: Extract<AirtimeFormProductFields, { kind: 'social' }>;
  readonly product: AirtimeProviderProduct;
}) {
  const { t } = useTranslation();
  const platform = fields.selectedPlatform;
  const pick = async () => {
    const picked = await showChoiceSheet({
      title: t('client_airtime_platform_bottom_title'),
      items: product.kind === 'social' ? product.socialPlatforms : [],
      chosen: platform,
      row: (item) => iconRow(item.title, item.iconImageKey),
    });
    if (picked === undefined || notifier.disposed) return;
    notifier.selectSocialPlatform(picked);
    notifier.selectBundle(undefined);
  };
  return (
    <>
      <AppSelectBox
        testId="airtime_social_platform_field"
        label={t('client_airtime_platform_field_title')}
        hint={t('client_airtime_platform_field_placeholder')}
        value={platform?.title}
        leading={
          platform === undefined ? undefined : (
            <ImageByKey imageKey={platform.iconImageKey} size={28} />
          )
        }
        maxLines={3}
        onTap={() => void pick()}
      />
      {platform !== undefined && (
        <div className={styles.gap32}>
          <PeriodChips
            form={form}
            notifier={notifier}
            testId="airtime_social_valid_period_selection"
          />
        </div>
      )}
      {platform !== undefined && fields.activePeriod !== undefined && (
        <div className={styles.gap32}>
          <BundleField product={product} fields={fields} notifier={notifier} />
        </div>
      )}
    </>
  );
}
