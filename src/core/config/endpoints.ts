import { flavorPosition, type FlavorType } from './client-info';

/** The outside endpoints, one value per environment; the dev values point at the sandbox. */
export interface EndpointTable {
  readonly api: readonly [dev: string, preprod: string, prod: string];
  readonly support: readonly [dev: string, preprod: string, prod: string];
  readonly giftCards: readonly [nonProd: string, prod: string];
  readonly peachCard: readonly [sandbox: string, prod: string];
  readonly ukheshe: readonly [sandbox: string, prod: string];
  readonly website: string;
}

const env = import.meta.env;
const sandbox = __SANDBOX_ORIGIN__;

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
  giftCards: [env.VITE_GIFT_CARDS_URL ?? `${sandbox}/gift-portal`, 'https://gifts.tillbird.co.za'],
  peachCard: [env.VITE_PEACH_URL ?? `${sandbox}/peach`, 'https://checkout.tillbird.co.za'],
  ukheshe: [env.VITE_UKHESHE_URL ?? `${sandbox}/ukheshe`, 'https://cards.tillbird.co.za'],
  website: env.VITE_WEBSITE_URL ?? sandbox,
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
