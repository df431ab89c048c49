import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { SFXBeneficiary, SfxV2BeneficiaryDraft } from './sfx-beneficiary';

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
  saveRecipient(
    body: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<SFXBeneficiary>;
  deleteRecipient(id: number, signal?: AbortSignal): Promise<void>;
}

export const sfxBeneficiaryListRepositoryMethods = [
  'loadRecipientsPage',
] as const satisfies readonly AsyncMethodName<SfxBeneficiaryListRepository>[];

export const sfxBeneficiaryRepositoryMethods = [
  'createRecipient',
  'updateRecipient',
  'saveRecipient',
  'deleteRecipient',
] as const satisfies readonly AsyncMethodName<SfxBeneficiaryRepository>[];

export const SfxBeneficiaryListRepositoryKey = serviceKey<SfxBeneficiaryListRepository>(
  'SfxBeneficiaryListRepository',
);
export const SfxBeneficiaryRepositoryKey = serviceKey<SfxBeneficiaryRepository>(
  'SfxBeneficiaryRepository',
);
