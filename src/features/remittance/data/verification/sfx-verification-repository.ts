import { runApiCall } from '@/core/network/run-api-call';
import type { AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import type { SfxApi } from '../sfx-api';
import type {
  SfxBeginVerificationResult,
  SFXVerificationInfo,
  SFXVerificationState,
} from './sfx-verification';
import { verificationInfoFromDto } from './sfx-verification-dto';
import type {
  SfxVerificationConsentInteractor,
  SfxVerificationInfoInteractor,
  SfxVerificationRepository,
} from './sfx-verification-keys';

type VerificationCalls = Pick<
  SfxApi,
  'getVerificationState' | 'getPersonalData' | 'postBeginVerification'
>;

export class SfxVerificationRepositoryImpl implements SfxVerificationRepository {
  constructor(private readonly api: VerificationCalls) {}

  async fetchVerificationInfo(signal?: AbortSignal): Promise<SFXVerificationInfo> {
    const dto = await runApiCall((s) => this.api.getVerificationState(s), signal);
    return verificationInfoFromDto(dto);
  }

  async hasSfxPersonalData(signal?: AbortSignal): Promise<boolean> {
    const dto = await runApiCall((s) => this.api.getPersonalData(s), signal);
    return dto.personal_data.is_fill;
  }

  // Sent once: starting a check again after a lost answer is the user's choice.
  beginSfxVerificationCall(signal?: AbortSignal): Promise<void> {
    return this.api.postBeginVerification(signal);
  }
}

export class SfxVerificationInfoInteractorImpl implements SfxVerificationInfoInteractor {
  constructor(
    private readonly repository: Pick<SfxVerificationRepository, 'fetchVerificationInfo'>,
  ) {}

  loadVerificationInfo(signal?: AbortSignal): Promise<SFXVerificationInfo> {
    return this.repository.fetchVerificationInfo(signal);
  }

  async loadVerificationState(signal?: AbortSignal): Promise<SFXVerificationState> {
    return (await this.loadVerificationInfo(signal)).state;
  }
}

export class SfxVerificationConsentInteractorImpl implements SfxVerificationConsentInteractor {
  constructor(
    private readonly repository: Pick<
      SfxVerificationRepository,
      'hasSfxPersonalData' | 'beginSfxVerificationCall'
    >,
    private readonly analytics: Pick<AnalyticsTracker, 'trackEvent'>,
  ) {}

  async submitVerificationConsent(signal?: AbortSignal): Promise<SfxBeginVerificationResult> {
    if (!(await this.repository.hasSfxPersonalData(signal))) return 'requireAddress';
    await this.repository.beginSfxVerificationCall(signal);
    // Only a consent the server took counts: a failed begin is not a submitted consent.
    this.analytics.trackEvent('SubmitedCustomerConsent_m');
    return 'inProgress';
  }
}
