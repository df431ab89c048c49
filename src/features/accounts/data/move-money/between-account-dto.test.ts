import { describe, expect, it } from 'vitest';
import { betweenAccountsListSchema } from './between-account-dto';

const card = {
  id: 100871,
  name: 'Tillbird card',
  type: 'paymentology_phys',
  details: {
    balance: '310.20',
    card_number: '5256 84** **** 4417',
    expire_date: '09/28',
    locked_balance: '0.00',
    payment_system_type: 'mastercard',
    stop_status: '',
    is_archive: false,
  },
};

describe('betweenAccountsListSchema', () => {
  it('reads fixed fees, the empty text as zero, in the server order', () => {
    const read = betweenAccountsListSchema.parse({
      accounts: [
        { pay_account: card, load_fee: '2.50', unload_fee: '' },
        { pay_account: { ...card, id: 100872 }, load_fee: '0', unload_fee: '2' },
      ],
    });
    expect(
      read.map((entry) => [
        entry.payAccount.id,
        entry.loadFee.toFixed(),
        entry.unloadFee.toFixed(),
      ]),
    ).toEqual([
      [100871, '2.5', '0'],
      [100872, '0', '2'],
    ]);
    expect(read[0]!.payAccount.details.kind).toBe('paymentologyPhys');
  });

  it.each([
    ['a fee that is no number', { pay_account: card, load_fee: 'two', unload_fee: '0' }],
    ['a missing fee', { pay_account: card, load_fee: '1' }],
  ])('fails on %s', (_name, entry) => {
    expect(betweenAccountsListSchema.safeParse({ accounts: [entry] }).success).toBe(false);
  });
});
