import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../../../../translations/en-ZA.json';
import { LoyalCardListBody } from './loyal-card-list-body';

const fold = vi.hoisted(() => ({ unfolded: false, listeners: new Set<() => void>() }));
vi.mock('../shared/use-unfolded-large-foldable', async () => {
  const { useSyncExternalStore } = await import('react');
  return {
    useUnfoldedLargeFoldable: () =>
      useSyncExternalStore(
        (listener) => {
          fold.listeners.add(listener);
          return () => fold.listeners.delete(listener);
        },
        () => fold.unfolded,
      ),
  };
});
vi.mock('@/ui/navigation/hooks', () => ({ useAppNavigator: () => ({ push: vi.fn() }) }));
vi.mock('@/core/di/use-service', () => ({ useService: () => ({ trackEvent: vi.fn() }) }));
vi.mock('../shared/loyal-card-image', () => ({ LoyalCardPhoto: () => <span /> }));
// Card 2 was opened before, so its number is stored.
vi.mock('./loyal-card-name', () => ({
  useLoyalCardName: (id: number) => (id === 2 ? '4400 1234 5678' : undefined),
}));

beforeAll(() => initLocalisation(async () => appTexts));

const cards = [1, 2, 3].map((id) => ({ id, frontImageKey: `f${id}` }));

describe('LoyalCardListBody', () => {
  it('has 2 columns, 3 on an unfolded foldable, and follows a fold', () => {
    render(<LoyalCardListBody cards={cards} />);
    const grid = screen.getByRole('list', { name: 'Loyalty cards' });
    expect(grid).toHaveAttribute('data-columns', '2');
    act(() => {
      fold.unfolded = true;
      for (const listener of fold.listeners) listener();
    });
    expect(grid).toHaveAttribute('data-columns', '3');
    const tiles = screen.getAllByRole('button', { name: /^Loyalty card / });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Loyalty card 1 of 3',
      'Loyalty card 4400 1234 5678',
      'Loyalty card 3 of 3',
    ]);
  });

  it('with no cards shows only the empty view above the add button', () => {
    render(<LoyalCardListBody cards={[]} />);
    expect(screen.getByTestId('loyal_card_empty_list')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a card' })).toBeInTheDocument();
  });
});
