import { describe, expect, it } from 'vitest';
import { accountBankDetailsListSchema } from './account-bank-details-dto';

const entry = {
  bank_account: '4102339517',
  bank_branch_code: '632005',
  bank_code: 'absa',
  bank_name: 'Absa',
  currency: 'ZAR',
  name: 'Thandiwe Nkosi',
  reference: '',
  type: 'oru_account',
  id: 100143.9,
};

const read = (...entries: unknown[]) =>
  accountBankDetailsListSchema.safeParse({ bank_details: entries });

describe('the bank details answer', () => {
  it.each([
    ['absa', 'olympus'],
    ['standard_bank', 'standard'],
    ['unknown', 'olympus'],
    ['capitec', 'olympus'],
  ])('reads bank code %s as %s', (bankCode, expected) => {
    const parsed = read({ ...entry, bank_code: bankCode });
    expect(parsed.success && parsed.data[0]).toMatchObject({
      bankCode: expected,
      id: 100143,
      type: 'oruAccount',
    });
  });

  it.each(['space_wallet', 'unknown', 'ORU_ACCOUNT'])(
    'reads the account type %s as unknown, beside the main account',
    (type) => {
      const parsed = read(entry, { ...entry, type, id: 100890 });
      expect(parsed.success && parsed.data.map((details) => details.type)).toEqual([
        'oruAccount',
        'unknown',
      ]);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['no account type', { type: undefined }],
    ['no bank code', { bank_code: null }],
    ['a reference that is not a text', { reference: 5 }],
  ])('fails on %s', (_case, fields) => {
    expect(read(entry, { ...entry, ...fields }).success).toBe(false);
  });
});
