import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type {
  FavoritePaymentsAddResponsesDto,
  FavoritePaymentsResponsesDto,
} from './favorites-dto';
import { loadFavoriteSchemas } from './favorites-wire';

/** The "/favorite-transaction/" endpoints. None takes a cancel signal: each runs to its end. */
export class FavoritesApi {
  constructor(private readonly client: HttpClient) {}

  /** Adds a favourite, or renames the one saved for that transaction. */
  async addFavoritePayment(
    payAccountType: string,
    title: string,
    transactionUid: string,
  ): Promise<FavoritePaymentsAddResponsesDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/favorite-transaction/add',
        flags: [RequestFlag.carriesPersonalData],
        body: { transaction_uid: transactionUid, title, pay_account_type: payAccountType },
      },
      loadFavoriteSchemas().then((schemas) => schemas.favoritePaymentsAddResponsesDtoSchema),
    );
  }

  async getFavoritePayments(): Promise<FavoritePaymentsResponsesDto> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/favorite-transaction/list',
        flags: [RequestFlag.carriesPersonalData],
        body: {},
      },
      loadFavoriteSchemas().then((schemas) => schemas.favoritePaymentsResponsesDtoSchema),
    );
  }

  deleteFavoritePayment(favoritePaymentId: number): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/favorite-transaction/delete',
      body: { favorite_payment_id: favoritePaymentId },
    });
  }
}
