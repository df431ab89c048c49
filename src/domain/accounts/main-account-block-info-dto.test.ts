import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import { isCardPaymentStepDone, type KycHubStep } from './main-account-block-info';
import { mainAccountBlockInfoReader } from './main-account-block-info-dto';

const schema = await mainAccountBlockInfoReader();
const read = (result: Record<string, unknown>) => readDto(schema, { account_list: [], ...result });

const infoBlock = {
  bottom_help: 'Help',
  description: 'Text',
  icon_type: 'hold',
  title: 'On hold',
};
const step = { type: 'selfie', title: 'Selfie', description: 'Take one', status: 'done' };

describe('the main block reader', () => {
  it('reads the defaults of a block with accounts only', () => {
    expect(read({})).toEqual({
      accountList: [],
      infoList: [],
      mainCashbackData: undefined,
      deliveryInfo: undefined,
      microloanInfo: undefined,
      airtimeAdvanceInfo: undefined,
      promoBanner: undefined,
      showEwalletPromoSheet: false,
      kycMainPageNavigationInfo: undefined,
      kycHubInfo: undefined,
      kycHubCardInfo: undefined,
    });
  });

  it.each([
    ['an unknown icon is the default icon', { icon_type: 'sparkle' }, { iconType: 'defaultIcon' }],
    ['an empty timer is none', { timer_end_date_time: '' }, { timerEndDateTime: undefined }],
    [
      'a timer is local time',
      { timer_end_date_time: '2025-01-31 18:00:00' },
      { timerEndDateTime: new Date(2025, 0, 31, 18, 0, 0) },
    ],
    [
      'an unknown button look is activeDark; no list is an empty one',
      {
        button_list: [{ code: 'c', deeplink: '/chat', title: 'Chat', view_type: 'neon' }],
      },
      { buttonList: [{ code: 'c', deeplink: '/chat', title: 'Chat', viewType: 'activeDark' }] },
    ],
    ['a null button list is empty', { button_list: null }, { buttonList: [] }],
  ])('info block: %s', (_, fields, expected) => {
    expect(read({ info_list: [{ ...infoBlock, ...fields }] }).infoList[0]).toMatchObject(expected);
  });

  it.each([
    ['an unknown status is notDone', { status: 'paused' }, { status: 'notDone' }],
    ['an unknown type is selfie', { type: 'hologram' }, { type: 'selfie' }],
    ['no note is the empty note', { note: null }, { note: '' }],
  ])('hub step: %s', (_, fields, expected) => {
    const hub = read({
      kyc_hub_info: { title: 'Hub', steps: [{ ...step, ...fields }] },
    }).kycHubInfo;
    expect(hub?.steps[0]).toMatchObject(expected);
  });

  it('a hub without subtitle and steps reads as empty ones', () => {
    expect(read({ kyc_hub_card_info: { title: 'Hub' } }).kycHubCardInfo).toEqual({
      title: 'Hub',
      subtitle: '',
      steps: [],
      button: undefined,
    });
  });

  it.each([
    ['no account list', { account_list: undefined }, 'account_list'],
    [
      'an info block without an icon',
      { info_list: [{ ...infoBlock, icon_type: undefined }] },
      'A value must be provided. Supported values: default, delivery',
    ],
    [
      'a hub button without its link',
      { kyc_hub_info: { title: 'Hub', button: { title: 'Go' } } },
      'kyc_hub_info.button.deeplink',
    ],
    [
      'a timer in another pattern',
      { info_list: [{ ...infoBlock, timer_end_date_time: '2025-01-31T18:00' }] },
      'timer_end_date_time',
    ],
    [
      'an account with a malformed balance',
      {
        account_list: [{ id: 1, name: 'x', type: 'oru_account', details: { balance: '1,5' } }],
      },
      'account_list.0.details.balance: 1,5 is not a valid format',
    ],
    [
      'an empty yearly cashback',
      {
        cashback_data: {
          current_month_amount: '',
          current_month_number: 1,
          total_year_cashback: '',
        },
      },
      'cashback_data.total_year_cashback',
    ],
    [
      'a lower-case advance stage is unknown but a missing one fails',
      { airtime_advance_info: { outstanding: '0', status: 'active', deeplink: '/a' } },
      'airtime_advance_info.stage: A value must be provided',
    ],
    [
      'a micro-loan card without its link',
      { microloan_info: { title: '', body: 'b', button: 'Go', description: 'd' } },
      'microloan_info.deeplink',
    ],
  ])('fails the whole answer on %s', (_, fields, message) => {
    expect(() => read(fields)).toThrow(message);
  });

  it.each([
    [undefined, 'unknown'],
    ['unknown', 'unknown'],
    ['not_paid_subscription', 'notPaidSubscription'],
  ])('the cashback reason %s reads as %s; an empty month amount is zero', (code, expected) => {
    const cashback = read({
      cashback_data: {
        cashback_disabled_reason_code: code,
        current_month_amount: '',
        current_month_number: 12.0,
        total_year_cashback: '148.90',
      },
    }).mainCashbackData;
    expect(cashback).toEqual({
      cashbackDisabledReasonCode: expected,
      currentMonthAmount: new Decimal(0),
      currentMonthNumber: 12,
      totalYearCashback: new Decimal('148.90'),
    });
  });

  it.each([
    [
      { stage: 'LIMIT_OPEN', status: 'active' },
      { stage: 'limitOpen', status: 'active' },
    ],
    [
      { stage: 'limit_open', status: 'ACTIVE' },
      { stage: 'none', status: 'unknown' },
    ],
    [
      { stage: 'NONE', status: 'closed', wallet_loan_limit: '' },
      { stage: 'none', walletLoanLimit: undefined },
    ],
    [
      {
        stage: 'OVERDUE',
        status: 'overdue',
        outstanding: '',
        due_date: '2025-02-03',
        amount: '20',
      },
      { outstanding: new Decimal(0), dueDate: new Date(2025, 1, 3), amount: new Decimal(20) },
    ],
  ])('reads the airtime advance %j', (fields, expected) => {
    const advance = read({
      airtime_advance_info: { outstanding: '5', deeplink: '/airtime_advance', ...fields },
    }).airtimeAdvanceInfo;
    expect(advance).toMatchObject(expected);
  });

  it('an advance amount sent as a JSON number fails', () => {
    expect(() =>
      read({
        airtime_advance_info: { stage: 'NONE', status: 'closed', outstanding: 5, deeplink: '/a' },
      }),
    ).toThrow('airtime_advance_info.outstanding');
  });
});

describe('isCardPaymentStepDone', () => {
  it.each([
    ['payFee', 'inProgress', false],
    ['payFee', 'completed', true],
    ['preparing', 'locked', true],
    ['selfie', 'done', false],
  ] as const)('%s with %s: %s', (type, status, done) => {
    const hubStep: KycHubStep = { type, status, title: '', description: '', note: '' };
    expect(isCardPaymentStepDone(hubStep)).toBe(done);
  });
});
