import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { markPaymentRequestShown, seenPaymentRequestIdsKey } from './seen-payment-requests';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('markPaymentRequestShown', () => {
  it.each([
    ['nothing stored', undefined, 7, ['7']],
    ['appended last', [3, 5], 7, ['3', '5', '7']],
    ['already stored: nothing written', [3, 7], 7, ['3', '7']],
    ['99 stored: none dropped', range(1, 99), 500, [...range(1, 99), 500].map(String)],
    ['100 stored: the oldest dropped', range(1, 100), 500, [...range(2, 99), 500].map(String)],
    ['120 stored: cut to 100', range(1, 120), 500, [...range(22, 99), 500].map(String)],
  ])('%s', async (_, stored, orderId, expected) => {
    const preferences = new FakePreferences();
    if (stored) {
      await preferences.setString(seenPaymentRequestIdsKey, JSON.stringify(stored.map(String)));
    }
    await markPaymentRequestShown(preferences, orderId);
    expect(JSON.parse(preferences.getString(seenPaymentRequestIdsKey)!)).toEqual(expected);
  });

  it('writes nothing back, not even the trimmed list, for an id that is kept', async () => {
    const preferences = new FakePreferences();
    const stored = JSON.stringify(range(1, 100).map(String));
    await preferences.setString(seenPaymentRequestIdsKey, stored);
    await markPaymentRequestShown(preferences, 50);
    expect(preferences.getString(seenPaymentRequestIdsKey)).toBe(stored);
  });
});
