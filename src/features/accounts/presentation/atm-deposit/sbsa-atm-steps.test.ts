import { describe, expect, it } from 'vitest';
import { textFormOf, valueEquals } from '@/ui/forms/value-equality';
import { buildSBSAAtmSteps, maskAtmNumber, SBSAAtmState, SBSAAtmStep } from './sbsa-atm-steps';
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

describe('the deposit step values', () => {
  const failure = new Error('no phone');
  it.each([
    ['lines of equal text', SBSAAtmStep.common('Go'), SBSAAtmStep.common('Go'), true],
    [
      'a line with and one without a value',
      SBSAAtmStep.common('Go'),
      SBSAAtmStep.withValue('Go', '1'),
      false,
    ],
    [
      'lines of other values',
      SBSAAtmStep.withValue('Go', '1'),
      SBSAAtmStep.withValue('Go', '2'),
      false,
    ],
    ['two initial states', SBSAAtmState.initial, { kind: 'initial' }, true],
    ['initial and loading', SBSAAtmState.initial, SBSAAtmState.loading, false],
    [
      'failures of one error',
      SBSAAtmState.failedToLoad(failure),
      SBSAAtmState.failedToLoad(failure),
      true,
    ],
    [
      'failures of two errors',
      SBSAAtmState.failedToLoad(failure),
      SBSAAtmState.failedToLoad(new Error('no phone')),
      false,
    ],
    [
      'steps built twice',
      SBSAAtmState.loaded(buildSBSAAtmSteps('+27825550142', details), 'R10.00'),
      SBSAAtmState.loaded(buildSBSAAtmSteps('+27825550142', details), 'R10.00'),
      true,
    ],
    [
      'steps for other phones',
      SBSAAtmState.loaded(buildSBSAAtmSteps('+27825550142', details), 'R10.00'),
      SBSAAtmState.loaded(buildSBSAAtmSteps('+27825550143', details), 'R10.00'),
      false,
    ],
  ])('%s are equal: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it.each([
    [SBSAAtmState.initial, 'SBSAAtmState.initial()'],
    [
      SBSAAtmStep.withValue('Account', '012 345 6789'),
      'SBSAAtmStep.withValue(text: Account, value: 012 345 6789)',
    ],
    [
      SBSAAtmState.loaded([SBSAAtmStep.common('Go')], 'R10.00'),
      'SBSAAtmState.loaded(steps: [SBSAAtmStep.common(text: Go)], fee: R10.00)',
    ],
  ])('%# prints as the value it is', (value, text) => {
    expect(textFormOf(value)).toBe(text);
  });
});
