import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { AirtimeAdvanceOpen, AirtimeAdvanceState } from '@/domain/credit/airtime-advance';
import { airtimeAdvanceCheckStateTarget } from './airtime-advance-check-state';

const open = (status: AirtimeAdvanceOpen['status']): AirtimeAdvanceOpen => ({
  id: 4,
  productId: 1,
  amount: new Decimal(20),
  outstanding: new Decimal(22),
  dueDate: undefined,
  status,
});

const stateOf = (
  stage: AirtimeAdvanceState['stage'],
  openAdvance?: AirtimeAdvanceOpen,
): AirtimeAdvanceState => ({ stage, openAdvance }) as AirtimeAdvanceState;

describe('airtimeAdvanceCheckStateTarget', () => {
  it.each<[string, AirtimeAdvanceState, string | undefined, unknown]>([
    [
      'an open limit, even with an advance',
      stateOf('limitOpen', open('active')),
      'push',
      'airtime',
    ],
    [
      'an active advance, no source',
      stateOf('advanceOpen', open('active')),
      undefined,
      { advance: open('active'), source: undefined },
    ],
    [
      'an overdue advance from the home card',
      stateOf('overdue', open('overdue')),
      'home_card',
      { advance: open('overdue'), source: 'homeCard' },
    ],
    [
      'an unknown source',
      stateOf('advanceOpen', open('active')),
      'sms',
      { advance: open('active'), source: undefined },
    ],
    ['a pending advance', stateOf('advanceOpen', open('pending')), undefined, 'close'],
    ['a closed advance', stateOf('none', open('closed')), undefined, 'close'],
    ['no advance', stateOf('none'), undefined, 'close'],
  ])('%s', (_name, state, source, expected) => {
    const target = airtimeAdvanceCheckStateTarget(state, source);
    if (typeof expected === 'string') expect(target.kind).toBe(expected);
    else expect(target).toEqual({ kind: 'repay', args: expected });
  });
});
