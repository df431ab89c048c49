export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The device's preferred orientations; an empty list lets it rotate freely. */
export interface SystemOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** Sizes in logical pixels; undefined when the platform knows no display or view. */
export interface DisplayMeasures {
  displayShortestSide(): number | undefined;
  viewShortestSide(): number | undefined;
  /** The view reports a fold or hinge and knows its posture. */
  hasKnownFoldFeature(): boolean;
  /** Called when the view's size or posture may have changed. */
  onViewChange(listener: () => void): void;
}
