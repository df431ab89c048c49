/** Where a flexible in-app update stands on the device. */
export type InstallStatus =
  | 'unknown'
  | 'pending'
  | 'downloading'
  | 'downloaded'
  | 'installing'
  | 'installed'
  | 'failed'
  | 'canceled';

export interface StoreUpdateInfo {
  /** The version code the store offers; undefined when it offers none. */
  readonly availableVersionCode: number | undefined;
  readonly flexibleUpdateAllowed: boolean;
  readonly installStatus: InstallStatus;
}

/** How a started flexible update ended: downloaded, refused by the user, or failed. */
export type FlexibleUpdateResult = 'finished' | 'refused' | 'failed';

/** The app store's in-app update service (Google Play's flexible flow). */
export interface StoreUpdate {
  checkForUpdate(): Promise<StoreUpdateInfo>;
  /** Asks the user and downloads in the background; resolves when the download ended. */
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  /** Installs the downloaded update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}
