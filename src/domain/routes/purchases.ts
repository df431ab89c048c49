import type Decimal from 'decimal.js';
import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { Transaction } from '@/domain/transactions/transaction';

export const PaymentServicesRoute = defineRoute('PaymentServicesRoute');

/** How the airtime purchase opens: from a past purchase, or for a typed number. */
export type AirtimeScreenArgs =
  | { readonly kind: 'fromExistingTransaction'; readonly transaction: Transaction }
  | {
      readonly kind: 'populatePhone';
      readonly targetPhone: string;
      readonly lastMobileNetworkCode: string | undefined;
    };

export const AirtimeScreenArgs = {
  fromExistingTransaction: (transaction: Transaction): AirtimeScreenArgs => ({
    kind: 'fromExistingTransaction',
    transaction,
  }),
  populatePhone: (
    targetPhone: string,
    lastMobileNetworkCode: string | undefined,
  ): AirtimeScreenArgs => ({
    kind: 'populatePhone',
    targetPhone,
    lastMobileNetworkCode,
  }),
};

export const AirtimeFillNumberRoute = defineRoute('AirtimeFillNumberRoute');

export interface AirtimeSelectBundleRouteArgs {
  readonly screenArgs: AirtimeScreenArgs;
  readonly key?: string;
}

export const AirtimeSelectBundleRoute = defineRouteWithArgs<AirtimeSelectBundleRouteArgs>(
  'AirtimeSelectBundleRoute',
);

export interface DstvScreenArgs {
  readonly amount: Decimal | undefined;
  readonly accountNumber: string | undefined;
  readonly accountId: number | undefined;
}

export interface DstvRouteArgs {
  readonly screenArgs?: DstvScreenArgs;
  readonly key?: string;
}

export const DstvRoute = defineRouteWithArgs<DstvRouteArgs>('DstvRoute');

export interface ElectricityScreenArgs {
  readonly amount: Decimal | undefined;
  readonly meterNumber: string | undefined;
  readonly accountId: number | undefined;
}

export interface ElectricityRouteArgs {
  readonly args?: ElectricityScreenArgs;
  readonly key?: string;
}

export const ElectricityRoute = defineRouteWithArgs<ElectricityRouteArgs>('ElectricityRoute');

export interface BettingScreenArgs {
  readonly transaction: Transaction | undefined;
}

export interface BettingRouteArgs {
  readonly screenArgs?: BettingScreenArgs;
  readonly key?: string;
}

export const BettingRoute = defineRouteWithArgs<BettingRouteArgs>('BettingRoute');

export interface GiftCardsScreenArgs {
  readonly transaction: Transaction | undefined;
}

export interface GiftCardsRouteArgs {
  readonly screenArgs?: GiftCardsScreenArgs;
  readonly key?: string;
}

export const GiftCardsRoute = defineRouteWithArgs<GiftCardsRouteArgs>('GiftCardsRoute');
