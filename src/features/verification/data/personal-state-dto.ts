import { z } from 'zod';
import type { KycFormState, KycState, KycStatus } from '@/domain/verification/kyc-state';

const statusByWire: Readonly<Record<string, KycStatus>> = {
  not_verified: 'notVerified',
  first_verification_in_progress: 'firstVerificationInProgress',
  verification_in_progress: 'verificationInProgress',
  verification_rejected: 'verificationRejected',
  verification_renewal: 'verificationRenewal',
  fast_in_progress: 'fastInProgress',
  fast_verified: 'fastVerified',
  fast_rejected: 'fastRejected',
  verified: 'verified',
};

const formStateByWire: Readonly<Record<string, KycFormState>> = {
  fill_form: 'fillForm',
  fill_photo: 'fillPhoto',
};

const lenient = <T extends string>(byWire: Readonly<Record<string, T>>, value: unknown) =>
  (typeof value === 'string' && Object.hasOwn(byWire, value) ? byWire[value] : undefined) ??
  'unknown';

// "verification_info" and "reject_info" are checked for shape but no screen shows them.
const buttonSchema = z.object({
  code: z.string().nullish(),
  deeplink: z.string().nullish(),
  title: z.string().nullish(),
  view_type: z.string().nullish(),
});

export const personalStateDtoSchema: z.ZodType<KycState> = z
  .object({
    personal_form_state: z.unknown().optional(),
    verification_info: z
      .object({
        button_list: z.array(buttonSchema).nullish(),
        description: z.string().nullish(),
        timer_end_date_time: z.string().nullish(),
        title: z.string().nullish(),
      })
      .nullish(),
    verification_state: z.unknown().optional(),
    is_main_page_navigation_allowed: z.boolean().nullish(),
    is_liveness_check_enabled: z.boolean().nullish(),
    reject_info: z
      .object({
        title: z.string().nullish(),
        description: z.string().nullish(),
        show_resubmit: z.boolean().nullish(),
      })
      .nullish(),
  })
  .transform((dto): KycState => ({
    formState: lenient(formStateByWire, dto.personal_form_state),
    status: lenient(statusByWire, dto.verification_state),
    isMainPageNavigationAllowed: dto.is_main_page_navigation_allowed ?? false,
    isLivenessCheckEnabled: dto.is_liveness_check_enabled ?? false,
  }));
