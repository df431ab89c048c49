export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppBrowserView';

export interface UrlLauncher {
  /** True when something opened the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
  /** Whether something on this device would open the address; unknown counts as no. */
  canLaunch?(url: string): Promise<boolean>;
}
