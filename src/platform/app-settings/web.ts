import type { AppSettings } from './port';

/**
 * A web page cannot open the phone's or the browser's settings. Instead the user is told where
 * the browser keeps this site's permissions, by the view `showSiteSettingsHelp` draws; it
 * settles when the user has read it.
 */
export class WebAppSettings implements AppSettings {
  constructor(private readonly showSiteSettingsHelp: () => Promise<unknown>) {}

  async openAppSystemSettings(): Promise<void> {
    await this.showSiteSettingsHelp();
  }
}
