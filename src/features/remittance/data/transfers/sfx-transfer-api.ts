import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { SfxPaidTransactionsListResponseDto } from './sfx-transfer-dto';
import { loadSfxTransferSchemas } from './sfx-transfer-wire';

/** The query of the paid-transaction list; an absent entry is not sent. */
export interface SfxPaidTransactionsQuery {
  readonly beneficiaryId?: number;
  readonly limit?: number;
  readonly offset?: number;
}

/** The "/sfx/" calls of this area, one method per endpoint. */
export class SfxTransferApi {
  constructor(protected readonly client: HttpClient) {}

  /** GET "/sfx/paid-transaction-list". */
  async getPaidTransactionList(
    query: SfxPaidTransactionsQuery,
    signal?: AbortSignal,
  ): Promise<SfxPaidTransactionsListResponseDto> {
    const entries = {
      beneficiary_id: query.beneficiaryId,
      limit: query.limit,
      offset: query.offset,
    };
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/sfx/paid-transaction-list',
        query: Object.fromEntries(
          Object.entries(entries).filter(([, value]) => value !== undefined),
        ),
        signal,
      },
      loadSfxTransferSchemas().then((dto) => dto.sfxPaidTransactionsListResponseDtoSchema),
    );
  }
}
