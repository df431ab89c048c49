import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type { LoyalCardBarcode } from '../../domain/loyal-card-barcode';
import type {
  LoyalCardDetails,
  LoyalCardSaveResult,
  LoyalCardShort,
} from '../../domain/loyal-card';
import { loyalCardBarcodeToWire } from './loyal-card-barcode-wire-values';
import { loadLoyalCardSchemas } from './loyal-card-wire';

/** What POST "/loyal-card/add-card" sends; an absent field is left out of the body. */
export interface LoyalCardAddRequest {
  readonly cardNumber?: string;
  readonly barcodeList?: readonly LoyalCardBarcode[];
  readonly frontImageId: number;
  readonly backImageId?: number;
}

/** The five "/loyal-card/" endpoints over the main HTTP client. */
export class LoyalCardApiClient {
  constructor(private readonly client: HttpClient) {}

  /** GET "/loyal-card/list". */
  async fetchLoyalCardList(signal?: AbortSignal): Promise<readonly LoyalCardShort[]> {
    const schemas = loadLoyalCardSchemas().then((s) => s.loyalCardListResponseDtoSchema);
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/loyal-card/list', signal },
      schemas,
    );
  }

  /** GET "/loyal-card/detail" with the query "id". */
  async fetchLoyalCardDetail(id: number, signal?: AbortSignal): Promise<LoyalCardDetails> {
    const schemas = loadLoyalCardSchemas().then((s) => s.loyalCardDetailsResponseDtoSchema);
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/loyal-card/detail', query: { id }, signal },
      schemas,
    );
  }

  /**
   * POST "/loyal-card/delete" with {"id"}; the answer's result is not read. Sent once per
   * confirmation: a repeat after a lost answer would be refused for a card already gone.
   */
  sendLoyalCardDelete(id: number, signal?: AbortSignal): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/loyal-card/delete',
      body: { id },
      flags: [RequestFlag.retryNotAllowed],
      signal,
    });
  }

  /**
   * POST "/loyal-card/add-card"; answers the new card's id. Sent once per confirmation: the
   * server knows no repeat, so a retried request would add the card twice.
   */
  async sendLoyalCardAdd(request: LoyalCardAddRequest, signal?: AbortSignal): Promise<number> {
    const body: Record<string, unknown> = {};
    if (request.cardNumber !== undefined) body.card_number = request.cardNumber;
    if (request.barcodeList !== undefined) {
      body.barcode_list = request.barcodeList.map(loyalCardBarcodeToWire);
    }
    body.front_image_id = request.frontImageId;
    if (request.backImageId !== undefined) body.back_image_id = request.backImageId;
    const schemas = loadLoyalCardSchemas().then((s) => s.loyalCardAddCardResponseDtoSchema);
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/loyal-card/add-card',
        body,
        flags: [RequestFlag.retryNotAllowed],
        signal,
      },
      schemas,
    );
  }

  /** POST "/loyal-card/save-card-image": the JPEG in the multipart part "file". */
  async uploadLoyalCardImage(jpeg: Blob, signal?: AbortSignal): Promise<LoyalCardSaveResult> {
    const form = new FormData();
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'card.jpg');
    const schemas = loadLoyalCardSchemas().then((s) => s.loyalCardSaveResponseDtoSchema);
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/loyal-card/save-card-image',
        body: form,
        headers: { 'Content-Type': 'multipart/form-data' },
        signal,
      },
      schemas,
    );
  }
}
