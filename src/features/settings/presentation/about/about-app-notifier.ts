import { ClientInfoKey } from '@/core/config/client-info-key';
import { DeviceDescriptionKey, PlatformShareKey } from '@/core/di/platform-keys';
import { translate } from '@/core/l10n/localisation';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import type { DeviceDescriptionSource } from '@/platform/device-info/port';
import type { PlatformShare } from '@/platform/share/port';
import { appVersionInfoOf, type AppVersionInfo } from './app-version-info';

export interface AboutAppState {
  readonly clicks: number;
  /** Milliseconds since the epoch. */
  readonly lastClickTime: number;
}

export const initialAboutAppState: AboutAppState = { clicks: 0, lastClickTime: 0 };

export function aboutAppStateText(state: AboutAppState): string {
  const time = new Date(state.lastClickTime).toISOString();
  return `AboutAppState(clicks: ${state.clicks}, lastClickTime: ${time})`;
}

const sameAboutAppState = (a: AboutAppState, b: AboutAppState): boolean =>
  a.clicks === b.clicks && a.lastClickTime === b.lastClickTime;

/** Taps more than this far apart start a new run. */
const tapRunGapMs = 1000;
/** The tap of a run that shares the diagnostic text. */
export const debugShareTaps = 5;

export interface AboutAppDeps {
  readonly readSavedUserPhone: () => Promise<string>;
  readonly device: DeviceDescriptionSource;
  readonly share: PlatformShare;
  readonly versionInfo: AppVersionInfo;
  readonly now?: () => number;
}

/** Counts quick taps on the logo card and shares what support needs to identify the app. */
export class AboutAppNotifier extends Notifier<AboutAppState> {
  private readonly now: () => number;

  constructor(private readonly deps: AboutAppDeps) {
    super(initialAboutAppState, sameAboutAppState);
    this.now = deps.now ?? Date.now;
  }

  get versionInfo(): AppVersionInfo {
    return this.deps.versionInfo;
  }

  registerAboutAppTap(): void {
    const now = this.now();
    const clicks = now - this.state.lastClickTime > tapRunGapMs ? 1 : this.state.clicks + 1;
    this.setState({ clicks, lastClickTime: now });
  }

  /**
   * Only the version, the Android release, the signed-in phone number and the device model go
   * into the text: it leaves the app through whatever the user picks in the share sheet.
   */
  async shareDebugInfo(): Promise<void> {
    try {
      const account = await this.deps.readSavedUserPhone();
      const device = await this.deps.device.describeDevice();
      const { versionName, versionLine } = this.deps.versionInfo;
      const text = translate('client_about_app_debug_print', {
        appVersion: `${versionName}.${versionLine}`,
        osVersion: `Android ${device.androidRelease}`,
        account,
        device: [device.brand, device.model].filter((part) => part !== '').join(' '),
      });
      await this.deps.share.shareText(text);
    } catch {
      // Support can still be reached without the text; nothing to tell the user.
    }
  }
}

export const aboutAppProvider = defineProvider(
  'aboutApp',
  (ref) =>
    new AboutAppNotifier({
      readSavedUserPhone: () => ref.resolve(SessionStorageKey).readSavedUserPhone(),
      device: ref.resolve(DeviceDescriptionKey),
      share: ref.resolve(PlatformShareKey),
      versionInfo: appVersionInfoOf(ref.resolve(ClientInfoKey)),
    }),
);
