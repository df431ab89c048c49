export interface DeviceInfoSource {
  /** The Android SDK level, when the device is an Android phone that tells it. */
  androidSdkLevel(): Promise<number>;
}

/** What the phone says of itself; a part it does not tell is the empty text. */
export interface DeviceDescription {
  /** The Android release, such as "14". */
  readonly androidRelease: string;
  readonly brand: string;
  readonly model: string;
}

export interface DeviceDescriptionSource {
  describeDevice(): Promise<DeviceDescription>;
}
