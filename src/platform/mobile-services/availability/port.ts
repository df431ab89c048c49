/** The two provider checks the detector runs. */
export interface MobileServicesAvailability {
  /** Google Play services availability; usable only for "success". */
  checkGooglePlayServices(): Promise<string>;
  /** Set-up of the Huawei availability plug-in; the detector does not wait for it. */
  initHuaweiStreams(): Promise<void>;
  /** HMS availability code; usable only for 0. */
  isHmsAvailable(): Promise<number>;
}
