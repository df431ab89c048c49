import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ConfirmPaymentRequestRoute } from '@/domain/routes/payments';
import { checkPendingPaymentRequest } from './presentation/check-pending-payment-request';
import { paymentRequestSheetProps } from './route-declarations';

describe('the request sheet opened by path', () => {
  it.each([
    ['7', 7],
    ['0012', 12],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['12.7', undefined],
    ['-3', undefined],
  ])('order_id %j names order %j', (text, orderId) => {
    const route = ConfirmPaymentRequestRoute(undefined as never, {
      queryParams: text === undefined ? {} : { order_id: text },
    });
    expect(paymentRequestSheetProps({ ...route, args: undefined })).toEqual({ orderId });
  });

  it('takes a pushed order as it is', () => {
    expect(paymentRequestSheetProps(ConfirmPaymentRequestRoute({ orderId: 8 }))).toEqual({
      orderId: 8,
    });
  });
});

describe('the pending check', () => {
  it.each([
    [
      'an unseen order on a shown home',
      7,
      true,
      [
        'ConfirmPaymentRequestRoute(args: ConfirmPaymentRequestRouteArgs{orderId: 7, key: null}) {"order_id":"7"}',
      ],
    ],
    ['a covered home', 7, false, []],
    ['nothing unseen', undefined, true, []],
  ])('%s', async (_, orderId, homeCurrent, pushed) => {
    const push = vi.fn(async (_route: unknown) => undefined);
    await checkPendingPaymentRequest(
      {
        holders: {} as never,
        isHomeCurrent: () => homeCurrent,
        navigator: { push } as unknown as AppNavigator,
      },
      { firstUnseenOrderId: async () => orderId } as never,
    );
    expect(
      push.mock.calls.map(([route]) => {
        const { queryParams } = route as { queryParams: Record<string, string> };
        return `${String(route)} ${JSON.stringify(queryParams)}`;
      }),
    ).toEqual(pushed);
  });
});
