export interface DeviceInfoSource {
  /** The Android SDK level, when the device is an Android phone that tells it. */
  androidSdkLevel(): Promise<number>;
}
