/** A satisfaction question the backend wants answered. */
export interface CsatSurvey {
  readonly eventUid: string;
  readonly title: string;
  readonly ratingMin: number;
  readonly ratingMax: number;
  readonly scaleMinLabel: string;
  readonly scaleMaxLabel: string;
  readonly commentPromptNegative: string;
  readonly commentPromptPositive: string;
}
