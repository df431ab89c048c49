/** The app's page in the system settings, where the user changes refused permissions. */
export interface AppSettings {
  /** Settles once the page has been offered. */
  openAppSystemSettings(): Promise<void>;
}
