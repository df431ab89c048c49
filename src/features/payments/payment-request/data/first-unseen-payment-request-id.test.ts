import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/preferences/fake';
import { firstUnseenPaymentRequestId } from './first-unseen-payment-request-id';
import { seenPaymentRequestIdsKey } from './seen-payment-requests';

describe('the first payment request not shown yet', () => {
  it.each([
    [[], undefined, undefined],
    [[7, 8], undefined, 7],
    [[7, 8], '["7"]', 8],
    [[7, 8], '["8","7"]', undefined],
    [[9, 7], '["7"]', 9],
    // A seen list that cannot be read hides nothing.
    [[7], 'not json', 7],
    [[7], '[7, "x"]', 7],
  ])('pending %j with seen %s gives %s', async (pending, seen, expected) => {
    const preferences = new FakePreferences();
    if (seen !== undefined) await preferences.setString(seenPaymentRequestIdsKey, seen);
    const api = { getOrderIds: async () => pending };
    expect(await firstUnseenPaymentRequestId(api, preferences)).toBe(expected);
  });
});
