import Decimal from 'decimal.js';
import { useMemo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { FocusHandle } from '@/ui/fields/focus-handle';
import { OruTextField } from '@/ui/fields/oru-text-field';
import type { TextController } from '@/ui/fields/text-controller';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { SegmentedSwitch } from '@/ui/controls/segmented-switch';
import type { AppTheme } from '@/ui/theme/app-theme';
import { ThemeProvider, useAppTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { SfxV2CurrencyChip } from './sfx-v2-currency-sheet';
import {
  canChangeCurrency,
  amountCurrencyCode,
  type CurrencySlotsState,
} from './sfx-v2-currency-slots';

/** The amount a field's text holds; none for an empty or unreadable text. */
export function parseSfxAmount(text: string): Decimal | undefined {
  if (text.trim() === '') return undefined;
  try {
    const value = new Decimal(text);
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

export type SfxV2AmountFieldProps = {
  readonly testId: string;
  readonly chipTestId: string;
  readonly controller: TextController;
  readonly focus: FocusHandle;
  readonly hint: string;
  readonly accessibleLabel: string;
  readonly state: CurrencySlotsState & {
    readonly amount?: Decimal;
    readonly amountErrorMessage?: string;
  };
  readonly onPickCurrency: () => void;
  readonly onChanged: (amount: Decimal | undefined) => void;
  /** Given while the field cannot take an amount yet: it is read-only and a tap runs this. */
  readonly onTapWhileReadOnly?: () => void;
};

/** The subtree's theme with the lighter error red, which keeps its contrast on a card. */
function useCardErrorTheme(): AppTheme {
  const theme = useAppTheme();
  return useMemo(
    () => ({ ...theme, colorScheme: { ...theme.colorScheme, error: colorTokens.red1 } }),
    [theme],
  );
}

/** The amount to send or receive: rand or the currency before it, the currency chip after. */
export function SfxV2AmountField({
  testId,
  chipTestId,
  controller,
  focus,
  hint,
  accessibleLabel,
  state,
  onPickCurrency,
  onChanged,
  onTapWhileReadOnly,
}: SfxV2AmountFieldProps) {
  const { t } = useTranslation();
  const amountInput = useAmountInputProps();
  const code = amountCurrencyCode(state);
  const affixColour = state.amount === undefined ? '#898F9F' : '#FFFFFF';
  const error = state.amountErrorMessage;
  const onCard = useCardErrorTheme();
  return (
    // The field sits on a card lighter than the page: its message takes the red that reads there.
    <ThemeProvider theme={onCard}>
      <OruTextField
        testId={testId}
        controller={controller}
        hint={hint}
        accessibleLabel={accessibleLabel}
        {...amountInput}
        maxLines={1}
        focusHandle={focus}
        errorText={error ?? ''}
        textColor={error !== undefined ? '#FF6B6B' : affixColour}
        readOnly={onTapWhileReadOnly !== undefined}
        onTap={onTapWhileReadOnly}
        onChanged={(text) => onChanged(parseSfxAmount(text))}
        prefix={
          <span style={{ color: affixColour }}>
            {state.amountType === 'senderTotalCost' ? 'R' : `${code ?? ''} `}
          </span>
        }
        suffix={
          code === undefined ? undefined : (
            <SfxV2CurrencyChip
              code={code}
              onTap={canChangeCurrency(state) ? onPickCurrency : undefined}
              label={t('client_sfx_v2_check_rates_currency_sheet_title')}
              testId={chipTestId}
            />
          )
        }
      />
    </ThemeProvider>
  );
}

export type SfxV2AmountTypeSwitchProps = {
  readonly selected: SFXAmountType;
  readonly youSendLabel: string;
  readonly theyReceiveLabel: string;
  /** The switch's accessible name. */
  readonly label: string;
  /** The received amount waits for the rand rates. */
  readonly isDestinationAvailable: boolean;
  readonly onChanged: (type: SFXAmountType) => void;
  readonly testId: string;
  readonly optionTestId: (type: SFXAmountType) => string;
};

/** Whether the amount is what is sent or what is received. */
export function SfxV2AmountTypeSwitch({
  selected,
  youSendLabel,
  theyReceiveLabel,
  label,
  isDestinationAvailable,
  onChanged,
  testId,
  optionTestId,
}: SfxV2AmountTypeSwitchProps) {
  const options = new Map<SFXAmountType, string>([
    ['senderTotalCost', youSendLabel],
    ['destinationAmount', theyReceiveLabel],
  ]);
  return (
    <SegmentedSwitch
      options={options}
      selected={selected}
      onChanged={onChanged}
      label={label}
      disabled={isDestinationAvailable ? undefined : new Set<SFXAmountType>(['destinationAmount'])}
      testId={testId}
      optionTestId={optionTestId}
    />
  );
}
