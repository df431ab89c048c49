import { serviceKey } from '@/core/di/service-locator';
import { runApiCall } from '@/core/network/run-api-call';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import type { Transaction } from '@/domain/transactions/transaction';
import type { EftWithdrawTemplateMapper } from './eft-withdraw-template-mapper';
import type { WithdrawTemplateApi } from './withdraw-template-api';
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

export const WithdrawTemplateRepositoryKey = serviceKey<WithdrawTemplateRepository>(
  'WithdrawTemplateRepository',
);
