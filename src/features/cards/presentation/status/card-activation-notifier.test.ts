import { describe, expect, it, vi } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { OrderCardData } from '../../data/card-order';
import {
  CardActivationNotifier,
  canActivate,
  type CardActivationSources,
} from './card-activation-notifier';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function notifierOver({
  order = async () => ({ orderId: 3107 }) as OrderCardData,
  activate = async () => ({ id: 100200 }) as PaymentAccount,
}: {
  order?: () => Promise<OrderCardData>;
  activate?: () => Promise<PaymentAccount>;
} = {}) {
  const sources = {
    repository: { getOrderCardData: vi.fn(order), activateCard: vi.fn(activate) },
    trackEvent: vi.fn(),
  } satisfies CardActivationSources;
  return { notifier: new CardActivationNotifier(sources, 'paymentologyPhys'), sources };
}

describe('CardActivationNotifier', () => {
  it('reads the order, then activates with the code as typed', async () => {
    const { notifier, sources } = notifierOver();
    expect(notifier.state.status.kind).toBe('progress');
    await flush();
    expect(notifier.state).toMatchObject({ status: { kind: 'loaded' }, orderId: 3107 });

    notifier.setCode('007123');
    await notifier.activate();
    expect(sources.repository.activateCard).toHaveBeenCalledWith(
      3107,
      '007123',
      expect.any(AbortSignal),
    );
    expect(sources.trackEvent.mock.calls).toEqual([['ActivatedPhysCard_m']]);
    expect(notifier.state.status).toEqual({ kind: 'submitted', accountId: 100200 });
  });

  it('sends nothing until the order is known, and reads it again on request', async () => {
    let fail = true;
    const { notifier, sources } = notifierOver({
      order: async () => {
        if (fail) throw new Error('offline');
        return { orderId: 3107 } as OrderCardData;
      },
    });
    await flush();
    notifier.setCode('123456');
    expect(notifier.state.status.kind).toBe('initError');
    expect(canActivate(notifier.state)).toBe(false);
    await notifier.activate();
    expect(sources.repository.activateCard).not.toHaveBeenCalled();

    fail = false;
    await notifier.loadOrder();
    expect(notifier.state).toMatchObject({ status: { kind: 'loaded' }, orderId: 3107 });
    expect(canActivate(notifier.state)).toBe(true);
  });

  it('keeps a refusal as its error and allows another try', async () => {
    const refusal = new Error('invalid_card_voucher');
    const { notifier, sources } = notifierOver({
      activate: async () => {
        throw refusal;
      },
    });
    await flush();
    notifier.setCode('999999');
    await notifier.activate();
    expect(notifier.state.status).toEqual({ kind: 'error', error: refusal });
    expect(sources.trackEvent).not.toHaveBeenCalled();
    expect(canActivate(notifier.state)).toBe(true);
  });

  it('needs a code, and takes one activation at a time', async () => {
    let answer: (account: PaymentAccount) => void = () => {};
    const { notifier, sources } = notifierOver({
      activate: () => new Promise((resolve) => (answer = resolve)),
    });
    await flush();
    expect(canActivate(notifier.state)).toBe(false);
    notifier.setCode('1');
    const first = notifier.activate();
    void notifier.activate();
    answer({ id: 1 } as PaymentAccount);
    await first;
    expect(sources.repository.activateCard).toHaveBeenCalledTimes(1);
  });

  it('never prints the code', async () => {
    const { notifier } = notifierOver();
    await flush();
    notifier.setCode('836152');
    const printed = [String(notifier.state), JSON.stringify(notifier.state), `${notifier.state}`];
    for (const text of printed) {
      expect(text).not.toContain('836152');
      expect(text).toContain('***');
    }
    expect(notifier.state.code).toBe('836152');
  });
});
