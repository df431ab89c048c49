import { ReplaySubject, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { runApiCall } from '@/core/network/run-api-call';
import type { CsatSurveys } from '@/domain/support-chat/csat-repository-key';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import type { SupportApi } from './support-api';

/** The survey the root tab bar offers once; nothing before the first load. */
export class CsatRepository implements CsatSurveys {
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

  /** Sent once; a failure is only logged. */
  async dismissCsatSurvey(eventUid: string): Promise<void> {
    try {
      await this.api.postCsatResponse({
        event_uid: eventUid,
        status: 'dismissed',
        rating: null,
        comment: '',
      });
    } catch (error) {
      logError('Failed to dismiss the CSAT survey', error);
    }
  }

  /** Sent again every 3 s while the connection fails; any other failure is only logged. */
  async submitCsatSurvey(comment: string, eventUid: string, rating: number): Promise<void> {
    try {
      await runApiCall((signal) =>
        this.api.postCsatResponse(
          { event_uid: eventUid, status: 'submitted', rating, comment },
          signal,
        ),
      );
    } catch (error) {
      logError('Failed to send the CSAT response', error);
    }
  }

  reset(): void {
    this.survey.complete();
    this.survey = new ReplaySubject(1);
  }
}
