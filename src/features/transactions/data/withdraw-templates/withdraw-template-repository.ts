import type { ServiceKey } from '@/core/di/service-locator';
import { HttpClientKey, type HttpClient } from '@/core/network/http-client';
import { runApiCall } from '@/core/network/run-api-call';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import type { Transaction } from '@/domain/transactions/transaction';
import { EftWithdrawTemplateMapper } from './eft-withdraw-template-mapper';
import { WithdrawTemplateApi } from './withdraw-template-api';
import { loadWithdrawTemplateSchemas } from './withdraw-template-wire';

/** The saved recipients: their pages, the payments made to one, and its hide. */
export class WithdrawTemplateRepository {
  constructor(
    private readonly api: WithdrawTemplateApi,
    private readonly mapper: EftWithdrawTemplateMapper,
  ) {}

  /** One server page of at most 50, in the server's order. */
  async fetchTemplatesPage(
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly EftWithdrawTemplateView[]> {
    const response = await runApiCall((s) => this.api.getWithdrawTemplates(offset, s), signal);
    return (response.templates ?? []).map((dto) => this.mapper.fromDto(dto));
  }

  /** One page of 20 of the EFTs paid to the recipient. */
  async fetchTemplateTransactions(
    id: number,
    offset: number,
    signal?: AbortSignal,
  ): Promise<readonly Transaction[]> {
    const result = await runApiCall(
      (s) => this.api.getTransactionsByTemplate(id, offset, s),
      signal,
    );
    const { transactionFromDto } = await loadWithdrawTemplateSchemas();
    return result.transactionList.map(transactionFromDto);
  }

  hideTemplate(id: number, signal?: AbortSignal): Promise<void> {
    return runApiCall((s) => this.api.hideWithdrawTemplate(id, s), signal);
  }
}

/**
 * Built by the saved-recipient holders rather than registered by the module: registering it
 * would put the client, the mapper and this class on every first route.
 */
export function createWithdrawTemplateRepository(ref: {
  resolve(key: ServiceKey<HttpClient>): HttpClient;
}): WithdrawTemplateRepository {
  return new WithdrawTemplateRepository(
    new WithdrawTemplateApi(ref.resolve(HttpClientKey)),
    new EftWithdrawTemplateMapper(),
  );
}
