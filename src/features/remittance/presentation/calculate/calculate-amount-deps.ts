import type Decimal from 'decimal.js';
import type { Observable } from 'rxjs';
import type { Translate } from '@/core/l10n/localisation';
import type { Settings } from '@/core/settings/settings';
import type { SFXAmountType, SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SfxCatalogueRepository } from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';

/** What the send-now step asks the backend to prepare. */
export interface SfxPaymentDataRequest {
  readonly beneficiaryId: number;
  readonly paymentOptionKey: SfxPaymentOptionKey;
  readonly paymentMethod: SFXDictionaryItem;
  readonly paymentPartner: SFXDictionaryItem;
  readonly currencyId: number;
  readonly amountType: SFXAmountType;
  readonly amount: Decimal;
}

export type CalculatePaymentData = (
  request: SfxPaymentDataRequest,
  signal?: AbortSignal,
) => Promise<SFXConfirmPaymentData>;

/** The catalogue reads the calculator makes. */
export type CalculateAmountCatalogue = Pick<
  SfxCatalogueRepository,
  | 'fetchPaymentOptions'
  | 'fetchPaymentMethods'
  | 'fetchPaymentPartners'
  | 'fetchCurrencies'
  | 'fetchCurrencyRates'
  | 'fetchPreviewQuotation'
>;

export interface CalculateAmountDeps {
  readonly catalogue: CalculateAmountCatalogue;
  readonly calculatePaymentData: CalculatePaymentData;
  readonly settings$: Observable<Settings>;
  readonly translate?: Translate;
}
