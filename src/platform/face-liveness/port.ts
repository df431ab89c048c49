import type { ReactElement } from 'react';

/** The region every liveness session is run in. */
export const faceLivenessRegion = 'eu-west-1';

/** The event of a finished capture; any other event is a failure of the view. */
export const faceLivenessComplete = 'complete';

export interface FaceLivenessViewOptions {
  readonly sessionId: string;
  readonly region: string;
  /** Each event the view reports: "complete", or a text naming what went wrong. */
  readonly onEvent: (event: string) => void;
  /** What assistive technology calls the view. */
  readonly label: string;
}

/** Builds the platform's face-liveness capture for one session, filling its box. */
export interface FaceLivenessView {
  build(options: FaceLivenessViewOptions): ReactElement;
}
