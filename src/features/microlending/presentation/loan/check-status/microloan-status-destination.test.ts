import { describe, expect, it } from 'vitest';
import type { MicroloanStatusInfo } from '../../../domain/microloan';
import { microloanStatusDestination } from './microloan-status-destination';

describe('microloanStatusDestination', () => {
  it.each<[string, MicroloanStatusInfo, string | undefined]>([
    [
      'available',
      { microloanStatus: 'available', loan: undefined },
      'MicrolendingSelectAmountRoute',
    ],
    [
      'available with a loan',
      { microloanStatus: 'available', loan: { id: 7 } },
      'MicrolendingSelectAmountRoute',
    ],
    [
      'in progress with loan 42',
      { microloanStatus: 'inProgress', loan: { id: 42 } },
      'CreditStatusRoute',
    ],
    ['in progress without a loan', { microloanStatus: 'inProgress', loan: undefined }, undefined],
    ['rejected', { microloanStatus: 'rejected', loan: { id: 3 } }, undefined],
    ['unknown', { microloanStatus: 'unknown', loan: undefined }, undefined],
  ])('%s', (_, info, routeName) => {
    const destination = microloanStatusDestination(info);
    if (routeName === undefined) {
      expect(destination).toEqual({ kind: 'nowhere' });
      return;
    }
    expect(destination.kind).toBe('replace');
    if (destination.kind !== 'replace') return;
    expect(destination.route.name).toBe(routeName);
    if (info.microloanStatus === 'inProgress')
      expect(destination.route.args).toMatchObject({ loanId: 42 });
  });
});
