import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { LoyalCardDetails } from '../../../domain/loyal-card';
import type { LoyalCardInteractor } from '../../../loyalty/data/loyal-card-interactor';
import { LoyalCardDetailsNotifier } from './loyal-card-details-notifier';

const card = (cardNumber: string): LoyalCardDetails => ({
  backImageKey: 'b',
  barcodeList: [],
  cardNumber,
  frontImageKey: 'f',
  id: 5,
});

function setUp(stored: LoyalCardDetails | undefined, server: LoyalCardDetails | Error) {
  const row = new BehaviorSubject(stored);
  const interactor = {
    watchLoyalCardDetails: () => row,
    getCachedLoyalCardDetails: async () => row.value,
    refreshLoyalCardDetails: vi.fn(async () => {
      if (server instanceof Error) throw server;
      row.next(server);
    }),
    deleteLoyalCard: vi.fn(async () => {}),
  };
  return { interactor, row };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoyalCardDetailsNotifier', () => {
  it('shows the stored card, then the server copy', async () => {
    const { interactor } = setUp(card('1'), card('2'));
    const notifier = new LoyalCardDetailsNotifier(5, interactor as unknown as LoyalCardInteractor);
    await settle();
    expect(notifier.state.details).toEqual({ kind: 'data', value: card('2') });
  });

  it('a failed refresh is silent over a stored card, the error without one', async () => {
    const offline = new Error('offline');
    const stored = setUp(card('1'), offline);
    const withCard = new LoyalCardDetailsNotifier(
      5,
      stored.interactor as unknown as LoyalCardInteractor,
    );
    const none = setUp(undefined, offline);
    const without = new LoyalCardDetailsNotifier(
      5,
      none.interactor as unknown as LoyalCardInteractor,
    );
    await settle();
    expect(withCard.state.details.kind).toBe('data');
    expect(without.state.details).toMatchObject({ kind: 'error', error: offline });
  });

  it('a refused delete keeps the card; two taps send one delete', async () => {
    const { interactor } = setUp(card('1'), card('1'));
    const refused = new Error('refused');
    let finish: (error?: Error) => void = () => {};
    interactor.deleteLoyalCard.mockImplementation(
      () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    const notifier = new LoyalCardDetailsNotifier(5, interactor as unknown as LoyalCardInteractor);
    await settle();
    const first = notifier.removeLoyalCard();
    const second = notifier.removeLoyalCard();
    expect(notifier.state.removing.kind).toBe('loading');
    finish(refused);
    await Promise.all([first, second]);
    expect(interactor.deleteLoyalCard).toHaveBeenCalledTimes(1);
    expect(notifier.state).toMatchObject({
      details: { kind: 'data' },
      removing: { kind: 'error', error: refused },
    });
  });
});
