import { flavorPosition, type FlavorType } from './client-info';

/** The outside endpoints, one value per environment; the dev values point at the sandbox. */
export interface EndpointTable {
  readonly api: readonly [dev: string, preprod: string, prod: string];
  readonly support: readonly [dev: string, preprod: string, prod: string];
  readonly giftCards: readonly [nonProd: string, prod: string];
  readonly peachCard: readonly [sandbox: string, prod: string];
  readonly ukheshe: readonly [sandbox: string, prod: string];
  readonly website: readonly [dev: string, preprod: string, prod: string];
}

const env = import.meta.env;
// Empty outside the dev flavour, whose dev values are never picked.
const sandbox = __SANDBOX_ORIGIN__;
// The non-production value of a two-valued row: the sandbox's stand-in in the dev flavour, the
// provider's own test host in preprod.
const testHost = (sandboxPath: string, providerTestHost: string) =>
  sandbox ? `${sandbox}${sandboxPath}` : providerTestHost;

export const endpointTable: EndpointTable = {
  api: [
    env.VITE_API_URL ?? sandbox,
    'https://api.preprod.tillbird.co.za',
    'https://api.tillbird.co.za',
  ],
  support: [
    env.VITE_SUPPORT_URL ?? sandbox,
    'https://support.staging.tillbird.co.za',
    'https://support.tillbird.co.za',
  ],
  giftCards: [
    env.VITE_GIFT_CARDS_URL ?? testHost('/gift-portal', 'https://gifts.staging.tillbird.co.za'),
    'https://gifts.tillbird.co.za',
  ],
  peachCard: [
    env.VITE_PEACH_URL ?? testHost('/peach', 'https://checkout.sandbox.tillbird.co.za'),
    'https://checkout.tillbird.co.za',
  ],
  ukheshe: [
    env.VITE_UKHESHE_URL ?? testHost('/ukheshe', 'https://cards.sandbox.tillbird.co.za'),
    'https://cards.tillbird.co.za',
  ],
  website: [
    env.VITE_WEBSITE_URL ?? sandbox,
    'https://www.tillbird.co.za',
    'https://www.tillbird.co.za',
  ],
};

/** Three-valued rows: prod, then preprod, else dev. */
export function pickThreeValued(
  flavor: FlavorType,
  values: readonly [string, string, string],
): string {
  const position = flavorPosition(flavor);
  return position > 1 ? values[2] : position > 0 ? values[1] : values[0];
}

/** Two-valued rows: prod, else the non-production value. */
export function pickTwoValued(flavor: FlavorType, values: readonly [string, string]): string {
  return flavorPosition(flavor) > 1 ? values[1] : values[0];
}
