import { serviceKey } from '@/core/di/service-locator';
import type { HostConfig } from '@/core/network/host-config';
import type { ClientInfo } from './client-info';
import { endpointTable, pickThreeValued, pickTwoValued, type EndpointTable } from './endpoints';

abstract class EnvironmentHost implements HostConfig {
  constructor(
    protected readonly clientInfo: ClientInfo,
    protected readonly table: EndpointTable = endpointTable,
  ) {}
  abstract get baseUrl(): string;
}

export class ApiHost extends EnvironmentHost {
  get baseUrl(): string {
    return pickThreeValued(this.clientInfo.environment, this.table.api);
  }
}

export class SupportHost extends EnvironmentHost {
  get baseUrl(): string {
    return pickThreeValued(this.clientInfo.environment, this.table.support);
  }
  /** The RPC service lives under "/api/public". */
  get supportBaseUrl(): string {
    return `${this.baseUrl}/api/public`;
  }
}

export class UkhesheHost extends EnvironmentHost {
  get baseUrl(): string {
    return pickTwoValued(this.clientInfo.environment, this.table.ukheshe);
  }
}

export class PeachCardHost extends EnvironmentHost {
  get baseUrl(): string {
    return pickTwoValued(this.clientInfo.environment, this.table.peachCard);
  }
}

export class GiftCardsHost extends EnvironmentHost {
  get baseUrl(): string {
    return pickTwoValued(this.clientInfo.environment, this.table.giftCards);
  }
}

export class WebsiteHost extends EnvironmentHost {
  get baseUrl(): string {
    return pickThreeValued(this.clientInfo.environment, this.table.website);
  }
}

/** Picks the Google Pay merchant id: one for dev and preprod, another for prod. */
export class PaymentEnvironment {
  constructor(private readonly clientInfo: ClientInfo) {}
  get isProduction(): boolean {
    return this.clientInfo.environment === 'prod';
  }
}

export const ApiHostKey = serviceKey<ApiHost>('ApiHost');
export const WebsiteHostKey = serviceKey<WebsiteHost>('WebsiteHost');
export const SupportHostKey = serviceKey<SupportHost>('SupportHost');
export const UkhesheHostKey = serviceKey<UkhesheHost>('UkhesheHost');
export const PeachCardHostKey = serviceKey<PeachCardHost>('PeachCardHost');
export const GiftCardsHostKey = serviceKey<GiftCardsHost>('GiftCardsHost');
export const PaymentEnvironmentKey = serviceKey<PaymentEnvironment>('PaymentEnvironment');
