import type Decimal from 'decimal.js';
import { dataValue, valueEquals } from '@/ui/forms/value-equality';

export interface AirtimeSocialPlatform {
  readonly title: string;
  readonly iconImageKey: string;
}

export interface AirtimeProviderBundle {
  readonly description: string;
  readonly period: string;
  readonly amount: Decimal;
  readonly bundleCode: string;
  readonly socialPlatform: string | undefined;
}

type Bundles = { readonly bundles: readonly AirtimeProviderBundle[] };

/** What a network sells: airtime for a free amount first, then its bundles by category. */
export type AirtimeProviderProduct =
  | { readonly kind: 'airtime' }
  | ({ readonly kind: 'sms' } & Bundles)
  | ({ readonly kind: 'data' } & Bundles)
  | ({ readonly kind: 'voice' } & Bundles)
  | ({ readonly kind: 'social' } & Bundles & {
        readonly socialPlatforms: readonly AirtimeSocialPlatform[];
      });

export type AirtimeProductKind = AirtimeProviderProduct['kind'];

const airtimeProduct: AirtimeProviderProduct = dataValue('AirtimeProviderProduct.airtime', [], {
  kind: 'airtime',
});

export const AirtimeProviderProduct = {
  airtime: (): AirtimeProviderProduct => airtimeProduct,
  bundles: (
    kind: 'sms' | 'data' | 'voice',
    bundles: readonly AirtimeProviderBundle[],
  ): AirtimeProviderProduct =>
    dataValue<Extract<AirtimeProviderProduct, { kind: typeof kind }>>(
      `AirtimeProviderProduct.${kind}`,
      ['bundles'],
      { kind, bundles },
    ),
  social: (
    bundles: readonly AirtimeProviderBundle[],
    socialPlatforms: readonly AirtimeSocialPlatform[],
  ): AirtimeProviderProduct =>
    dataValue<Extract<AirtimeProviderProduct, { kind: 'social' }>>(
      'AirtimeProviderProduct.social',
      ['bundles', 'socialPlatforms'],
      { kind: 'social', bundles, socialPlatforms },
    ),
};

/** One mobile network; `bundles` holds its products, not raw bundles. */
export interface AirtimeProvider {
  readonly name: string;
  readonly code: string;
  readonly iconImageKey: string;
  readonly bundles: readonly AirtimeProviderProduct[];
  readonly validPeriods: readonly string[];
  readonly socialPlatforms: readonly AirtimeSocialPlatform[];
}

/** Equal fields make the same network, for the selection mark of the network lists. */
export function sameAirtimeProvider(
  a: AirtimeProvider | undefined,
  b: AirtimeProvider | undefined,
): boolean {
  return a !== undefined && b !== undefined && valueEquals(a, b);
}
