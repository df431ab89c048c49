import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { pinHashHidingParams } from './pin-hash-params';

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
const fields = { pinHash: hash, amount: new Decimal('12.5'), note: 'rent' };

describe('pinHashHidingParams', () => {
  it('keeps the hash for the request and hides it from the text and JSON forms', () => {
    const params = pinHashHidingParams('RentParams', fields, ['note', 'pinHash', 'amount']);
    expect(params.pinHash).toBe(hash);
    expect(Object.isFrozen(params)).toBe(true);
    expect(String(params)).toBe('RentParams(note: rent, pinHash: ******, amount: 12.5)');
    expect(JSON.parse(JSON.stringify(params))).toEqual({
      pinHash: '******',
      amount: '12.5',
      note: 'rent',
    });
  });

  it('prints a field by its own text form, and that form also sees only the mask', () => {
    const params = pinHashHidingParams(
      'RentParams',
      fields,
      ['pinHash', 'amount'],
      (field, value) => (field === 'amount' ? fields.amount.toFixed(2) : String(value)),
    );
    expect(String(params)).toBe('RentParams(pinHash: ******, amount: 12.50)');
  });
});
