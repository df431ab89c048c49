/** The device's touch feedback. */
export interface PlatformHaptics {
  /** A strong short pulse, as for a rejected entry; nothing where the device has no vibration. */
  heavyImpact(): void;
}
