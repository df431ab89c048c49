import Decimal from 'decimal.js';
import type { AnalyticsEventProperties } from './analytics-event';
import type { AnalyticsTracker } from './analytics-tracker';

type Values = Readonly<Record<string, unknown>> | undefined;

function valuesOf(value: unknown): Values {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A present text value; anything else counts as missing. */
function textOf(values: Values, key: string): string | undefined {
  const value = values?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** An integer as is, a text parsed as one; anything else counts as missing. */
function integerOf(values: Values, key: string): number | undefined {
  const value = values?.[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** Decimal text rounded to two decimals; missing when the value is no number. */
function amountOf(values: Values, key: string): string | undefined {
  const value = values?.[key];
  if (value === undefined || value === null) return undefined;
  try {
    return new Decimal(String(value)).toFixed(2);
  } catch {
    return undefined;
  }
}

/** The properties without their missing values. */
function present(
  properties: Readonly<Record<string, string | number | undefined>>,
): AnalyticsEventProperties {
  return Object.fromEntries(
    Object.entries(properties).filter(
      (entry): entry is [string, string | number] => entry[1] !== undefined,
    ),
  );
}

type RouteEvent = readonly [name: string, properties?: AnalyticsEventProperties] | undefined;

const fixedEvents: Readonly<Record<string, RouteEvent>> = {
  SFXVerificationRoute: ['LaunchedDavavidService_m'],
  SFXReviewInProcessRoute: ['SeenSfxVerificationInProgress_m'],
  SFXInstructionErrorRoute: ['SeenSfxVerificationFailed_m'],
  EwalletRoute: ['LaunchedEWalletService_m'],
  OrderPhysicalCardRoute: ['SeenPhysCardOrderScreen_m'],
  RevaziDepositRootRoute: ['LaunchedreVazi_m', { type: 'deposit' }],
  RevaziWithdrawRootRoute: ['LaunchedreVazi_m', { type: 'withdrawal' }],
  AccountMainRestructuredRoute: ['SeenHomeScreen_m'],
  PreQualificationRoute: ['MicroloanPrequalificationScreenViewed_m'],
  NfcRequiredRoute: ['OpenSoftposService_m'],
};

/** The repay screen's sources as the events name them. */
const repaySourceTexts: Readonly<Record<string, string | undefined>> = {
  homeCard: 'home_card',
  airtimeScreen: 'airtime_screen',
  push: 'push',
};

// The starter offer's sources as analytics name them.
const starterSourceTexts: Readonly<Record<string, string>> = {
  postActivation: 'post_activation',
  homeBanner: 'home_banner',
};

/** The event a route's opening sends, if any. */
export function routeOpenedEvent(
  routeName: string,
  args: unknown,
  queryParams?: Values,
): RouteEvent {
  if (Object.hasOwn(fixedEvents, routeName)) return fixedEvents[routeName];
  const values = valuesOf(args);
  const openedFromPush = queryParams !== undefined && textOf(queryParams, 'source') === 'push';
  switch (routeName) {
    case 'SFXInfoWelcomeRoute':
      return [
        values?.['isUserVerified'] === true
          ? 'SeenSfxWelcomeScreenRegistered_m'
          : 'SeenSfxWelcomeScreenUnregistered_m',
      ];
    case 'ReferralProgramRoute':
      return [
        'ReferralScreenViewed_m',
        present({ source: textOf(values, 'source') ?? textOf(queryParams, 'source') }),
      ];
    case 'AirtimeAdvanceCheckStateRoute':
      if (!openedFromPush) return undefined;
      return [
        'AirtimeAdvancePushOpened_m',
        present({
          push_type: textOf(queryParams, 'push_type'),
          loan_id: integerOf(queryParams, 'loan_id'),
        }),
      ];
    case 'SfxPayLaterOrderRoute':
      if (!openedFromPush) return undefined;
      return [
        'RIApayLaterPushOpened_m',
        present({
          push_type: textOf(queryParams, 'push_type'),
          order_id: integerOf(queryParams, 'order_id'),
        }),
      ];
    case 'AirtimeAdvanceRepayRoute': {
      const screen = valuesOf(values?.['args']);
      const source = textOf(screen, 'source');
      return [
        'AirtimeAdvanceRepayNowTapped_m',
        present({
          loan_id: integerOf(valuesOf(screen?.['advance']), 'id'),
          source: source === undefined ? undefined : repaySourceTexts[source],
        }),
      ];
    }
    case 'AirtimeAdvanceConfirmRoute': {
      const offer = valuesOf(valuesOf(values?.['args'])?.['quote']);
      return [
        'AirtimeAdvanceConfirmSeen_m',
        present({
          amount: amountOf(offer, 'amount'),
          fee: amountOf(offer, 'fee'),
          total_to_repay: amountOf(offer, 'totalToRepay'),
        }),
      ];
    }
    case 'AirtimeAdvanceStarterOfferRoute': {
      const source = textOf(valuesOf(values?.['args']), 'source');
      return [
        'AirtimeAdvanceStarterScreenSeen_m',
        present({
          source:
            source !== undefined && Object.hasOwn(starterSourceTexts, source)
              ? starterSourceTexts[source]
              : undefined,
        }),
      ];
    }
    case 'AirtimeAdvanceProcessingRoute': {
      const screen = valuesOf(values?.['args']);
      const flow = valuesOf(screen?.['flow']);
      return [
        'AirtimeAdvanceRequested_m',
        present({
          request_id: textOf(screen, 'idempotencyKey'),
          amount: amountOf(valuesOf(flow?.['quote']), 'amount'),
          network: textOf(flow, 'operatorCode'),
        }),
      ];
    }
    default:
      return undefined;
  }
}

/** Sends the event of a route that became visible; other routes send nothing. */
export function trackRouteOpenedEvent(
  tracker: Pick<AnalyticsTracker, 'trackEvent'>,
  routeName: string,
  args: unknown,
  queryParams?: Readonly<Record<string, unknown>>,
): void {
  const event = routeOpenedEvent(routeName, args, queryParams);
  if (event) tracker.trackEvent(event[0], event[1]);
}
