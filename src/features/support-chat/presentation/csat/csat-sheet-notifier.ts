import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { AnalyticsEventProperties } from '@/services/analytics/analytics-event';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import type { CsatRepository } from '../../data/csat-repository';
import { CsatRepositoryKey } from '@/domain/support-chat/csat-repository-key';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';

/** The comment prompt turns negative at this rating and below, whatever the scale. */
export const negativeRatingThreshold = 2;

export function commentPromptOf(survey: CsatSurvey, rating: number | undefined): string {
  return rating !== undefined && rating <= negativeRatingThreshold
    ? survey.commentPromptNegative
    : survey.commentPromptPositive;
}

export interface CsatSheetDeps {
  readonly repository: Pick<CsatRepository, 'dismissCsatSurvey' | 'submitCsatSurvey'>;
  readonly trackEvent: (name: string, properties: AnalyticsEventProperties) => void;
}

/** One sheet's answer: the selected rating; at most one outcome reaches the backend. */
export class CsatSheetNotifier extends Notifier<number | undefined> {
  private seenReported = false;
  private finished = false;

  constructor(
    readonly survey: CsatSurvey,
    private readonly deps: CsatSheetDeps,
  ) {
    super(undefined);
  }

  markSeen(): void {
    if (this.seenReported) return;
    this.seenReported = true;
    this.deps.trackEvent('SeenCsatSurvey_m', { event_uid: this.survey.eventUid });
  }

  selectRating(rating: number): void {
    this.setState(rating);
  }

  dismiss(): void {
    if (this.finished) return;
    this.finished = true;
    const { eventUid } = this.survey;
    this.deps.trackEvent('DismissedCsatSurvey_m', { event_uid: eventUid });
    void this.deps.repository.dismissCsatSurvey(eventUid);
  }

  submit(comment: string): void {
    const rating = this.state;
    if (this.finished || rating === undefined) return;
    this.finished = true;
    const trimmed = comment.trim();
    const { eventUid } = this.survey;
    this.deps.trackEvent('SubmittedCsatSurvey_m', {
      event_uid: eventUid,
      rating,
      has_comment: trimmed !== '',
    });
    void this.deps.repository.submitCsatSurvey(trimmed, eventUid, rating);
  }
}

export const csatSheetProvider = defineProviderFamily(
  'csatSheetProvider',
  (ref, survey: CsatSurvey) => {
    const analytics = ref.resolve(AnalyticsTrackerKey);
    return new CsatSheetNotifier(survey, {
      repository: ref.resolve(CsatRepositoryKey),
      trackEvent: (name, properties) => analytics.trackEvent(name, properties),
    });
  },
);
