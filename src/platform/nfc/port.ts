/** What the phone's NFC adapter reports. */
export type NfcAdapterState = 'enabled' | 'disabled' | 'notSupported';

/** The phone's NFC reader, as card acceptance on the phone needs it. */
export interface PlatformNfc {
  /** Rejects when the platform cannot tell. */
  adapterState(): Promise<NfcAdapterState>;
  /**
   * Opens the phone's NFC settings; settles once the user is back, true when they came back
   * from the settings. Rejects when the settings could not be opened.
   */
  openNfcSettings(): Promise<boolean>;
}
