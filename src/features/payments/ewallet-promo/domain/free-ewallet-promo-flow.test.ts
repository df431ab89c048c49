import { describe, expect, it, vi } from 'vitest';
import { FreeEwalletPromoFlow } from './free-ewallet-promo-flow';

function setUp({
  shown = false,
  pending = undefined as number | undefined,
  openFails = false,
} = {}) {
  const steps: string[] = [];
  const store = {
    wasFreeEwalletPromoSheetShown: () => shown,
    markFreeEwalletPromoSheetShown: vi.fn(async () => {
      steps.push('mark');
    }),
  };
  const flow = new FreeEwalletPromoFlow({
    store,
    firstUnseenPaymentRequestId: vi.fn(async () => {
      steps.push('pending');
      return pending;
    }),
    openSheet: () => {
      steps.push('open');
      if (openFails) throw new Error('overlay gone');
    },
  });
  return { flow, steps };
}

const caller = (mounted = true, current = true) => ({
  isMounted: () => mounted,
  isRouteCurrent: () => current,
});

describe('when the free e-wallet promo opens', () => {
  it.each([
    ['shown before', { shown: true }, caller(), []],
    ['a payment request waits', { pending: 5120 }, caller(), ['pending']],
    ['the view is gone', {}, caller(false), ['pending']],
    ['another screen is on top', {}, caller(true, false), ['pending']],
    ['nothing stands in the way', {}, caller(), ['pending', 'mark', 'open']],
  ])('%s: %j', async (_case, options, view, expected) => {
    const { flow, steps } = setUp(options);
    await flow.showFreeEwalletPromoSheetOnce(view);
    expect(steps).toEqual(expected);
  });

  it('stores the mark before a failing open, so the failure cannot bring it back', async () => {
    const { flow, steps } = setUp({ openFails: true });
    await expect(flow.showFreeEwalletPromoSheetOnce(caller())).rejects.toThrow('overlay gone');
    expect(steps).toEqual(['pending', 'mark', 'open']);
  });

  it('stores the mark but opens nothing when the view goes meanwhile', async () => {
    let mounted = true;
    const opened = vi.fn();
    const flow = new FreeEwalletPromoFlow({
      store: {
        wasFreeEwalletPromoSheetShown: () => false,
        markFreeEwalletPromoSheetShown: async () => {
          mounted = false;
        },
      },
      firstUnseenPaymentRequestId: async () => undefined,
      openSheet: opened,
    });
    await flow.showFreeEwalletPromoSheetOnce({
      isMounted: () => mounted,
      isRouteCurrent: () => true,
    });
    expect(opened).not.toHaveBeenCalled();
  });
});
