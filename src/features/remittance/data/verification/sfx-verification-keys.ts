import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { OruForm } from '@/ui/forms/oru-form';
import type {
  SfxBeginVerificationResult,
  SFXVerificationInfo,
  SFXVerificationState,
} from './sfx-verification';

/** The sender verification's calls, over the remittance API client. */
export interface SfxVerificationRepository {
  fetchVerificationInfo(signal?: AbortSignal): Promise<SFXVerificationInfo>;
  /** Whether Zav holds all the personal data it needs. */
  hasSfxPersonalData(signal?: AbortSignal): Promise<boolean>;
  beginSfxVerificationCall(signal?: AbortSignal): Promise<void>;
}

export interface SfxVerificationInfoInteractor {
  loadVerificationInfo(signal?: AbortSignal): Promise<SFXVerificationInfo>;
  loadVerificationState(signal?: AbortSignal): Promise<SFXVerificationState>;
}

export interface SfxVerificationConsentInteractor {
  /** Starts the verification, or answers that the address must come first. */
  submitVerificationConsent(signal?: AbortSignal): Promise<SfxBeginVerificationResult>;
}

/** The sender's address: the form from the stored personal data, and the send. */
export interface SfxAddressFormService {
  loadSfxAddressForm(signal?: AbortSignal): Promise<OruForm>;
  sendSfxAddressForm(form: OruForm, signal?: AbortSignal): Promise<void>;
}

export const sfxVerificationRepositoryMethods = [
  'fetchVerificationInfo',
  'hasSfxPersonalData',
  'beginSfxVerificationCall',
] as const satisfies readonly AsyncMethodName<SfxVerificationRepository>[];

export const sfxVerificationInfoInteractorMethods = [
  'loadVerificationInfo',
  'loadVerificationState',
] as const satisfies readonly AsyncMethodName<SfxVerificationInfoInteractor>[];

export const sfxVerificationConsentInteractorMethods = [
  'submitVerificationConsent',
] as const satisfies readonly AsyncMethodName<SfxVerificationConsentInteractor>[];

export const sfxAddressFormServiceMethods = [
  'loadSfxAddressForm',
  'sendSfxAddressForm',
] as const satisfies readonly AsyncMethodName<SfxAddressFormService>[];

export const SfxVerificationRepositoryKey = serviceKey<SfxVerificationRepository>(
  'SfxVerificationRepository',
);
export const SfxVerificationInfoInteractorKey = serviceKey<SfxVerificationInfoInteractor>(
  'SfxVerificationInfoInteractor',
);
export const SfxVerificationConsentInteractorKey = serviceKey<SfxVerificationConsentInteractor>(
  'SfxVerificationConsentInteractor',
);
export const SfxAddressFormServiceKey = serviceKey<SfxAddressFormService>('SfxAddressFormService');
