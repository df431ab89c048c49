import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { EftWithdrawPopNotification } from '@/domain/routes/payments';
import {
  checkAccountNumber,
  checkAmount,
  checkBeneficiaryName,
  checkBranchCode,
  checkPopNotification,
  checkReference,
} from './eft-withdraw-checks';

const t = (key: string) => key;
const emailError = 'client_email_validation_error';
const smsError = 'client_eft_withdraw_pop_notification_sms_validation_error';

describe('EFT field checks', () => {
  it.each<[EftWithdrawPopNotification | undefined, string | undefined]>([
    [undefined, undefined],
    [{ channel: 'none', recipient: 'anything' }, undefined],
    [{ channel: 'email', recipient: ' thandi@mail.co.za ' }, undefined],
    [{ channel: 'email', recipient: 'thandi@mail' }, emailError],
    [{ channel: 'email', recipient: 'than di@mail.co.za' }, emailError],
    [{ channel: 'email', recipient: 'a@b@mail.co.za' }, emailError],
    [{ channel: 'email', recipient: '@mail.co.za' }, emailError],
    [{ channel: 'email' }, ''],
    [{ channel: 'sms', recipient: '27821234567' }, undefined],
    [{ channel: 'sms', recipient: '821234567' }, undefined],
    [{ channel: 'sms', recipient: '0821234567' }, smsError],
    [{ channel: 'sms', recipient: '2782123456' }, smsError],
    [{ channel: 'sms', recipient: '' }, ''],
  ])('notice %j gives %j', (notification, expected) => {
    expect(checkPopNotification(notification, t)).toBe(expected);
  });

  it('bounds branch codes to 4-10 and account numbers to 9-20 characters', () => {
    const lengths = (check: (text: string) => string | undefined, sizes: number[]) =>
      sizes.map((size) => check('1'.repeat(size)) === undefined);
    expect(lengths(checkBranchCode, [3, 4, 10, 11])).toEqual([false, true, true, false]);
    expect(lengths(checkAccountNumber, [8, 9, 20, 21])).toEqual([false, true, true, false]);
  });

  it('lets names and references hold letters, digits, space and + ( ) - , . only', () => {
    const symbols = 'client_eft_withdraw_screen_reference_field_validate_symbols_error';
    expect(checkReference('Rent (Dec) 1-2, ok.', t)).toBeUndefined();
    expect(checkReference('Rent #12', t)).toBe(symbols);
    expect(checkReference('', t)).toBe('client_eft_withdraw_screen_reference_field_empty_error');
    expect(checkBeneficiaryName('Zoë', t)).toBe(
      'client_eft_withdraw_screen_beneficiary_field_validate_symbols_error',
    );
  });

  it('checks the amount plus fee against the raw balance, equality passing', () => {
    const fee = new Decimal('7.50');
    const check = (amount: string | undefined, balance: string) =>
      checkAmount(
        amount === undefined ? undefined : new Decimal(amount),
        new Decimal(balance),
        fee,
        t,
      );
    expect(check('92.50', '100')).toBeUndefined();
    expect(check('92.51', '100')).toBe('client_insufficient_balance_error_desc');
    expect(check('1', '-5')).toBe('client_insufficient_balance_error_desc');
    expect(check('0.00', '100')).toBe('invalid_amount_field_error');
    expect(check(undefined, '100')).toBe('This field cannot be empty.');
  });
});
