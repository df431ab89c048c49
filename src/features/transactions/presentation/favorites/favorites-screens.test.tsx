import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, type ReactNode } from 'react';
import { BehaviorSubject, NEVER, Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import {
  FavoritesInteractorKey,
  type FavoritesService as FavoritesInteractor,
} from '../../domain/favorites-interactor-key';
import { favoriteOf } from '../../data/favorites-test-kit';
import {
  ownPhoneFavoriteTransactionUid,
  type FavoritePayment,
} from '../../domain/favorite-payment';
import FavoritesPage from './favorites-page';
import { showAddToFavoriteDialog } from './show-add-to-favorite-dialog';

// The icons read the server's image address from the settings; these screens are tested without.
vi.mock('../transaction-icon', () => ({ TransactionIcon: () => <span /> }));

let locator: ServiceLocator;
let interactor: {
  watchFavorites: () => Observable<readonly FavoritePayment[]>;
  followFavorites: () => Observable<readonly FavoritePayment[]>;
  addFavorite: ReturnType<typeof vi.fn<FavoritesInteractor['addFavorite']>>;
  deleteFavorite: ReturnType<typeof vi.fn<FavoritesInteractor['deleteFavorite']>>;
};

beforeEach(async () => {
  const list = new BehaviorSubject<readonly FavoritePayment[]>([
    await favoriteOf(1, 'My phone', ownPhoneFavoriteTransactionUid),
    await favoriteOf(2, 'Rent'),
  ]);
  interactor = {
    watchFavorites: () => list,
    followFavorites: () => NEVER,
    addFavorite: vi.fn(async () => {}),
    deleteFavorite: vi.fn(async () => {}),
  };
  locator = new ServiceLocator();
  locator.registerSingleton(FavoritesInteractorKey, () => interactor as never);
  await renderOverlayHost(locator);
});
afterEach(closeOverlays);

function renderPage(beside?: ReactNode) {
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={{ push: vi.fn() } as unknown as AppNavigator}>
        <FavoritesPage />
        {beside}
      </AppNavigatorContext>
    </ProviderScope>,
  );
}

async function openDialog(favorite?: FavoritePayment) {
  const transaction = favorite?.transaction ?? (await favoriteOf(7, '')).transaction;
  let closed!: Promise<void>;
  act(() => {
    closed = showAddToFavoriteDialog(transaction, favorite);
  });
  return { dialog: await screen.findByRole('dialog'), closed };
}

describe('the favourites screen', () => {
  it('offers no settings for the own-phone entry; renames another from its actions', async () => {
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText('My phone')).toBeVisible();
    expect(screen.queryByTestId('favorite_payment_settings_My phone')).toBeNull();

    await user.click(screen.getByTestId('favorite_payment_settings_Rent'));
    await user.click(await screen.findByRole('button', { name: /Change name/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Rename favourite' });
    const input = within(dialog).getByTestId('add_to_favorite_dialog_input_field');
    expect(input).toHaveValue('Rent');
    await user.clear(input);
    await user.type(input, 'Flat rent');
    await user.click(within(dialog).getByTestId('add_to_favorite_dialog_accept_button'));
    expect(interactor.addFavorite).toHaveBeenCalledWith('oruAccount', 'Flat rent', 'trx-2');
  });

  it('deletes only after the confirmation', async () => {
    const user = userEvent.setup();
    renderPage();
    for (const [answer, calls] of [
      ['Keep it', 0],
      ['Delete', 1],
    ] as const) {
      await user.click(await screen.findByTestId('favorite_payment_settings_Rent'));
      await user.click(await screen.findByTestId('favorite_payment_bottom_sheet_delete_button'));
      const confirm = await screen.findByRole('dialog', { name: 'Delete this favourite?' });
      await user.click(within(confirm).getByRole('button', { name: answer }));
      expect(interactor.deleteFavorite).toHaveBeenCalledTimes(calls);
    }
    expect(interactor.deleteFavorite).toHaveBeenCalledWith(2);
  });

  it('shows the dialog of a load that failed before the page listened', async () => {
    const list = new Subject<readonly FavoritePayment[]>();
    interactor.watchFavorites = () => list;
    // A layout effect runs after the page is drawn and before its own effects.
    function FailsAtOnce() {
      useLayoutEffect(() => list.error(new Error('offline')), []);
      return null;
    }
    renderPage(<FailsAtOnce />);
    expect(await screen.findByRole('alertdialog')).toBeVisible();
  });
});

describe('the add-to-favourites dialog', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  Mom ', '  Mom '],
  ])('accepting %j saves %j', async (typed, saved) => {
    const user = userEvent.setup();
    const { dialog, closed } = await openDialog();
    expect(dialog).toHaveAccessibleName('Add to favourites');
    const input = within(dialog).getByTestId('add_to_favorite_dialog_input_field');
    if (typed) await user.type(input, typed);
    await user.click(within(dialog).getByTestId('add_to_favorite_dialog_accept_button'));
    await closed;
    expect(interactor.addFavorite.mock.calls).toEqual(
      saved === undefined ? [] : [['oruAccount', saved, 'trx-7']],
    );
  });

  it('shows the error of a save that fails after it closed', async () => {
    const user = userEvent.setup();
    interactor.addFavorite.mockRejectedValueOnce(new Error('refused'));
    const { dialog, closed } = await openDialog();
    await user.type(within(dialog).getByTestId('add_to_favorite_dialog_input_field'), 'Mom');
    await user.click(within(dialog).getByTestId('add_to_favorite_dialog_accept_button'));
    await closed;
    expect(await screen.findByTestId('error_dialog_close_button')).toBeVisible();
  });
});
