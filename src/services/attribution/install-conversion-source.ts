import { logInfo } from '@/core/logging/log';
import type { DeviceIdService } from '@/core/storage/device-id/device-id-service';
import type { AppsFlyerService } from './appsflyer-service';

/** Handles one install-conversion payload for the install's device id. */
export type InstallConversionHandler = (
  data: Readonly<Record<string, unknown>>,
  deviceId: string,
) => Promise<void>;

export interface InstallConversionSourceDependencies {
  readonly appsFlyer: Pick<
    AppsFlyerService,
    'installConversions' | 'installConversionSubscription'
  >;
  readonly deviceIds: Pick<DeviceIdService, 'getOrCreateDeviceId'>;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The attribution SDK's install-conversion payloads, one handling at a time. */
export class InstallConversionSource {
  constructor(private readonly dependencies: InstallConversionSourceDependencies) {}

  /** Subscribing again cancels the earlier subscription. */
  subscribe(handle: InstallConversionHandler): void {
    const { appsFlyer } = this.dependencies;
    let running: Promise<void> | undefined;
    appsFlyer.installConversionSubscription.replace(
      appsFlyer.installConversions.subscribe((payload) => {
        if (running || !isMap(payload)) {
          this.logPayload(payload);
          return;
        }
        // A failure is left unhandled on purpose: it goes to the app's uncaught-error
        // reporting, and the next launch's payload is handled again.
        running = this.run(handle, payload).finally(() => (running = undefined));
      }),
    );
  }

  private async run(
    handle: InstallConversionHandler,
    payload: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const deviceId = await this.dependencies.deviceIds.getOrCreateDeviceId();
    await handle(payload, deviceId);
    this.logPayload(payload);
  }

  private logPayload(payload: unknown): void {
    logInfo(`AppsFlyer onInstallConversionData: ${JSON.stringify(payload)}`);
  }
}
