export type LaunchMode = 'externalApplication' | 'platformDefault' | 'inAppBrowserView';

export interface UrlLauncher {
  /** True when something opened the address. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
