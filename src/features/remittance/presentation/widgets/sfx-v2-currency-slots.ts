import type { AsyncValue } from '@/core/state/async-value';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import { dataValue } from '@/ui/forms/value-equality';
import type { SFXCurrencyRate } from '../../domain/sfx-catalogue';

/** One amount type's destination currencies with their rates, and the one chosen. */
export interface SfxV2CurrencySlot {
  readonly rates: AsyncValue<readonly SFXCurrencyRate[]>;
  readonly selected?: SFXCurrencyRate;
  /** The currencies loaded but their rates did not: `rates` lists them without a rate. */
  readonly isRatesFailed: boolean;
}

/** One calculator's slots: their constructor, and the slot of a first load. */
export interface CurrencySlotKind {
  readonly make: (fields: SfxV2CurrencySlot) => SfxV2CurrencySlot;
  readonly loading: SfxV2CurrencySlot;
}

/** Each calculator's slots keep a text form of their own name. */
export function currencySlotKind(name: string): CurrencySlotKind {
  const make = (fields: SfxV2CurrencySlot): SfxV2CurrencySlot =>
    dataValue<SfxV2CurrencySlot>(name, ['rates', 'selected', 'isRatesFailed'], { ...fields });
  return { make, loading: make({ rates: { kind: 'loading' }, isRatesFailed: false }) };
}

export type SfxV2CurrencySlots = Readonly<Partial<Record<SFXAmountType, SfxV2CurrencySlot>>>;

/** What the slot reads need of a calculator's state. */
export interface CurrencySlotsState {
  readonly currencySlots: SfxV2CurrencySlots;
  readonly amountType: SFXAmountType;
}

function ratesOf(slot: SfxV2CurrencySlot | undefined): readonly SFXCurrencyRate[] {
  return slot?.rates.kind === 'data' ? slot.rates.value : [];
}

export function selectedRateOf(state: CurrencySlotsState): SFXCurrencyRate | undefined {
  return state.currencySlots[state.amountType]?.selected;
}

/** The rates of the current amount type; empty while they load or failed. */
export function currentSlotRates(state: CurrencySlotsState): readonly SFXCurrencyRate[] {
  return ratesOf(state.currencySlots[state.amountType]);
}

/** The received amount waits for the rand slot to have found at least one currency. */
export function haveSenderRates(state: CurrencySlotsState): boolean {
  return ratesOf(state.currencySlots.senderTotalCost).length > 0;
}

export function haveSlotRatesFailed(state: CurrencySlotsState): boolean {
  const slot = state.currencySlots[state.amountType];
  if (slot === undefined) return false;
  if (slot.rates.kind === 'error') return true;
  return slot.rates.kind === 'data' && slot.rates.value.length === 0;
}

/** The rate row shows once the slot has an answer; a received amount also needs its rate. */
export function isSlotRateReady(state: CurrencySlotsState): boolean {
  const slot = state.currencySlots[state.amountType];
  if (slot === undefined || slot.rates.kind === 'loading') return false;
  if (state.amountType === 'destinationAmount') return slot.selected?.rate !== undefined;
  return true;
}

export function amountCurrencyCode(state: CurrencySlotsState): string | undefined {
  return state.amountType === 'senderTotalCost' ? 'ZAR' : selectedRateOf(state)?.code;
}

/** Only a received amount's currency is changed from the amount field. */
export function canChangeCurrency(state: CurrencySlotsState): boolean {
  return state.amountType !== 'senderTotalCost' && currentSlotRates(state).length >= 2;
}

/**
 * The slot to show while a type's rates load: a fresh one for a missing or failed slot, the
 * same currencies again for one whose rates failed; none when the slot needs no load.
 */
export function slotBeforeLoad(
  slot: SfxV2CurrencySlot | undefined,
  kind: CurrencySlotKind,
): SfxV2CurrencySlot | undefined {
  if (slot === undefined || slot.rates.kind === 'error') return kind.loading;
  if (!slot.isRatesFailed) return undefined;
  return kind.make({ ...slot, isRatesFailed: false });
}
