import type { FavoritePayment } from '../domain/favorite-payment';
import type { FavoritePaymentsResponsesDto } from './favorites-dto';
import { loadFavoriteSchemas } from './favorites-wire';

/** A favourite as the list call sends it, over a small airtime transaction. */
export function favoriteJson(id: number, title: string, transactionUid = `trx-${id}`) {
  return {
    created_at: '2025-06-01T08:00:00',
    id,
    title,
    transaction: {
      id: 880000 + id,
      transaction_uid: transactionUid,
      client_transaction_uid: `client-${id}`,
      supertype: 'withdraw',
      type: 'aeon',
      sender_account_id: '100143',
      receiver_account_id: '',
      sender_amount: '29.00',
      receiver_amount: '29.00',
      amount: '29.00',
      sender_asset_type: 'ZAR',
      receiver_asset_type: 'ZAR',
      description: '',
      icon_image_key: 'transactions/aeon.png',
      title: 'Airtime',
      created_at: '2025-06-01T07:59:00',
      favorite_payment_title: title,
      pay_account_data: {
        currency: 'ZAR',
        id: 100143,
        name: 'Tillbird account',
        type: 'oru_account',
      },
      pay_account_type: 'oru_account',
    },
  };
}

export async function listReply(
  ...items: ReturnType<typeof favoriteJson>[]
): Promise<FavoritePaymentsResponsesDto> {
  const schemas = await loadFavoriteSchemas();
  return schemas.favoritePaymentsResponsesDtoSchema.parse({ favorite_payments: items });
}

export async function favoriteOf(
  id: number,
  title: string,
  transactionUid?: string,
): Promise<FavoritePayment> {
  const schemas = await loadFavoriteSchemas();
  return schemas.favoritePaymentFromDto(
    schemas.favoritePaymentDtoSchema.parse(favoriteJson(id, title, transactionUid)),
  );
}
