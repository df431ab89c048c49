import type Decimal from 'decimal.js';
import type { SFXSettings } from '@/core/settings/settings';
import type { AsyncValue } from '@/core/state/async-value';
import type { SFXAmountType, SFXPayment } from '@/domain/transactions/sfx-payment';
import { dataValue } from '@/ui/forms/value-equality';
import { SfxV2TransferDraft } from '../../domain/sfx-transfer-args';
import type { SFXCurrencyRate, SFXDictionaryItem, SfxCountryItem } from './check-rates-deps';

/** The destination currencies of one amount type with their rates, and the one chosen. */
export interface SfxV2CheckRatesCurrencySlot {
  readonly rates: AsyncValue<readonly SFXCurrencyRate[]>;
  readonly selected?: SFXCurrencyRate;
  /** The currencies loaded but their rates did not: `rates` lists them without a rate. */
  readonly isRatesFailed: boolean;
}

export const SfxV2CheckRatesCurrencySlot = (
  fields: SfxV2CheckRatesCurrencySlot,
): SfxV2CheckRatesCurrencySlot =>
  dataValue<SfxV2CheckRatesCurrencySlot>(
    'SfxV2CheckRatesCurrencySlot',
    ['rates', 'selected', 'isRatesFailed'],
    { ...fields },
  );

export const loadingCurrencySlot: SfxV2CheckRatesCurrencySlot = SfxV2CheckRatesCurrencySlot({
  rates: { kind: 'loading' },
  isRatesFailed: false,
});

export type CurrencySlots = Readonly<Partial<Record<SFXAmountType, SfxV2CheckRatesCurrencySlot>>>;

export interface SfxV2CheckRatesState {
  readonly isZavVerified: boolean;
  readonly isSendingBlocked: boolean;
  readonly selectedCountry?: SfxCountryItem;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
  readonly isResolvingReceiveMethod: boolean;
  readonly currencySlots: CurrencySlots;
  readonly amountType: SFXAmountType;
  readonly amount?: Decimal;
  readonly minAmount?: Decimal;
  readonly isAmountMinValid: boolean;
  readonly amountErrorMessage?: string;
  readonly isCalculateEnabled: boolean;
  /** Absent until calculate is pressed after the last change of input. */
  readonly quote?: AsyncValue<SFXPayment>;
}

const stateFields = [
  'isZavVerified',
  'isSendingBlocked',
  'selectedCountry',
  'paymentMethod',
  'paymentPartner',
  'isResolvingReceiveMethod',
  'currencySlots',
  'amountType',
  'amount',
  'minAmount',
  'isAmountMinValid',
  'amountErrorMessage',
  'isCalculateEnabled',
  'quote',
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
export function validateCheckRatesAmount(state: SfxV2CheckRatesState): CheckRatesAmountCheck {
  const { amount, minAmount } = state;
  if (amount === undefined || amount.isZero()) return noAmount;
  if (!(state.isZavVerified && state.amountType === 'senderTotalCost')) return amountAccepted;
  if (minAmount === undefined || !amount.lessThan(minAmount)) return amountAccepted;
  return { canCalculate: false, isMinValid: false, belowMinimum: minAmount };
}

export function minAmountFor(
  amountType: SFXAmountType,
  settings: SFXSettings | undefined,
): Decimal | undefined {
  if (settings === undefined) return undefined;
  return amountType === 'senderTotalCost'
    ? settings.senderTotalCostMinAmount
    : settings.destinationMinAmount;
}

export function selectedCurrencyOf(state: SfxV2CheckRatesState): SFXCurrencyRate | undefined {
  return state.currencySlots[state.amountType]?.selected;
}

function ratesOf(slot: SfxV2CheckRatesCurrencySlot | undefined): readonly SFXCurrencyRate[] {
  return slot?.rates.kind === 'data' ? slot.rates.value : [];
}

/** The rates of the current amount type; empty while they load or failed. */
export function currentRates(state: SfxV2CheckRatesState): readonly SFXCurrencyRate[] {
  return ratesOf(state.currencySlots[state.amountType]);
}

export function checkRatesHasMultipleRates(state: SfxV2CheckRatesState): boolean {
  return currentRates(state).length >= 2;
}

/** Only a received amount's currency can be changed from the amount field. */
export function checkRatesCanChangeCurrency(state: SfxV2CheckRatesState): boolean {
  return state.amountType !== 'senderTotalCost' && checkRatesHasMultipleRates(state);
}

export function checkRatesAmountCurrencyCode(state: SfxV2CheckRatesState): string | undefined {
  return state.amountType === 'senderTotalCost' ? 'ZAR' : selectedCurrencyOf(state)?.code;
}

/** The received amount needs the rand slot to have found at least one currency. */
export function isDestinationAmountAvailable(state: SfxV2CheckRatesState): boolean {
  return ratesOf(state.currencySlots.senderTotalCost).length > 0;
}

export function isCheckRatesReceiveReady(state: SfxV2CheckRatesState): boolean {
  const slot = state.currencySlots[state.amountType];
  if (slot === undefined || slot.rates.kind === 'loading') return false;
  if (state.amountType === 'destinationAmount') return slot.selected?.rate !== undefined;
  return true;
}

export function haveCheckRatesRatesFailed(state: SfxV2CheckRatesState): boolean {
  const slot = state.currencySlots[state.amountType];
  if (slot === undefined) return false;
  if (slot.rates.kind === 'error') return true;
  return slot.rates.kind === 'data' && slot.rates.value.length === 0;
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
    currency: selectedCurrencyOf(state),
    amount: state.amount,
  });
}
