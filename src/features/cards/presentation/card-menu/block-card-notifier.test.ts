import { describe, expect, it, vi } from 'vitest';
import type { CardStopReason } from '@/core/settings/settings';
import { BlockCardNotifier } from './block-card-notifier';
import { cardMenuSettings, fakeSettingsSource } from './card-menu-test-kit';

const lost: CardStopReason = { type: 'lost', key: 'lost', value: 'My card is lost' };
const other: CardStopReason = { type: 'unknown', key: 'left_in_taxi', value: 'Left in a taxi' };

function setUp({ stop = vi.fn(async () => ({})) } = {}) {
  const settings = fakeSettingsSource(cardMenuSettings({ reasons: [lost, other] }));
  const calls: string[] = [];
  const cards = {
    stopCard: vi.fn(async (cardId: number, reason: string) => {
      calls.push(`stop ${cardId} ${reason}`);
      return stop();
    }),
  };
  const accounts = {
    refreshMainAccountBlock: vi.fn(async () => {
      calls.push('refresh');
      return [];
    }),
  };
  const notifier = new BlockCardNotifier(cards as never, accounts, settings);
  return { notifier, settings, calls, cards };
}

describe('BlockCardNotifier', () => {
  it('lists the reasons of every settings value, and a new value sets the status back to loaded', async () => {
    const { notifier, settings } = setUp({ stop: vi.fn().mockRejectedValue(new Error('502')) });
    expect(notifier.state.cardStopReasons).toEqual([lost, other]);
    await notifier.blockCard(100871, 'lost');
    expect(notifier.state.status.kind).toBe('failedToSubmit');

    settings.publish(cardMenuSettings({ reasons: [] }));
    expect(notifier.state).toEqual({ cardStopReasons: [], status: { kind: 'loaded' } });
  });

  it('sends the code as received, reloads the accounts before it succeeds, and keeps the reasons', async () => {
    const { notifier, calls } = setUp();
    const statuses: string[] = [];
    notifier.state$.subscribe((state) => statuses.push(state.status.kind));
    await notifier.blockCard(100871, 'left_in_taxi');
    expect(calls).toEqual(['stop 100871 left_in_taxi', 'refresh']);
    expect(statuses).toEqual(['loaded', 'sumbitting', 'success']);
    expect(notifier.state.cardStopReasons).toEqual([lost, other]);
  });

  it('after a refusal keeps the reasons and sends again on the next confirmation; a tap while one is out sends nothing', async () => {
    const refusal = new Error('card_not_found');
    const stop = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue({});
    const { notifier, cards } = setUp({ stop });
    await notifier.blockCard(100871, 'lost');
    expect(notifier.state.status).toEqual({ kind: 'failedToSubmit', exception: refusal });
    expect(notifier.state.cardStopReasons).toHaveLength(2);

    const first = notifier.blockCard(100871, 'lost');
    await notifier.blockCard(100871, 'lost');
    await first;
    expect(cards.stopCard).toHaveBeenCalledTimes(2);
    expect(notifier.state.status.kind).toBe('success');
  });
});
