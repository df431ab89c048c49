import type { NfcAdapterState, PlatformNfc } from './port';

/** An adapter whose state a test sets; `afterSettings` is what the user switched to there. */
export class FakeNfc implements PlatformNfc {
  checks = 0;
  settingsOpened = 0;
  failure: Error | undefined;
  afterSettings: NfcAdapterState | undefined;
  settingsFailure: Error | undefined;

  constructor(public state: NfcAdapterState = 'enabled') {}

  async adapterState(): Promise<NfcAdapterState> {
    this.checks++;
    if (this.failure) throw this.failure;
    return this.state;
  }

  async openNfcSettings(): Promise<boolean> {
    this.settingsOpened++;
    if (this.settingsFailure) throw this.settingsFailure;
    if (this.afterSettings) this.state = this.afterSettings;
    return true;
  }
}
