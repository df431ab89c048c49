import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { readDto } from '@/core/network/dto/dto-parse-error';
import {
  isMainAccountStatusActive,
  isPaymentAccountArchived,
  isPaymentAccountStopped,
  mapAccountDetails,
  maskedPaymentAccountCardNumber,
  maybeMapAccountDetails,
  paymentAccountBalance,
  paymentAccountPaymentSystem,
  paymentAccountRawBalance,
  paymentAccountTypeIcon,
  paymentAccountTypeTitle,
  paymentAccountTypeToJson,
  type PaymentAccount,
  type PaymentAccountDetails,
} from './payment-account';
import { paymentAccountListSchema } from './payment-account-dto';

const card = {
  balance: '120.50',
  card_number: '5256 8400 1234 4417',
  expire_date: '09/28',
  locked_balance: '0',
  payment_system_type: 'visa',
  stop_status: '',
  is_archive: false,
};

function read(account: unknown): PaymentAccount {
  return readDto(paymentAccountListSchema, { accounts: [account] })[0]!;
}

function failure(account: unknown): string {
  try {
    readDto(paymentAccountListSchema, { accounts: [account] });
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('The account was read');
}

const main = (details: Record<string, unknown>) => ({
  id: 10,
  name: 'Main',
  type: 'oru_account',
  details: { balance: '-5.25', frozen_balance: '0', status_text: '', ...details },
});

describe('reading an account', () => {
  it('reads the main account; a negative balance shows as zero but stays raw', () => {
    const account = read(main({ status: 'on_hold' }));
    expect(account).toMatchObject({
      id: 10,
      type: 'oruAccount',
      details: { kind: 'oruAccount', status: 'onHold', statusText: '' },
    });
    expect(paymentAccountRawBalance(account)).toEqual(new Decimal('-5.25'));
    expect(paymentAccountBalance(account)).toEqual(new Decimal(0));
    expect(isMainAccountStatusActive(account)).toBe(true);
    expect(maskedPaymentAccountCardNumber(account)).toBeUndefined();
  });

  it.each([
    ['absent', {}],
    ['null', { status: null }],
    ['unrecognised', { status: 'frozen' }],
  ])('a main account status %s reads as unknown', (_, status) => {
    const account = read(main(status));
    expect(account.details).toMatchObject({ status: 'unknown' });
    expect(isMainAccountStatusActive(account)).toBe(false);
  });

  it.each([
    ['a fractional id is truncated', { id: 31.9 }, { id: 31 }],
    ['an unknown type without details', { type: 'space', details: null }, { type: 'unknown' }],
    ['absent details', { details: undefined }, { details: { kind: 'unknown' } }],
    [
      'the account type chooses the variant over the tag in the details',
      { type: 'paymentology_phys', details: { ...card, runtimeType: 'ukheshe_card_account' } },
      { type: 'paymentologyPhys', details: { kind: 'paymentologyPhys' } },
    ],
    [
      'a virtual card without "on_hold" is not on hold; its id is truncated',
      { type: 'ukheshe_virt_card', details: { ...card, card_id: 77.0 } },
      { details: { kind: 'ukhesheVirtCard', cardId: 77, onHold: false } },
    ],
    [
      'a kind the app does not know, with details, reads as unknown',
      { type: 'space_wallet', details: { balance: '1' } },
      { type: 'unknown', details: { kind: 'unknown' } },
    ],
    [
      'the unknown kind with details reads as unknown too',
      { type: 'unknown', details: { ...card } },
      { type: 'unknown', details: { kind: 'unknown' } },
    ],
    [
      'an unknown scheme reads as unknown',
      { details: { ...card, payment_system_type: 'amex', first_time_pin_created: true } },
      { details: { paymentSystemType: 'unknown' } },
    ],
  ])('%s', (_, fields, expected) => {
    const account = read({
      id: 1,
      name: 'Card',
      type: 'ukheshe_card_account',
      details: { ...card, first_time_pin_created: true },
      ...fields,
    });
    expect(account).toMatchObject(expected);
  });

  it.each([
    [
      'a missing type names the supported values',
      { type: undefined, details: null },
      'accounts.0.type: A value must be provided. Supported values: oru_account, ukheshe_card_account, ukheshe_virt_card, fake_ukheshe_card_account, fake_ukheshe_virt_card, paymentology_phys, unknown',
    ],
    [
      'a missing scheme fails too',
      { details: { ...card, payment_system_type: undefined } },
      'accounts.0.details.payment_system_type: A value must be provided. Supported values: visa, mastercard, unknown',
    ],
    [
      'an empty amount fails',
      { type: 'paymentology_phys', details: { ...card, balance: '' } },
      'accounts.0.details.balance:  is not a valid format',
    ],
    [
      'a malformed amount fails',
      { type: 'paymentology_phys', details: { ...card, locked_balance: '1,5' } },
      'accounts.0.details.locked_balance: 1,5 is not a valid format',
    ],
    [
      'a card without "is_archive" fails',
      { type: 'paymentology_phys', details: { ...card, is_archive: undefined } },
      'accounts.0.details.is_archive',
    ],
  ])('%s', (_, fields, message) => {
    expect(failure({ id: 1, name: 'Card', type: 'ukheshe_card_account', ...fields })).toContain(
      message,
    );
  });

  it('details under a kind that is no text fail, naming the class of the union', () => {
    expect.assertions(1);
    try {
      readDto(paymentAccountListSchema, {
        accounts: [{ id: 1, name: 'x', type: 5, details: {} }],
      });
    } catch (error) {
      expect((error as { issues: unknown[] }).issues).toContainEqual(
        expect.objectContaining({
          path: ['accounts', 0, 'details', 'runtimeType'],
          params: { className: 'PaymentAccountDetailsDto' },
        }),
      );
    }
  });

  it('one account of a kind the app does not know leaves the others readable', () => {
    const accounts = readDto(paymentAccountListSchema, {
      accounts: [
        main({ status: 'verified' }),
        { id: 11, name: 'Space', type: 'space_wallet', details: { balance: '1' } },
        { id: 12, name: 'Card', type: 'paymentology_phys', details: card },
      ],
    });
    expect(accounts.map((account) => [account.type, account.details.kind])).toEqual([
      ['oruAccount', 'oruAccount'],
      ['unknown', 'unknown'],
      ['paymentologyPhys', 'paymentologyPhys'],
    ]);
  });
});

describe('account functions', () => {
  const paymentology = (fields: Record<string, unknown>) =>
    read({ id: 2, name: 'P', type: 'paymentology_phys', details: { ...card, ...fields } });

  it.each([
    ['', false],
    ['lost', true],
  ])('a Paymentology card with the stop status "%s" is stopped: %s', (stopStatus, stopped) => {
    expect(isPaymentAccountStopped(paymentology({ stop_status: stopStatus }))).toBe(stopped);
  });

  it.each([
    ['5256 8400 1234 4417', '\u2022\u2022 4417'],
    ['12-3', '12-3'],
    ['**** 9', '**** 9'],
  ])('masks the card number %s as %s', (cardNumber, masked) => {
    expect(maskedPaymentAccountCardNumber(paymentology({ card_number: cardNumber }))).toBe(masked);
  });

  it('placeholders carry a number but no balance, scheme or blocked state', () => {
    const placeholder = read({
      id: 3,
      name: 'Soon',
      type: 'fake_ukheshe_virt_card',
      details: { card_number: '0000 1111', payment_system_type: 'visa' },
    });
    expect(maskedPaymentAccountCardNumber(placeholder)).toBe('\u2022\u2022 1111');
    expect(paymentAccountRawBalance(placeholder)).toEqual(new Decimal(0));
    expect(paymentAccountPaymentSystem(placeholder)).toBe('unknown');
    expect(isPaymentAccountStopped(placeholder)).toBe(false);
    expect(paymentAccountTypeTitle('fakeUkhesheVirtCard', () => 'looked up')).toBe('');
    expect(paymentAccountTypeIcon('fakeUkhesheVirtCard')).toBe(
      'assets/images/account_main_restructured/ic_card_digital.webp',
    );
  });

  it('only issued cards count as archived', () => {
    expect(isPaymentAccountArchived(paymentology({ is_archive: true }))).toBe(true);
    expect(isPaymentAccountArchived(read(main({ status: 'verified' })))).toBe(false);
  });

  it.each([
    ['paymentologyPhys', 'paymentology_phys'],
    ['unknown', 'unknown'],
  ] as const)('"pay_account_type" of %s is %s', (type, json) => {
    expect(paymentAccountTypeToJson(type)).toBe(json);
  });

  it('dispatches on the kind; a kind the app cannot build fails', () => {
    const handlers = {
      oruAccount: () => 'main',
      ukhesheCardAccount: () => 'card',
      ukhesheVirtCard: () => 'virtual',
      fakeUkhesheCardAccount: () => 'placeholder',
      fakeUkhesheVirtCard: () => 'placeholder',
      paymentologyPhys: () => 'paymentology',
      unknown: () => 'unknown',
    };
    expect(mapAccountDetails(paymentology({}).details, handlers)).toBe('paymentology');
    expect(() =>
      mapAccountDetails({ kind: 'other' } as unknown as PaymentAccountDetails, handlers),
    ).toThrow('Unexpected subclass');
    expect(
      maybeMapAccountDetails(paymentology({}).details, {
        oruAccount: () => 'main',
        orElse: (details) => details.kind,
      }),
    ).toBe('paymentologyPhys');
  });
});
