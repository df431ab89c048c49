import type Decimal from 'decimal.js';
import type { AsyncValue } from '@/core/state/async-value';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import { dataValue } from '@/ui/forms/value-equality';
import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import type { SFXDictionaryItem, SfxPaymentOption } from '../../domain/sfx-catalogue';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';
import { currencySlotKind, type SfxV2CurrencySlots } from '../widgets/sfx-v2-currency-slots';
import { quotedStateFields, type SfxV2QuoteFields } from '../widgets/sfx-v2-quote-holder';

export const calculateSlots = currencySlotKind('SfxV2CalculateAmountCurrencySlot');

export interface SfxV2CalculateAmountState extends SfxV2QuoteFields {
  readonly beneficiary: SFXBeneficiary;
  readonly paymentOptions: AsyncValue<readonly SfxPaymentOption[]>;
  readonly selectedPaymentOption?: SfxPaymentOption;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
  readonly currencySlots: SfxV2CurrencySlots;
  readonly amountType: SFXAmountType;
  readonly amount?: Decimal;
  /** The payment data for the final confirmation; input changes leave it alone. */
  readonly sendNow?: AsyncValue<SFXConfirmPaymentData>;
}

const stateFields = [
  'beneficiary',
  'paymentOptions',
  'selectedPaymentOption',
  'paymentMethod',
  'paymentPartner',
  ...quotedStateFields,
  'sendNow',
] as const satisfies readonly (keyof SfxV2CalculateAmountState)[];

export const SfxV2CalculateAmountState = (
  fields: SfxV2CalculateAmountState,
): SfxV2CalculateAmountState =>
  dataValue<SfxV2CalculateAmountState>('SfxV2CalculateAmountState', stateFields, { ...fields });

/** A copy with some fields replaced; `undefined` in `changes` clears a field. */
export function copyCalculateState(
  state: SfxV2CalculateAmountState,
  changes: Partial<SfxV2CalculateAmountState>,
): SfxV2CalculateAmountState {
  return SfxV2CalculateAmountState({ ...state, ...changes });
}

function quotedTotal(state: SfxV2CalculateAmountState): Decimal | undefined {
  return state.quote?.kind === 'data' ? state.quote.value.totalAmount : undefined;
}

/** The quote's total while pay later is the way to pay. */
export function sfxPayLaterTotal(state: SfxV2CalculateAmountState): Decimal | undefined {
  if (state.selectedPaymentOption?.key !== 'payLater') return undefined;
  return quotedTotal(state);
}

/**
 * What the wallet does for a priced pay-later transfer, as far as the option tells its balance:
 * covers the total, leaves a part to top up, or is not told.
 */
export type SfxPayLaterCover =
  | { readonly kind: 'covers'; readonly total: Decimal; readonly balance: Decimal }
  | {
      readonly kind: 'short';
      readonly total: Decimal;
      readonly balance: Decimal;
      readonly topUp: Decimal;
    }
  | { readonly kind: 'unknown'; readonly total: Decimal };

export function sfxPayLaterCover(state: SfxV2CalculateAmountState): SfxPayLaterCover | undefined {
  const total = sfxPayLaterTotal(state);
  if (total === undefined) return undefined;
  const balance = state.selectedPaymentOption?.availableBalance;
  if (balance === undefined) return { kind: 'unknown', total };
  const topUp = total.minus(balance);
  return topUp.greaterThan(0)
    ? { kind: 'short', total, balance, topUp }
    : { kind: 'covers', total, balance };
}

/**
 * What pay later leaves to top up: the part of the total the balance does not cover. Without a
 * balance it is not known, so the screens name no amount and the server decides.
 */
export function sfxPayLaterTopUpAmount(state: SfxV2CalculateAmountState): Decimal | undefined {
  const cover = sfxPayLaterCover(state);
  return cover?.kind === 'short' ? cover.topUp : undefined;
}

/** How much a wallet payment lacks; a card or pay later is never short. */
export function insufficientBalanceShortfall(
  state: SfxV2CalculateAmountState,
): Decimal | undefined {
  const option = state.selectedPaymentOption;
  const total = quotedTotal(state);
  if (total === undefined || option?.availableBalance === undefined) return undefined;
  if (option.key === 'externalCard' || option.key === 'payLater') return undefined;
  const shortfall = total.minus(option.availableBalance);
  return shortfall.greaterThan(0) ? shortfall : undefined;
}

export function payLaterOption(state: SfxV2CalculateAmountState): SfxPaymentOption | undefined {
  return state.paymentOptions.kind === 'data'
    ? state.paymentOptions.value.find((option) => option.key === 'payLater')
    : undefined;
}

/** Pay later that the balance covers in full is paid as a wallet payment. */
export function paymentDataOptionKey(state: SfxV2CalculateAmountState) {
  if (sfxPayLaterCover(state)?.kind === 'covers') return 'oruAccount' as const;
  return state.selectedPaymentOption?.key;
}
