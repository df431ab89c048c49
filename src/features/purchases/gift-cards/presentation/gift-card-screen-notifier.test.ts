import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { wallet } from '@/domain/accounts/accounts-test-kit';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import {
  giftCardPaymentKey,
  giftCardProvider,
  giftCardProviderProduct,
  GiftCardPurchaseWithoutTransactionError,
} from '../domain/gift-card';
import {
  giftCardPayment,
  GiftCardScreenNotifier,
  type GiftCardScreenServices,
} from './gift-card-screen-notifier';

const voucher = giftCardProviderProduct({ id: 102, amount: new Decimal(250), description: 'R250' });
const takealot = giftCardProvider({
  code: 'takealot',
  imageKey: 'k',
  name: 'Takealot',
  products: [voucher],
});

function setUp(purchase: GiftCardScreenServices['interactor']['purchase']) {
  const services = {
    paymentAccounts: () =>
      new BehaviorSubject(AsyncValue.data<readonly PaymentAccount[]>([wallet('500')])),
    reloadPaymentAccounts: () => undefined,
    interactor: { getProviders: vi.fn(async () => [takealot]), purchase: vi.fn(purchase) },
  };
  return { services, notifier: new GiftCardScreenNotifier(services, undefined) };
}

describe('the gift-card purchase', () => {
  it('sends one purchase with the hash while one runs, and a success without its voucher is an error', async () => {
    let fail!: (error: unknown) => void;
    const { services, notifier } = setUp(() => new Promise((_, reject) => (fail = reject)));
    await vi.waitFor(() =>
      expect(notifier.state.giftCardForm.provider.providers.kind).toBe('data'),
    );
    notifier.selectProduct(voucher, takealot);
    const first = notifier.purchase('hash-1');
    void notifier.purchase('hash-2');
    expect(services.interactor.purchase).toHaveBeenCalledOnce();
    expect(services.interactor.purchase.mock.calls[0]![0]).toMatchObject({
      pinHash: 'hash-1',
      productId: 102,
    });
    fail(new GiftCardPurchaseWithoutTransactionError());
    await first;
    expect(notifier.state.giftCardPurchaseResult.kind).toBe('error');
  });

  it('tells the PIN step the key and account the interactor keeps the uid under', async () => {
    const { services, notifier } = setUp(() => new Promise(() => undefined));
    await vi.waitFor(() =>
      expect(notifier.state.giftCardForm.provider.providers.kind).toBe('data'),
    );
    expect(giftCardPayment(notifier.state)).toBeUndefined();
    notifier.selectProduct(voucher, takealot);
    const payment = giftCardPayment(notifier.state);
    void notifier.purchase('hash');
    const params = services.interactor.purchase.mock.calls[0]![0];
    expect(payment).toEqual({ key: giftCardPaymentKey(params), account: wallet('500') });
  });

  it('publishes a failed list as an error and cancels a purchase when disposed', async () => {
    const { services, notifier } = setUp(
      (_, signal) => new Promise(() => signal?.throwIfAborted()),
    );
    services.interactor.getProviders.mockRejectedValueOnce(new Error('bad list'));
    const failing = new GiftCardScreenNotifier(services, undefined);
    await vi.waitFor(() =>
      expect(failing.state.giftCardForm.provider.providers.kind).toBe('error'),
    );
    await vi.waitFor(() =>
      expect(notifier.state.giftCardForm.provider.providers.kind).toBe('data'),
    );
    notifier.selectProduct(voucher, takealot);
    void notifier.purchase('hash');
    const signal = services.interactor.purchase.mock.calls[0]![1]!;
    notifier.dispose();
    expect(signal.aborted).toBe(true);
  });
});
