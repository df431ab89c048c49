import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { SfxCatalogueRepository } from '../../data/catalogue/sfx-catalogue-repository-key';
import type { SfxPreviewQuotationRequest } from '../../domain/sfx-catalogue';

/**
 * A priced preview of one transfer. An unknown payment option is not sent at all: the server
 * would read it as a real option.
 */
export function requestQuotePreview(
  service: Pick<SfxCatalogueRepository, 'fetchPreviewQuotation'>,
  request: SfxPreviewQuotationRequest,
  signal?: AbortSignal,
): Promise<SFXPayment> {
  const { paymentOptionKey, ...rest } = request;
  return service.fetchPreviewQuotation(
    paymentOptionKey === undefined || paymentOptionKey === 'unknown'
      ? rest
      : { ...rest, paymentOptionKey },
    signal,
  );
}
