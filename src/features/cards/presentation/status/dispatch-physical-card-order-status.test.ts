import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '@/core/navigation/route';
import type { OrderPhysicalCardDataStatus } from '../../data/card-order';
import { dispatchPhysicalCardOrderStatus } from './dispatch-physical-card-order-status';

const logError = vi.hoisted(() => vi.fn());
vi.mock('@/core/logging/log', () => ({ logError }));

describe('dispatchPhysicalCardOrderStatus', () => {
  it.each<[OrderPhysicalCardDataStatus, string | undefined]>([
    ['notPaid', 'OrderProductStatusRoute'],
    ['preparing', 'OrderProductStatusRoute'],
    ['inDelivery', 'OrderProductStatusRoute'],
    ['readyForPickup', 'OrderProductStatusRoute'],
    ['returned', 'OrderProductStatusRoute'],
    ['activate', 'OrderProductStatusRoute'],
    // An order the app cannot name still has its status screen.
    ['unknown', 'OrderProductStatusRoute'],
    ['done', 'CardActivationSuccessRoute'],
    ['orderCard', undefined],
  ])('%s opens %s', (status, name) => {
    const replace = vi.fn<(next: AppRoute) => void>();
    dispatchPhysicalCardOrderStatus(status, replace);
    expect(replace.mock.calls.map(([route]) => route.name)).toEqual(name ? [name] : []);
    if (name === 'OrderProductStatusRoute') {
      expect(replace.mock.calls[0]![0].args).toEqual({ args: { accountType: 'paymentologyPhys' } });
    }
  });

  it('logs an unknown status', () => {
    logError.mockClear();
    dispatchPhysicalCardOrderStatus('unknown', () => {});
    dispatchPhysicalCardOrderStatus('preparing', () => {});
    expect(logError.mock.calls).toEqual([['Unknown physical card order status: unknown']]);
  });
});
