/** The application's screen brightness, over the system's own setting. */
export interface ScreenBrightness {
  /** 0 to 1; completes when the platform has answered. */
  setApplicationBrightness(value: number): Promise<void>;
  /** Back to the system's brightness. */
  resetApplicationBrightness(): Promise<void>;
}
