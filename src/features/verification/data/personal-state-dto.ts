import { z } from 'zod';
import type { KycState, KycVerificationStatus } from '@/domain/sign-in/sign-in-ports';

// The statuses sign-in decides by; the others (verified, in progress, rejected …) read as unknown.
const statusByWire: Readonly<Record<string, KycVerificationStatus>> = {
  not_verified: 'notVerified',
  fast_in_progress: 'fastInProgress',
  fast_rejected: 'fastRejected',
  fast_verified: 'fastVerified',
};

const formStateByWire: Readonly<Record<string, string>> = {
  fill_form: 'fillForm',
  fill_photo: 'fillPhoto',
};

export const personalStateDtoSchema: z.ZodType<KycState> = z
  .object({
    personal_form_state: z.string().nullish(),
    verification_state: z.string().nullish(),
    is_main_page_navigation_allowed: z.boolean().nullish(),
    is_liveness_check_enabled: z.boolean().nullish(),
  })
  .transform((dto): KycState => ({
    formState: (dto.personal_form_state && formStateByWire[dto.personal_form_state]) || 'unknown',
    status: (dto.verification_state && statusByWire[dto.verification_state]) || 'unknown',
    isMainPageNavigationAllowed: dto.is_main_page_navigation_allowed ?? false,
    isLivenessCheckEnabled: dto.is_liveness_check_enabled ?? false,
  }));
