import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type {
  SFXBeneficiary,
  SFXBeneficiaryPersonalData,
  SfxBeneficiarySaveBody,
  SfxV2BeneficiaryDraft,
} from './sfx-beneficiary';

/** The recipients list, a page at a time. */
export interface SfxBeneficiaryListRepository {
  /** An empty search lists everyone. */
  loadRecipientsPage(
    limit: number,
    offset: number,
    search: string,
    signal?: AbortSignal,
  ): Promise<readonly SFXBeneficiary[]>;
}

/** Saving and deleting one recipient. */
export interface SfxBeneficiaryRepository {
  createRecipient(draft: SfxV2BeneficiaryDraft, signal?: AbortSignal): Promise<SFXBeneficiary>;
  updateRecipient(
    id: number,
    draft: SfxV2BeneficiaryDraft,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiary>;
  /** The recipient of a first-version transfer; the payment's recipient id 0 saves a new one. */
  saveRecipientFromPayment(
    personalData: SFXBeneficiaryPersonalData,
    payment: SFXPayment,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiary>;
  saveRecipient(body: SfxBeneficiarySaveBody, signal?: AbortSignal): Promise<SFXBeneficiary>;
  deleteRecipient(id: number, signal?: AbortSignal): Promise<void>;
}

export const sfxBeneficiaryListRepositoryMethods = [
  'loadRecipientsPage',
] as const satisfies readonly AsyncMethodName<SfxBeneficiaryListRepository>[];

export const sfxBeneficiaryRepositoryMethods = [
  'createRecipient',
  'updateRecipient',
  'saveRecipientFromPayment',
  'saveRecipient',
  'deleteRecipient',
] as const satisfies readonly AsyncMethodName<SfxBeneficiaryRepository>[];

export const SfxBeneficiaryListRepositoryKey = serviceKey<SfxBeneficiaryListRepository>(
  'SfxBeneficiaryListRepository',
);
export const SfxBeneficiaryRepositoryKey = serviceKey<SfxBeneficiaryRepository>(
  'SfxBeneficiaryRepository',
);
