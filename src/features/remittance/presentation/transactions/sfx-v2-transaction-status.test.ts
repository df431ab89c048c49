import { describe, expect, it } from 'vitest';
import type { SfxProviderStatus } from '../../domain/sfx-enums';
import {
  sfxV2TransactionStatusStyle,
  sfxV2TransactionStatusTagTypeOf,
  type SfxV2TransactionStatusTagType,
} from './sfx-v2-transaction-status';

describe('the status tag of a transfer', () => {
  it.each<[SfxProviderStatus | undefined, SfxV2TransactionStatusTagType | undefined]>([
    ['created', 'processing'],
    ['approvedUnpaid', 'processing'],
    ['approvedPaid', 'processing'],
    ['transactionOnHold', 'actionNeeded'],
    ['complete', 'completed'],
    ['canceled', 'failed'],
    ['rejected', 'failed'],
    ['expired', 'failed'],
    ['unknown', undefined],
    [undefined, undefined],
  ])('%s shows %s', (status, tag) => {
    expect(sfxV2TransactionStatusTagTypeOf(status)).toBe(tag);
  });

  it('an action needed is the yellow tag', () => {
    expect(sfxV2TransactionStatusStyle('actionNeeded')).toEqual({
      textKey: 'client_sfx_v2_transaction_status_action_needed',
      fill: '#2B2920',
      border: '#705B25',
      text: '#FAC02E',
    });
  });
});
