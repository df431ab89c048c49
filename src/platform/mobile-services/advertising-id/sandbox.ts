import type { GoogleAdvertisingIdClient, HuaweiAdvertisingIdClient } from './port';

interface SandboxAdvertisingId {
  readonly adId: string | null;
  readonly limitAdTracking: boolean | null;
}

/** Development builds only: the id and tracking choice a test gave the sandbox, read on each call. */
export class SandboxAdvertisingIdClient
  implements GoogleAdvertisingIdClient, HuaweiAdvertisingIdClient
{
  constructor(
    private readonly sandboxUrl: () => string,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async isLimitAdTrackingEnabled(): Promise<boolean | undefined> {
    return (await this.read()).limitAdTracking ?? undefined;
  }

  async getAdvertisingId(): Promise<string | undefined> {
    return (await this.read()).adId ?? undefined;
  }

  async getAdvertisingIdInfo() {
    const { adId, limitAdTracking } = await this.read();
    return {
      advertisingId: adId ?? undefined,
      limitAdTrackingEnabled: limitAdTracking ?? undefined,
    };
  }

  private async read(): Promise<SandboxAdvertisingId> {
    const response = await this.fetchImpl(`${this.sandboxUrl()}/__sandbox/advertising-id`);
    if (!response.ok) throw new Error(`Sandbox advertising id answered ${response.status}`);
    return (await response.json()) as SandboxAdvertisingId;
  }
}
