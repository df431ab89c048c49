import { fetchApiResult, sendApiCall } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { RequestFlag } from '@/core/network/request-flags';
import type {
  EftWithdrawTemplateListResponse,
  EftWithdrawTemplateTransactionListResult,
} from './withdraw-template-dto';
import { loadWithdrawTemplateSchemas } from './withdraw-template-wire';

export const withdrawTemplatesPageSize = 50;
export const templateTransactionsPageSize = 20;

/** The saved-recipient endpoints: the list, the hide and the payments made to one recipient. */
export class WithdrawTemplateApi {
  constructor(private readonly client: HttpClient) {}

  /** POST "/withdraw-template/list"; the signal aborts the request itself. */
  async getWithdrawTemplates(
    offset: number,
    signal?: AbortSignal,
  ): Promise<EftWithdrawTemplateListResponse> {
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/withdraw-template/list',
        flags: [RequestFlag.carriesPersonalData],
        body: { offset, limit: withdrawTemplatesPageSize },
        signal,
      },
      loadWithdrawTemplateSchemas().then((schemas) => schemas.templateListResponseSchema),
    );
  }

  /** POST "/withdraw-template/hide": any success counts, the body is not read. */
  hideWithdrawTemplate(id: number, signal?: AbortSignal): Promise<void> {
    return sendApiCall(this.client, {
      method: 'POST',
      path: '/withdraw-template/hide',
      body: { id },
      signal,
    });
  }

  /** GET "/transaction/list-by-template": EFTs to the recipient, newest first. */
  async getTransactionsByTemplate(
    id: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<EftWithdrawTemplateTransactionListResult> {
    return fetchApiResult(
      this.client,
      {
        method: 'GET',
        path: '/transaction/list-by-template',
        flags: [RequestFlag.carriesPersonalData],
        query: { id, limit: templateTransactionsPageSize, offset },
        signal,
      },
      loadWithdrawTemplateSchemas().then((schemas) => schemas.templateTransactionListResultSchema),
    );
  }
}
