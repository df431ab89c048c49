import type Decimal from 'decimal.js';
import type { SFXSettings } from '@/core/settings/settings';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import { dataValue } from '@/ui/forms/value-equality';
import { SfxV2TransferDraft } from '../../domain/sfx-transfer-args';
import {
  currencySlotKind,
  selectedRateOf,
  type SfxV2CurrencySlots,
} from '../widgets/sfx-v2-currency-slots';
import {
  isBelowMinimum,
  quotedStateFields,
  type SfxV2QuoteFields,
} from '../widgets/sfx-v2-quote-holder';
import type { SFXDictionaryItem, SfxCountryItem } from './check-rates-deps';

export const checkRatesSlots = currencySlotKind('SfxV2CheckRatesCurrencySlot');

export interface SfxV2CheckRatesState extends SfxV2QuoteFields {
  readonly isZavVerified: boolean;
  readonly isSendingBlocked: boolean;
  readonly selectedCountry?: SfxCountryItem;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
  readonly isResolvingReceiveMethod: boolean;
  readonly currencySlots: SfxV2CurrencySlots;
  readonly amountType: SFXAmountType;
  readonly amount?: Decimal;
}

const stateFields = [
  'isZavVerified',
  'isSendingBlocked',
  'selectedCountry',
  'paymentMethod',
  'paymentPartner',
  'isResolvingReceiveMethod',
  ...quotedStateFields,
] as const satisfies readonly (keyof SfxV2CheckRatesState)[];

export const SfxV2CheckRatesState = (fields: SfxV2CheckRatesState): SfxV2CheckRatesState =>
  dataValue<SfxV2CheckRatesState>('SfxV2CheckRatesState', stateFields, { ...fields });

/** A copy with some fields replaced; `undefined` in `changes` clears a field. */
export function copyCheckRatesState(
  state: SfxV2CheckRatesState,
  changes: Partial<SfxV2CheckRatesState>,
): SfxV2CheckRatesState {
  return SfxV2CheckRatesState({ ...state, ...changes });
}

export function initialCheckRatesState(
  isZavVerified: boolean,
  isSendingBlocked: boolean,
  settings: SFXSettings | undefined,
): SfxV2CheckRatesState {
  return SfxV2CheckRatesState({
    isZavVerified,
    isSendingBlocked,
    isResolvingReceiveMethod: false,
    currencySlots: {},
    amountType: 'senderTotalCost',
    minAmount: settings?.senderTotalCostMinAmount,
    isAmountMinValid: true,
    isCalculateEnabled: false,
  });
}

export interface CheckRatesAmountCheck {
  readonly canCalculate: boolean;
  readonly isMinValid: boolean;
  /** Set only when the minimum is broken. */
  readonly belowMinimum?: Decimal;
}

const noAmount: CheckRatesAmountCheck = { canCalculate: false, isMinValid: true };
const amountAccepted: CheckRatesAmountCheck = { canCalculate: true, isMinValid: true };

/** The device checks the minimum only for a verified sender typing what they send. */
export function validateCheckRatesAmount(
  state: SfxV2CheckRatesState,
  minAmount: Decimal | undefined,
): CheckRatesAmountCheck {
  const { amount } = state;
  if (amount === undefined || amount.isZero()) return noAmount;
  if (!state.isZavVerified || !isBelowMinimum(amount, state.amountType, minAmount)) {
    return amountAccepted;
  }
  return { canCalculate: false, isMinValid: false, belowMinimum: minAmount };
}

/** The draft for the recipients list; none until country, method and partner are all known. */
export function transferDraftOf(state: SfxV2CheckRatesState): SfxV2TransferDraft | undefined {
  const { selectedCountry, paymentMethod, paymentPartner } = state;
  if (!selectedCountry || !paymentMethod || !paymentPartner) return undefined;
  return SfxV2TransferDraft({
    country: selectedCountry,
    paymentMethod,
    paymentPartner,
    amountType: state.amountType,
    currency: selectedRateOf(state),
    amount: state.amount,
  });
}
