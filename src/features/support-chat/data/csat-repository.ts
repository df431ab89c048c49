import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { CsatSurvey } from './csat-survey';
import type { SupportApi } from './support-api';

/** The survey the root tab bar offers once; nothing before the first load. */
export class CsatRepository {
  private survey = new ReplaySubject<CsatSurvey | undefined>(1);

  constructor(private readonly api: SupportApi) {}

  /** Replays the latest survey or nothing; a new stream after each wipe. */
  get currentSurvey$(): Observable<CsatSurvey | undefined> {
    return this.survey.asObservable();
  }

  /** Never fails: a failed load is logged and publishes no survey. */
  async loadCsatSurvey(): Promise<void> {
    try {
      this.survey.next(await this.api.getCsatSurvey());
    } catch (error) {
      logError('Failed to load the CSAT survey', error);
      this.survey.next(undefined);
    }
  }

  reset(): void {
    this.survey.complete();
    this.survey = new ReplaySubject(1);
  }
}

export const CsatRepositoryKey = serviceKey<CsatRepository>('CsatRepository');
