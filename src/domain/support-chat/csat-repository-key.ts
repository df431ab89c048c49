import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { CsatSurvey } from './csat-survey';

/**
 * The satisfaction survey the root tab bar offers once: loaded by the post-sign-in start-up,
 * answered on the support chat's sheet. The support-chat feature registers its repository here.
 */
export interface CsatSurveys {
  /** Replays the latest survey or nothing; a new stream after each wipe. */
  readonly currentSurvey$: Observable<CsatSurvey | undefined>;
  /** Never fails: a failed load is logged and publishes no survey. */
  loadCsatSurvey(): Promise<void>;
  dismissCsatSurvey(eventUid: string): Promise<void>;
  submitCsatSurvey(comment: string, eventUid: string, rating: number): Promise<void>;
  reset(): void;
}

export const CsatRepositoryKey = serviceKey<CsatSurveys>('CsatRepository');
