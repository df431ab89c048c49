import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient, QueryValue } from '@/core/network/http-client';
import {
  sfxBeneficiaryDeleteResponseDtoSchema,
  sfxBeneficiaryListDtoSchema,
  sfxBeneficiaryResponseWrapperDtoSchema,
  type SfxBeneficiaryDeleteResponseDto,
  type SFXBeneficiaryListDto,
  type SFXBeneficiaryResponseWrapperDto,
} from './sfx-beneficiary-dto';
import type { SfxBeneficiarySaveBody } from './sfx-beneficiary';

/** The body of POST "/sfx/beneficiary-delete". */
export interface SfxBeneficiaryDeleteBody {
  readonly beneficiary_id: number;
}

/** Recipients come in pages of this many. */
export const beneficiaryPageSize = 20;

/** The "/sfx/" calls of this area, one method per endpoint. */
export class SfxRecipientApi {
  constructor(protected readonly client: HttpClient) {}

  /** GET "/sfx/beneficiary-list"; an empty or absent search is left out of the query. */
  async getBeneficiaryList(
    offset: number,
    search?: string,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiaryListDto> {
    const query: Record<string, QueryValue> = { limit: beneficiaryPageSize, offset };
    if (search) query.search = search;
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/sfx/beneficiary-list', query, signal },
      sfxBeneficiaryListDtoSchema,
    );
  }

  /** POST "/sfx/beneficiary-save" with the body as given. */
  async postBeneficiarySave(
    body: SfxBeneficiarySaveBody,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiaryResponseWrapperDto> {
    return fetchApiResult(
      this.client,
      { method: 'POST', path: '/sfx/beneficiary-save', body, signal },
      sfxBeneficiaryResponseWrapperDtoSchema,
    );
  }

  /** POST "/sfx/beneficiary-delete". */
  async postBeneficiaryDelete(
    beneficiaryId: number,
    signal?: AbortSignal,
  ): Promise<SfxBeneficiaryDeleteResponseDto> {
    const body: SfxBeneficiaryDeleteBody = { beneficiary_id: beneficiaryId };
    return fetchApiResult(
      this.client,
      {
        method: 'POST',
        path: '/sfx/beneficiary-delete',
        body,
        signal,
      },
      sfxBeneficiaryDeleteResponseDtoSchema,
    );
  }
}
