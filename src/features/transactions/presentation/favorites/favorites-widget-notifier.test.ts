import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import type { FavoritePaymentsResponsesDto } from '../../data/favorites-dto';
import { FavoritesRepository } from '../../data/favorites-repository';
import { FavoritesInteractor } from '../../domain/favorites-interactor';
import { FavoritesStore } from '../../data/favorites-store';
import { favoriteJson, favoriteOf, listReply } from '../../data/favorites-test-kit';
import { FavoritesWidgetNotifier, type FavoritesWidgetState } from './favorites-widget-notifier';

type Answer<T> = T | Error;
const settle = <T>(answer: Answer<T>) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

/** A store and a fake API that answers the list calls and the delete calls in turn. */
function setUp(lists: Answer<FavoritePaymentsResponsesDto>[], deletes: Answer<void>[] = []) {
  const api = {
    getFavoritePayments: vi.fn(() => settle(lists.shift() ?? new Error('no more lists'))),
    deleteFavoritePayment: vi.fn((_id: number) => settle(deletes.shift())),
    addFavoritePayment: vi.fn(),
  };
  const store = new FavoritesStore();
  const interactor = new FavoritesInteractor(new FavoritesRepository(api as never, store));
  return { api, store, interactor };
}

/** The states a notifier goes through, the first one included. */
function watch(interactor: FavoritesInteractor) {
  const notifier = new FavoritesWidgetNotifier(interactor);
  const states: FavoritesWidgetState[] = [];
  notifier.state$.subscribe((state) => states.push(state));
  return { notifier, states };
}

const shown = (states: readonly FavoritesWidgetState[]) =>
  states.map((state) => [state.status.kind, state.favoritesList.map((item) => item.title)]);

const notifiers: FavoritesWidgetNotifier[] = [];
afterEach(() => notifiers.splice(0).forEach((notifier) => notifier.dispose()));

describe('the favourites state', () => {
  it('shows the stored list at once, then the reloaded one', async () => {
    const { store, interactor } = setUp([
      await listReply(favoriteJson(1, 'Mom'), favoriteJson(2, 'Rent')),
    ]);
    store.publish([await favoriteOf(9, 'Old')]);

    const { notifier, states } = watch(interactor);
    notifiers.push(notifier);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(shown(states)).toEqual([
      ['loaded', ['Old']],
      ['loaded', ['Mom', 'Rent']],
    ]);
    store.clear();
    expect(shown(states).at(-1)).toEqual(['loaded', []]);
  });

  it('a failed load is told, keeps following the store, and loads again on retry', async () => {
    const logs = recordLogs();
    const offline = new Error('offline');
    const { api, store, interactor } = setUp([
      offline,
      new Error('still offline'),
      await listReply(favoriteJson(1, 'Mom')),
    ]);
    const { notifier, states } = watch(interactor);
    notifiers.push(notifier);
    await vi.waitFor(() => expect(notifier.state.status.kind).toBe('failedToLoad'));
    expect(notifier.state.status).toEqual({ kind: 'failedToLoad', exception: offline });
    expect(logs.filter((log) => log.level === 'error')).toHaveLength(1);

    // Loading lasts until the answer: the store's replay of the empty list is no answer.
    notifier.retry();
    await vi.waitFor(() => expect(notifier.state.status.kind).toBe('failedToLoad'));
    notifier.retry();
    await vi.waitFor(() => expect(notifier.state.status.kind).toBe('loaded'));
    expect(shown(states)).toEqual([
      ['loaded', []],
      ['failedToLoad', []],
      ['loading', []],
      ['failedToLoad', []],
      ['loading', []],
      ['loaded', ['Mom']],
    ]);
    expect(api.getFavoritePayments).toHaveBeenCalledTimes(3);

    // The holder follows the store again after a failure too.
    const failed = watch(interactor);
    notifiers.push(failed.notifier);
    await vi.waitFor(() => expect(failed.notifier.state.status.kind).toBe('failedToLoad'));
    store.clear();
    expect(shown(failed.states).at(-1)).toEqual(['loaded', []]);
  });

  it.each([
    ['the reload succeeds', true, ['Rent']],
    ['the reload fails', false, ['Mom', 'Rent']],
  ])('a delete ends loading whether %s', async (_case, reloads, after) => {
    recordLogs();
    const initial = await listReply(favoriteJson(1, 'Mom'), favoriteJson(2, 'Rent'));
    const { api, interactor } = setUp([
      initial,
      reloads ? await listReply(favoriteJson(2, 'Rent')) : new Error('reload failed'),
    ]);
    const { notifier, states } = watch(interactor);
    notifiers.push(notifier);
    await vi.waitFor(() => expect(api.getFavoritePayments).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(notifier.state.favoritesList).toHaveLength(2));

    await notifier.deleteFavorite(notifier.state.favoritesList[0]!);
    expect(api.deleteFavoritePayment).toHaveBeenCalledWith(1);
    expect(shown(states).slice(-2)).toEqual([
      ['loading', ['Mom', 'Rent']],
      ['loaded', after],
    ]);
  });

  it('a failed delete keeps the list, shows the error and does not reload', async () => {
    const error = new Error('refused');
    const { api, interactor } = setUp([await listReply(favoriteJson(1, 'Mom'))], [error]);
    const { notifier } = watch(interactor);
    notifiers.push(notifier);
    await vi.waitFor(() => expect(notifier.state.favoritesList).toHaveLength(1));

    await notifier.deleteFavorite(notifier.state.favoritesList[0]!);
    expect(notifier.state.status).toEqual({ kind: 'failedToLoad', exception: error });
    expect(notifier.state.favoritesList.map((item) => item.title)).toEqual(['Mom']);
    expect(api.getFavoritePayments).toHaveBeenCalledTimes(1);
  });
});
