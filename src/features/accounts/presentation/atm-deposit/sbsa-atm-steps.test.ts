import { describe, expect, it } from 'vitest';
import { buildSBSAAtmSteps, maskAtmNumber } from './sbsa-atm-steps';
import type { AtmTopUpDetails } from '../../data/top-up/top-up-method';

const details: AtmTopUpDetails = {
  kind: 'atm',
  bankAccount: '0123456789',
  code: 'sbsa',
  exampleFee: [],
  exampleMoney: [],
  fee: 'R10.00',
  isFeeClickable: false,
  methodName: 'ATM',
  name: 'ATM',
  reference: '27821234567',
};

describe('the deposit steps', () => {
  it.each([
    ['0123456789', '012 345 6789'],
    ['1234567', '123 456 7'],
    ['12345', '123 45'],
    ['AB-12', 'AB-12'],
  ])('lay %s out as %s', (input, shown) => {
    expect(maskAtmNumber(input)).toBe(shown);
  });

  it('fill in the account, the reference and the phone, and only those', () => {
    const steps = buildSBSAAtmSteps('+27825550142', details);
    expect(steps).toHaveLength(7);
    expect(steps.map((step) => (step.kind === 'withValue' ? step.value : null))).toEqual([
      null,
      null,
      null,
      '012 345 6789',
      '278 212 34567',
      '+27 82 555 0142',
      null,
    ]);
  });
});
