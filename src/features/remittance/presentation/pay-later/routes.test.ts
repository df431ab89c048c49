import { expect, it } from 'vitest';
import { payLaterOrderArgsFromQuery, SfxPayLaterOrderRoute } from './routes';
import { testOrder } from './pay-later-test-kit';

it.each([
  [{ order_id: '77' }, 77],
  [{ order_id: 'abc' }, undefined],
  [{ order_id: '7.5' }, undefined],
  [{ order_id: '' }, undefined],
  [{ order_id: '99999999999999999999' }, undefined],
  [{}, undefined],
])('by path, %j names the order %s', (query, orderId) => {
  expect(payLaterOrderArgsFromQuery(query)).toEqual({ orderId, source: 'deeplink' });
});

it('carries the id in its query and names the order by id only', () => {
  const route = SfxPayLaterOrderRoute({
    orderId: 4101,
    order: testOrder(),
    source: 'finalConfirm',
  });
  expect(route.queryParams).toEqual({ order_id: '4101' });
  expect(String(route)).toBe(
    'SfxPayLaterOrderRoute(args: SfxPayLaterOrderRouteArgs{orderId: 4101, order: SfxPayLaterOrder(id: 4101), source: finalConfirm, key: null})',
  );
});
