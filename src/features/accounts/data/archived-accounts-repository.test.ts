import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { readDto } from '@/core/network/dto/dto-parse-error';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentAccountListSchema } from '@/domain/accounts/payment-account-dto';
import { ArchivedAccountsRepositoryImpl } from './archived-accounts-repository';

const card = (id: number, type = 'ukheshe_card_account') => ({
  id,
  name: `Card ${id}`,
  type,
  details: {
    balance: '0',
    card_number: '5256 84** **** 3391',
    expire_date: '09/26',
    first_time_pin_created: true,
    locked_balance: '0',
    payment_system_type: 'mastercard',
    stop_status: 'lost',
    is_archive: true,
  },
});

/** Each answer read as the API client reads the list. */
function repositoryWith(answers: unknown[]) {
  const api = {
    getArchivedAccountList: vi.fn(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return readDto(paymentAccountListSchema, answer);
    }),
    archivePaymentAccount: vi.fn(
      async (account: Pick<PaymentAccount, 'id' | 'type'>) => account as PaymentAccount,
    ),
  };
  const repository = new ArchivedAccountsRepositoryImpl(api);
  const lists: number[][] = [];
  repository.archivedAccountsStream.subscribe((list) => lists.push(list.map((a) => a.id)));
  return { api, repository, lists };
}

describe('ArchivedAccountsRepository.getArchivedAccounts', () => {
  it('publishes each loaded list in the server order; a failed or unreadable one is logged and publishes nothing', async () => {
    const logs = recordLogs();
    const { repository, lists } = repositoryWith([
      { accounts: [card(31.9), card(32, 'paymentology_phys')] },
      new Error('offline'),
      { accounts: [card(33), { ...card(34), details: { ...card(34).details, balance: '' } }] },
      { accounts: [] },
    ]);

    const first = await repository.getArchivedAccounts();
    expect(first.map((account) => account.details.kind)).toEqual([
      'ukhesheCardAccount',
      'paymentologyPhys',
    ]);
    expect(await repository.getArchivedAccounts()).toEqual([]);
    expect(await repository.getArchivedAccounts()).toEqual([]);
    expect(await repository.getArchivedAccounts()).toEqual([]);

    expect(lists).toEqual([[], [31, 32], []]);
    expect(logs).toMatchObject([
      { level: 'error', message: 'Accounts: the archived accounts were not loaded' },
      { level: 'error', message: 'Accounts: the archived accounts were not loaded' },
    ]);
  });

  it('the wipe ends the stream; the next user starts with an empty one and an old load publishes nothing', async () => {
    let answer!: () => void;
    const { api, repository } = repositoryWith([]);
    api.getArchivedAccountList.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(readDto(paymentAccountListSchema, { accounts: [card(40)] }));
        }),
    );
    const ended = vi.fn();
    repository.archivedAccountsStream.subscribe({ complete: ended });
    const load = repository.getArchivedAccounts();
    repository.clearArchivedAccounts();
    answer();

    expect(await load).toEqual([]);
    expect(ended).toHaveBeenCalledOnce();
    const lists: unknown[] = [];
    repository.archivedAccountsStream.subscribe((list) => lists.push(list));
    expect(lists).toEqual([[]]);
  });
});

describe('archiving', () => {
  it.each([
    ['archiveAccount', false],
    ['unarchiveAccount', true],
  ] as const)('%s sends "is_revert" %s', async (operation, isRevert) => {
    const { api, repository } = repositoryWith([]);
    const account = readDto(paymentAccountListSchema, { accounts: [card(50)] })[0]!;
    await repository[operation](account);
    expect(api.archivePaymentAccount).toHaveBeenCalledWith(
      account,
      isRevert,
      expect.any(AbortSignal),
    );
  });
});
