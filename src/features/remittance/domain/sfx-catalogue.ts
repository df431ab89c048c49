import type Decimal from 'decimal.js';
import type { SFXAmountType, SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SfxPaymentOptionCardType } from './sfx-enums';

/** A destination country; its code is two or three letters. */
export interface SfxCountryItem {
  readonly id: number;
  readonly title: string;
  readonly code: string;
}

/** Every destination, and the popular ones the pickers show first. */
export interface SfxCountries {
  readonly countryList: readonly SfxCountryItem[];
  readonly topCountryList: readonly SfxCountryItem[];
}

/** A payout method or a payout partner. */
export interface SFXDictionaryItem {
  readonly id: number;
  readonly title: string;
}

/** A currency a payout partner pays out in. */
export interface SFXCurrencyItem {
  readonly code: string;
  readonly id: number;
  readonly title: string;
}

/** The quoted rate of one currency, as the backend's floating number. */
export interface SFXCurrencyQuotation {
  readonly currencyCode: string;
  readonly quotation: number;
}

/** A payout currency with its rate; no rate when the quotations did not name it. */
export interface SFXCurrencyRate {
  readonly id: number;
  readonly code: string;
  readonly rate: Decimal | undefined;
}

/** One way the sender can pay. */
export interface SfxPaymentOption {
  readonly key: SfxPaymentOptionKey;
  readonly type: SfxPaymentOptionCardType;
  readonly feePercent: Decimal;
  readonly availableBalance: Decimal | undefined;
  readonly isNew: boolean;
}

/** What a priced preview of a transfer is asked for. */
export interface SfxPreviewQuotationRequest {
  readonly amount: Decimal;
  readonly amountType: SFXAmountType;
  readonly countryId: number;
  readonly currencyId: number;
  readonly paymentMethodId: number;
  readonly paymentOptionKey?: SfxPaymentOptionKey;
  readonly paymentPartnerId: number;
}
