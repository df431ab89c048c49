import type { MobileService } from '../mobile-service';
import { Recorder } from '../recorder';
import type { PlatformRateApp } from './port';

/**
 * Development builds only: each request is reported under "PlatformRateApp", and whether a
 * review flow opens is the answer a test gave the sandbox.
 */
export class SandboxPlatformRateApp extends Recorder implements PlatformRateApp {
  constructor(
    readonly provider: MobileService,
    private readonly sandboxUrl: () => string,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    super('PlatformRateApp');
  }

  async requestReview(): Promise<boolean> {
    this.record('requestReview');
    const response = await this.fetchImpl(`${this.sandboxUrl()}/__sandbox/rate-app`);
    if (!response.ok) throw new Error(`Sandbox rate app answered ${response.status}`);
    const { reviewAvailable } = (await response.json()) as { reviewAvailable: boolean };
    return reviewAvailable;
  }
}
