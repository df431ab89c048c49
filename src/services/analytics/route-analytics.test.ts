import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { routeOpenedEvent, trackRouteOpenedEvent } from './route-analytics';

describe('routeOpenedEvent', () => {
  it.each<[string, unknown, Record<string, string> | undefined, unknown]>([
    ['SFXVerificationRoute', undefined, undefined, ['LaunchedDavavidService_m']],
    ['SFXReviewInProcessRoute', undefined, {}, ['SeenSfxVerificationInProgress_m']],
    ['SFXInstructionErrorRoute', undefined, {}, ['SeenSfxVerificationFailed_m']],
    ['SFXInfoWelcomeRoute', { isUserVerified: true }, {}, ['SeenSfxWelcomeScreenRegistered_m']],
    ['SFXInfoWelcomeRoute', { isUserVerified: false }, {}, ['SeenSfxWelcomeScreenUnregistered_m']],
    ['SFXInfoWelcomeRoute', undefined, {}, ['SeenSfxWelcomeScreenUnregistered_m']],
    ['EwalletRoute', undefined, {}, ['LaunchedEWalletService_m']],
    ['OrderPhysicalCardRoute', undefined, {}, ['SeenPhysCardOrderScreen_m']],
    ['RevaziDepositRootRoute', undefined, {}, ['LaunchedreVazi_m', { type: 'deposit' }]],
    ['RevaziWithdrawRootRoute', undefined, {}, ['LaunchedreVazi_m', { type: 'withdrawal' }]],
    ['AccountMainRestructuredRoute', undefined, undefined, ['SeenHomeScreen_m']],
    [
      'ReferralProgramRoute',
      undefined,
      { source: 'banner' },
      ['ReferralScreenViewed_m', { source: 'banner' }],
    ],
    [
      'ReferralProgramRoute',
      { source: 'settings' },
      { source: 'banner' },
      ['ReferralScreenViewed_m', { source: 'settings' }],
    ],
    ['ReferralProgramRoute', undefined, {}, ['ReferralScreenViewed_m', {}]],
    ['PreQualificationRoute', undefined, {}, ['MicroloanPrequalificationScreenViewed_m']],
    ['NfcRequiredRoute', undefined, {}, ['OpenSoftposService_m']],
    [
      'AirtimeAdvanceCheckStateRoute',
      undefined,
      { source: 'push', push_type: 'reminder', loan_id: '17' },
      ['AirtimeAdvancePushOpened_m', { push_type: 'reminder', loan_id: 17 }],
    ],
    [
      'AirtimeAdvanceCheckStateRoute',
      undefined,
      { source: 'push', loan_id: 'x' },
      ['AirtimeAdvancePushOpened_m', {}],
    ],
    ['AirtimeAdvanceCheckStateRoute', undefined, { source: 'home_card' }, undefined],
    [
      'SfxPayLaterOrderRoute',
      undefined,
      { source: 'push', push_type: 'due', order_id: '512' },
      ['RIApayLaterPushOpened_m', { push_type: 'due', order_id: 512 }],
    ],
    ['SfxPayLaterOrderRoute', undefined, { source: 'sms', order_id: '512' }, undefined],
    ['SfxPayLaterOrderRoute', undefined, undefined, undefined],
    [
      'AirtimeAdvanceRepayRoute',
      { args: { advance: { id: 9 }, source: 'airtimeScreen' } },
      {},
      ['AirtimeAdvanceRepayNowTapped_m', { loan_id: 9, source: 'airtime_screen' }],
    ],
    [
      'AirtimeAdvanceRepayRoute',
      { args: { advance: { id: 9 }, source: undefined } },
      {},
      ['AirtimeAdvanceRepayNowTapped_m', { loan_id: 9 }],
    ],
    [
      'AirtimeAdvanceConfirmRoute',
      { args: { quote: { amount: new Decimal('50'), fee: '2.555', totalToRepay: 52.5 } } },
      {},
      ['AirtimeAdvanceConfirmSeen_m', { amount: '50.00', fee: '2.56', total_to_repay: '52.50' }],
    ],
    [
      'AirtimeAdvanceStarterOfferRoute',
      { args: { source: 'postActivation' } },
      {},
      ['AirtimeAdvanceStarterScreenSeen_m', { source: 'post_activation' }],
    ],
    [
      'AirtimeAdvanceStarterOfferRoute',
      { args: { source: 'homeBanner', advanceState: undefined } },
      {},
      ['AirtimeAdvanceStarterScreenSeen_m', { source: 'home_banner' }],
    ],
    [
      'AirtimeAdvanceProcessingRoute',
      {
        args: {
          flow: { quote: { amount: new Decimal('10') }, operatorCode: 'vodacom' },
          idempotencyKey: 'req-1',
        },
      },
      {},
      ['AirtimeAdvanceRequested_m', { request_id: 'req-1', amount: '10.00', network: 'vodacom' }],
    ],
    ['SettingsRoute', undefined, {}, undefined],
  ])('%s with %j and query %j', (route, args, query, event) => {
    expect(routeOpenedEvent(route, args, query)).toEqual(event);
  });
});

describe('trackRouteOpenedEvent', () => {
  it('tracks the event of a listed route and nothing for others', () => {
    const tracked: unknown[] = [];
    const tracker = { trackEvent: (...event: unknown[]) => void tracked.push(event) };
    trackRouteOpenedEvent(tracker, 'EwalletRoute', undefined);
    trackRouteOpenedEvent(tracker, 'EwalletRouteV2', undefined);
    expect(tracked).toEqual([['LaunchedEWalletService_m', undefined]]);
  });
});
