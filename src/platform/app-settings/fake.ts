import type { AppSettings } from './port';

export class FakeAppSettings implements AppSettings {
  opened = 0;

  async openAppSystemSettings(): Promise<void> {
    this.opened++;
  }
}
