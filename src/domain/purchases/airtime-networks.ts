import { serviceKey } from '@/core/di/service-locator';

/** A mobile network as the airtime catalogue names it. */
export interface AirtimeNetwork {
  readonly name: string;
  readonly code: string;
  readonly iconImageKey: string;
}

/** The airtime catalogue's networks and its network picker, for features beside purchases. */
export interface AirtimeNetworks {
  /** GET "/aeon/bundles-by-provider": the networks in the server's order. */
  loadAirtimeProviders(signal?: AbortSignal): Promise<readonly AirtimeNetwork[]>;
  /** The network picker sheet with `selected` marked; none when it is dismissed. */
  pickMobileNetwork(
    networks: readonly AirtimeNetwork[],
    selected: AirtimeNetwork | undefined,
  ): Promise<AirtimeNetwork | undefined>;
}

export const AirtimeNetworksKey = serviceKey<AirtimeNetworks>('AirtimeNetworks');
