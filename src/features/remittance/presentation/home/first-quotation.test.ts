import Decimal from 'decimal.js';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { SFXVerificationInfo } from '../../data/verification/sfx-verification';
import { SfxFirstQuotationNotifier } from './first-quotation';

const quotation = {
  countryId: 2,
  paymentMethodId: 21,
  paymentPartnerId: 211,
  currencyId: 3,
  amount: new Decimal(1000),
  amountType: 'senderTotalCost',
} as const;

const payment = { id: 7001 } as SFXPayment;
const flush = () => new Promise((done) => setTimeout(done, 0));

function setUp(info: SFXVerificationInfo, { shown = false, fails = false } = {}) {
  const info$ = new BehaviorSubject(AsyncValue.data(info));
  const fetchPreviewQuotation = vi.fn(() =>
    fails ? Promise.reject(new Error('offline')) : Promise.resolve(payment),
  );
  const notifier = new SfxFirstQuotationNotifier(
    { state$: info$ },
    { isFirstQuotationShown: () => shown },
    { fetchPreviewQuotation },
  );
  return { notifier, fetchPreviewQuotation, info$ };
}

describe('SfxFirstQuotationNotifier', () => {
  it('prices the quotation again once for a verified sender who has not seen it', async () => {
    const { notifier, fetchPreviewQuotation } = setUp({
      state: 'verified',
      firstQuotation: quotation,
    });
    expect(notifier.state.kind).toBe('loading');
    await flush();
    expect(notifier.state).toEqual(AsyncValue.data(payment));
    expect(fetchPreviewQuotation).toHaveBeenCalledTimes(1);
    expect(fetchPreviewQuotation.mock.calls[0]).toEqual([
      {
        amount: new Decimal(1000),
        amountType: 'senderTotalCost',
        countryId: 2,
        currencyId: 3,
        paymentMethodId: 21,
        paymentPartnerId: 211,
      },
      expect.any(AbortSignal),
    ]);
  });

  it.each([
    { name: 'already shown', info: { state: 'verified', firstQuotation: quotation }, shown: true },
    {
      name: 'not verified',
      info: { state: 'inProgress', firstQuotation: quotation },
      shown: false,
    },
    { name: 'without a quotation', info: { state: 'verified' }, shown: false },
  ] as const)('yields none without a request when $name', async ({ info, shown }) => {
    const { notifier, fetchPreviewQuotation } = setUp(info, { shown });
    await flush();
    expect(notifier.state).toEqual(AsyncValue.data(undefined));
    expect(fetchPreviewQuotation).not.toHaveBeenCalled();
  });

  it('yields none when the preview fails, so the home opens as usual', async () => {
    const { notifier } = setUp({ state: 'verified', firstQuotation: quotation }, { fails: true });
    await flush();
    expect(notifier.state).toEqual(AsyncValue.data(undefined));
  });

  it('drops a preview that was under way when the verification info changed', async () => {
    const { notifier, info$ } = setUp({ state: 'verified', firstQuotation: quotation });
    info$.next(AsyncValue.data({ state: 'error' }));
    await flush();
    expect(notifier.state).toEqual(AsyncValue.data(undefined));
  });
});
