import { describe, expect, it, vi } from 'vitest';
import type { AtmTopUpDetails, InputInstituteTopUpMethod } from '../../data/top-up/top-up-method';
import { openTopUpMethod } from './open-top-up-method';
import { topUpMethodSubtitleInfo } from './top-up-method-tile';

const atm: AtmTopUpDetails = {
  kind: 'atm',
  bankAccount: '272035648',
  code: 'sbsa',
  exampleFee: [],
  exampleMoney: [],
  fee: 'R5',
  isFeeClickable: false,
  methodName: 'ATM',
  name: 'Cash',
  reference: '0825550142',
};

function method(
  code: InputInstituteTopUpMethod['code'],
  details?: InputInstituteTopUpMethod['details'],
): InputInstituteTopUpMethod {
  return { code, description: 'd', iconImageKey: 'k', name: 'n', type: 'button', details };
}

function tap(tapped: InputInstituteTopUpMethod, declared: (name: string) => boolean = () => true) {
  const events: string[] = [];
  const push = vi.fn();
  const tracker = { trackEvent: vi.fn((name: string) => void events.push(`event ${name}`)) };
  openTopUpMethod(tapped, tracker, { hasRoute: declared }, (route) => {
    events.push(`push ${route.name}`);
    push(route);
  });
  return { events, route: push.mock.calls[0]?.[0] };
}

describe('openTopUpMethod', () => {
  it.each<[string, InputInstituteTopUpMethod, readonly string[]]>([
    [
      'Pay@: the event, then its screen',
      method('payat'),
      ['event OpenedPay@Service_m', 'push PayatRoute'],
    ],
    // A button method's deeplink is never followed: the code decides.
    [
      'EFT: the bank details',
      method('eft', { kind: 'button', deeplink: 'x://y' }),
      ['push BankDetailsRoute'],
    ],
    ['ATM with its details', method('atm', atm), ['push SBSAAtmRoute']],
    ['ATM without ATM details: nothing', method('atm', { kind: 'unknown' }), []],
    [
      'card with its order',
      method('card', { kind: 'card', orderCardId: 7 }),
      ['push CardPaymentConfirmRoute'],
    ],
    ['card without card details: nothing', method('card'), []],
    ['reVazi: its deposit', method('revazi', { kind: 'revazi' }), ['push RevaziDepositRootRoute']],
  ])('%s', (_case, tapped, events) => {
    expect(tap(tapped).events).toEqual(events);
  });

  it('does nothing for a flow whose screen the app does not declare', () => {
    const declared = (name: string) => name !== 'RevaziDepositRootRoute';
    expect(tap(method('revazi', { kind: 'revazi' }), declared).events).toEqual([]);
  });

  it('hands the ATM screen its details and the card screen its order id, also in the query', () => {
    expect(tap(method('atm', atm)).route.args).toEqual({ args: { details: atm } });
    const card = tap(method('card', { kind: 'card', orderCardId: 7104 })).route;
    expect(card.args).toEqual({ orderCardId: 7104 });
    expect(card.queryParams).toEqual({ order_card_id: '7104' });
  });
});

describe('topUpMethodSubtitleInfo', () => {
  it.each<[string, InputInstituteTopUpMethod, string | undefined]>([
    [
      'an ATM count, untrimmed',
      method('atm', { ...atm, quantityAtmsInfo: ' 12 ATMs ' }),
      ' 12 ATMs ',
    ],
    ['a blank ATM count', method('atm', { ...atm, quantityAtmsInfo: '  ' }), undefined],
    ['no ATM count', method('atm', atm), undefined],
    ['another method', method('payat'), undefined],
  ])('%s', (_case, tapped, info) => {
    expect(topUpMethodSubtitleInfo(tapped)).toBe(info);
  });
});
