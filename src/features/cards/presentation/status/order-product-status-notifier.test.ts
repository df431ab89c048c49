import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '@/core/state/async-value';
import type { CardOrderProductStatusResponse } from '../../data/card-order';
import {
  OrderProductStatusNotifier,
  type OrderProductStatusSources,
} from './order-product-status-notifier';
import type { OrderProductStatusScreenState } from './order-product-status-state';
import { orderAnswer, pickPoint } from './status-test-kit';

// About 1.1 km north of the point.
const position = { latitude: -26.1355, longitude: 28.0419 };

function notifierOver(
  answer: CardOrderProductStatusResponse,
  { granted = true, located = true }: { granted?: boolean; located?: boolean } = {},
) {
  const sources = {
    repository: { getCardOrderProductStatus: vi.fn(async () => answer) },
    isLocationPermissionGranted: vi.fn(async () => granted),
    location: {
      getCurrentPosition: vi.fn(async () => {
        if (!located) throw new Error('Location off');
        return position as never;
      }),
    },
  } satisfies OrderProductStatusSources;
  return { notifier: new OrderProductStatusNotifier(sources), sources };
}

const settled = (notifier: OrderProductStatusNotifier) =>
  firstValueFrom(notifier.state$.pipe(filter((value) => value.kind !== 'loading'))) as Promise<
    AsyncValue<OrderProductStatusScreenState>
  >;

const distanceOf = (value: AsyncValue<OrderProductStatusScreenState>) =>
  value.kind === 'data' && 'pickupPoint' in value.value ? value.value.pickupPoint?.distance : null;

describe('OrderProductStatusNotifier', () => {
  it('reads the physical card order whatever the screen was opened with', async () => {
    const { notifier, sources } = notifierOver(
      orderAnswer('returned', { deliveryType: 'postDelivery' }),
    );
    expect(await settled(notifier)).toEqual({ kind: 'data', value: { kind: 'returned' } });
    expect(sources.repository.getCardOrderProductStatus).toHaveBeenCalledWith(
      'paymentologyPhys',
      expect.any(AbortSignal),
    );
    expect(sources.isLocationPermissionGranted).not.toHaveBeenCalled();
  });

  it.each([
    ['measures the point from the phone', undefined, {}, 1112],
    ['keeps a distance the point already has', 250, {}, 250],
    ['leaves the distance out without the permission', undefined, { granted: false }, undefined],
    ['leaves the distance out when no position comes', undefined, { located: false }, undefined],
  ])('%s', async (_case, given, options, distance) => {
    const answer = orderAnswer('preparing', {
      deliveryType: 'pickupDelivery',
      pickupPoint: pickPoint(given),
    });
    const { notifier, sources } = notifierOver(answer, options);
    expect(distanceOf(await settled(notifier))).toBe(distance);
    if (given !== undefined) expect(sources.location.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('shows a failed read as its error', async () => {
    const { notifier } = notifierOver(orderAnswer('preparing', null));
    const value = await settled(notifier);
    expect(value.kind === 'error' && String(value.error)).toContain('No deliveryType');
  });
});
