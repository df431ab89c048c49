import type { MobileServicesAvailability } from './availability/port';
import type { MobileService } from './mobile-service';

async function attempt<T>(check: () => Promise<T>): Promise<T> {
  return check();
}

/** Decides once per run whether the phone's services are Google's or Huawei's; never fails. */
export class MobileServicesDetector {
  private detection: Promise<MobileService> | undefined;
  private kept: MobileService | undefined;

  constructor(private readonly availability: MobileServicesAvailability) {}

  /** The provider found by the first detection, if it has finished. */
  get detected(): MobileService | undefined {
    return this.kept;
  }

  detect(): Promise<MobileService> {
    this.detection ??= this.run().then((service) => (this.kept = service));
    return this.detection;
  }

  private async run(): Promise<MobileService> {
    const google = attempt(() => this.availability.checkGooglePlayServices()).then(
      (result) => result === 'success',
      () => false,
    );
    const huawei = attempt(async () => {
      attempt(() => this.availability.initHuaweiStreams()).catch(() => undefined);
      return (await this.availability.isHmsAvailable()) === 0;
    }).catch(() => false);
    const [googleAvailable] = await Promise.all([google, huawei]);
    // Google wins whatever Huawei answers; with neither, the Huawei implementations are used.
    return googleAvailable ? 'google' : 'huawei';
  }
}
