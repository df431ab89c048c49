import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { ArchivedAccountsRepositoryImpl } from '../../data/archived-accounts-repository';
import { ArchivedAccountsNotifier } from './archived-accounts-notifier';
import type { ArchivedAccountsScreenState } from './archived-accounts-state';

const card = (id: number) =>
  ({
    id,
    name: `Card ${id}`,
    type: 'ukhesheCardAccount',
    details: null,
  }) as unknown as PaymentAccount;

function shown(state: ArchivedAccountsScreenState): string {
  return state.kind === 'loaded'
    ? `loaded ${state.accounts.map((a) => a.id).join(',')}`
    : state.kind;
}

function watch(notifier: ArchivedAccountsNotifier): string[] {
  const states: string[] = [];
  notifier.state$.subscribe((state) => states.push(shown(state)));
  return states;
}

/** The real repository over an API whose answers the test hands out one by one. */
function repositoryAnswering() {
  const answers: ((value: readonly PaymentAccount[] | Error) => void)[] = [];
  const api = {
    getArchivedAccountList: vi.fn(
      (signal?: AbortSignal) =>
        new Promise<readonly PaymentAccount[]>((resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
          answers.push((value) => (value instanceof Error ? reject(value) : resolve(value)));
        }),
    ),
    archivePaymentAccount: vi.fn(),
  };
  const repository = new ArchivedAccountsRepositoryImpl(api);
  const answer = async (value: readonly PaymentAccount[] | Error) => {
    answers.shift()!(value);
    await vi.waitFor(() => expect(api.getArchivedAccountList).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { repository, api, answer };
}

describe('ArchivedAccountsNotifier', () => {
  it('loads until its own load answers, then follows every published list', async () => {
    const { repository, api, answer } = repositoryAnswering();
    // Another screen loaded the list earlier: the stream replays it.
    const earlier = repository.getArchivedAccounts();
    await answer([card(1)]);
    await earlier;

    const notifier = new ArchivedAccountsNotifier(repository);
    const states = watch(notifier);
    expect(states).toEqual(['loading']);

    await answer([card(1), card(2)]);
    expect(states).toEqual(['loading', 'loaded 1,2']);

    void repository.getArchivedAccounts();
    await answer([card(2)]);
    expect(states).toEqual(['loading', 'loaded 1,2', 'loaded 2']);
    expect(api.getArchivedAccountList).toHaveBeenCalledTimes(3);
  });

  it('keeps loading when the repository swallowed a failed request', async () => {
    const logs = recordLogs();
    const { repository, answer } = repositoryAnswering();
    const notifier = new ArchivedAccountsNotifier(repository);
    await answer(new Error('HTTP 500'));
    expect(notifier.state.kind).toBe('loading');
    expect(logs.map((entry) => entry.level)).toEqual(['error']);
  });

  it('fails when the load throws and stops listening once disposed', async () => {
    const stream = new BehaviorSubject<readonly PaymentAccount[]>([]);
    const failure = new Error('unreadable');
    const notifier = new ArchivedAccountsNotifier({
      archivedAccountsStream: stream,
      getArchivedAccounts: () => Promise.reject(failure),
    });
    await vi.waitFor(() =>
      expect(notifier.state).toEqual({ kind: 'failedToLoad', exception: failure }),
    );
    notifier.dispose();
    expect(stream.observed).toBe(false);
  });
});
