import type { SfxCatalogueRepository } from '../../data/catalogue/sfx-catalogue-repository-key';
import type {
  SFXCurrencyItem,
  SFXCurrencyRate,
  SFXDictionaryItem,
  SfxCountryItem,
  SfxPreviewQuotationRequest,
} from '../../domain/sfx-catalogue';

export type { SFXCurrencyItem, SFXCurrencyRate, SFXDictionaryItem, SfxCountryItem };
export type PreviewQuotationRequest = SfxPreviewQuotationRequest;

/** The catalogue and quote reads the calculator makes. */
export type CheckRatesCatalogue = Pick<
  SfxCatalogueRepository,
  | 'fetchPaymentMethods'
  | 'fetchPaymentPartners'
  | 'fetchCurrencies'
  | 'fetchCurrencyRates'
  | 'fetchPreviewQuotation'
>;

/** The payout item a selector item carries; none for anything else. */
export function dictionaryItemOf(value: unknown): SFXDictionaryItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, title } = value as Partial<SFXDictionaryItem>;
  return typeof id === 'number' && typeof title === 'string' ? { id, title } : undefined;
}

export type { SfxV2TransferDraft } from '../../domain/sfx-transfer-args';
export type { SFXVerificationState } from '../../data/verification/sfx-verification';
