import type { ClientInfo } from './client-info';
import { endpointTable, pickThreeValued, pickTwoValued, type EndpointTable } from './endpoints';

/** A base URL chosen by the build's environment. */
export interface HostConfig {
  readonly baseUrl: string;
}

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

export class WebsiteHost implements HostConfig {
  constructor(private readonly table: EndpointTable = endpointTable) {}
  get baseUrl(): string {
    return this.table.website;
  }
}

/** Picks the Google Pay merchant id: one for dev and preprod, another for prod. */
export class PaymentEnvironment {
  constructor(private readonly clientInfo: ClientInfo) {}
  get isProduction(): boolean {
    return this.clientInfo.environment === 'prod';
  }
}
