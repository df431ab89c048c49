import type { NfcAdapterState, PlatformNfc } from './port';

/**
 * Where development builds read the adapter state a journey or a developer chose: "enabled",
 * "disabled", "unsupported", or "failing" for a check that fails.
 */
export const nfcDevelopmentPreferenceKey = 'tillbird.dev.nfc';

const androidNfcSettings = 'intent:#Intent;action=android.settings.NFC_SETTINGS;end';
// A settings page that never hid this one did not open.
const settingsOpenTimeoutMs = 2_000;

export interface WebNfcOptions {
  /** The development preference; absent in production builds. */
  readonly developmentState?: () => string | null;
  readonly window?: Window;
}

/**
 * Browsers tell whether they can read NFC (Web NFC) but not whether the reader is switched on:
 * a browser with Web NFC counts as enabled, any other as without NFC. Only Chrome on Android
 * can open the phone's NFC settings, through an intent link.
 */
export class WebNfc implements PlatformNfc {
  constructor(private readonly options: WebNfcOptions = {}) {}

  private get window(): Window {
    return this.options.window ?? globalThis.window;
  }

  async adapterState(): Promise<NfcAdapterState> {
    const chosen = this.options.developmentState?.();
    switch (chosen) {
      case 'enabled':
      case 'disabled':
        return chosen;
      case 'unsupported':
        return 'notSupported';
      case 'failing':
        throw new Error('The NFC check failed');
    }
    return 'NDEFReader' in this.window ? 'enabled' : 'notSupported';
  }

  async openNfcSettings(): Promise<boolean> {
    // The journey (or the developer) switches the preference as the user would the reader.
    if (this.options.developmentState) return true;
    const win = this.window;
    if (!('NDEFReader' in win) || !/Android/i.test(win.navigator.userAgent)) {
      throw new Error('This browser cannot open the NFC settings');
    }
    return new Promise<boolean>((resolve, reject) => {
      const doc = win.document;
      let left = false;
      const onChange = () => {
        if (doc.visibilityState === 'hidden') {
          left = true;
          return;
        }
        if (!left) return;
        doc.removeEventListener('visibilitychange', onChange);
        resolve(true);
      };
      doc.addEventListener('visibilitychange', onChange);
      win.setTimeout(() => {
        if (left) return;
        doc.removeEventListener('visibilitychange', onChange);
        reject(new Error('The NFC settings did not open'));
      }, settingsOpenTimeoutMs);
      win.location.assign(androidNfcSettings);
    });
  }
}
