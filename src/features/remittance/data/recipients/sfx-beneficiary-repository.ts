import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { SfxApi } from '../sfx-api';
import {
  beneficiarySaveBody,
  beneficiarySaveFromPaymentBody,
  type SFXBeneficiary,
  type SfxBeneficiarySaveBody,
  type SFXBeneficiaryPersonalData,
  type SfxV2BeneficiaryDraft,
} from './sfx-beneficiary';
import type {
  SfxBeneficiaryListRepository,
  SfxBeneficiaryRepository,
} from './sfx-beneficiary-repository-key';
import { beneficiaryFromDto } from './sfx-beneficiary-dto';

type RecipientCalls = Pick<
  SfxApi,
  'getBeneficiaryList' | 'postBeneficiarySave' | 'postBeneficiaryDelete'
>;

export class SfxBeneficiaryListRepositoryImpl implements SfxBeneficiaryListRepository {
  constructor(private readonly api: Pick<RecipientCalls, 'getBeneficiaryList'>) {}

  // The call's page size is fixed at 20; the limit is the list's, which asks for the same.
  async loadRecipientsPage(
    _limit: number,
    offset: number,
    search: string,
    signal?: AbortSignal,
  ): Promise<readonly SFXBeneficiary[]> {
    const page = await this.api.getBeneficiaryList(
      offset,
      search === '' ? undefined : search,
      signal,
    );
    return page.beneficiaryList.map(beneficiaryFromDto);
  }
}

export class SfxBeneficiaryRepositoryImpl implements SfxBeneficiaryRepository {
  constructor(
    private readonly api: Pick<RecipientCalls, 'postBeneficiarySave' | 'postBeneficiaryDelete'>,
  ) {}

  createRecipient(draft: SfxV2BeneficiaryDraft, signal?: AbortSignal): Promise<SFXBeneficiary> {
    return this.saveRecipient(beneficiarySaveBody(draft), signal);
  }

  updateRecipient(
    id: number,
    draft: SfxV2BeneficiaryDraft,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiary> {
    return this.saveRecipient({ ...beneficiarySaveBody(draft), beneficiary_id: id }, signal);
  }

  saveRecipientFromPayment(
    personalData: SFXBeneficiaryPersonalData,
    payment: SFXPayment,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiary> {
    return this.saveRecipient(beneficiarySaveFromPaymentBody(personalData, payment), signal);
  }

  async saveRecipient(body: SfxBeneficiarySaveBody, signal?: AbortSignal): Promise<SFXBeneficiary> {
    const answer = await this.api.postBeneficiarySave(body, signal);
    return beneficiaryFromDto(answer.beneficiary);
  }

  async deleteRecipient(id: number, signal?: AbortSignal): Promise<void> {
    await this.api.postBeneficiaryDelete(id, signal);
  }
}
