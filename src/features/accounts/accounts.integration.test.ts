import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordLogs } from '@/core/l10n/test-helpers';
import { sandboxApiClient } from '@/core/network/testing/sandbox-api-client';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { isPaymentAccountStopped } from '@/domain/accounts/payment-account';
import { WalletApi } from './data/wallet-api';
import { AccountsRepositoryImpl } from './data/accounts-repository';
import { ArchivedAccountsRepositoryImpl } from './data/archived-accounts-repository';
import { LimitsRepositoryImpl } from './data/limits-repository';
import { WalletRepositoryImpl } from './data/wallet-repository';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

function repositories() {
  const client = sandboxApiClient(sandbox.url, 'sandbox-demo-token');
  const api = new WalletApi(client);
  return {
    wallet: new WalletRepositoryImpl(api),
    accounts: new AccountsRepositoryImpl(api),
    archived: new ArchivedAccountsRepositoryImpl(api),
  };
}

const ids = (accounts: readonly { id: number }[]) => accounts.map((account) => account.id);

describe('the account repositories against the sandbox', () => {
  // The first test also loads the wire readers' code, which takes a while on a busy machine.
  it(
    'loads the wallet, the block and the payable accounts of the demo user',
    { timeout: 15_000 },
    async () => {
      const { wallet, accounts } = repositories();
      expect(await wallet.loadWallet()).toMatchObject({ verificationStatus: 'verified' });

      const block = await accounts.loadMainAccountBlockInfo();
      expect(block.map((account) => account.details.kind)).toEqual([
        'oruAccount',
        'paymentologyPhys',
        'paymentologyPhys',
        'fakeUkhesheCardAccount',
      ]);
      expect(ids(await accounts.loadPaymentAccounts())).toEqual(ids(block).slice(0, 2));
    },
  );

  it('archives a blocked card and restores it; both lists follow after their reloads', async () => {
    const { accounts, archived } = repositories();
    const blocked = (await accounts.loadMainAccountBlockInfo()).find(isPaymentAccountStopped)!;
    const lists: number[][] = [];
    archived.archivedAccountsStream.subscribe((list) => lists.push(ids(list)));

    const answer = await archived.archiveAccount(blocked);
    expect(answer.details).toMatchObject({ kind: 'paymentologyPhys', isArchive: true });
    await Promise.all([accounts.refreshMainAccountBlock(), archived.getArchivedAccounts()]);
    expect(ids(await accounts.loadMainAccountBlockInfo())).not.toContain(blocked.id);

    await archived.unarchiveAccount(answer);
    await archived.getArchivedAccounts();
    expect(lists).toEqual([[], [100877, blocked.id], [100877]]);

    const sent = await sandbox.control.requests({ path: '/wallet/account-archive' });
    expect(sent.map((request) => request.body)).toEqual([
      { pay_account_id: blocked.id, pay_account_type: 'paymentology_phys', is_revert: false },
      { pay_account_id: blocked.id, pay_account_type: 'paymentology_phys', is_revert: true },
    ]);
  });

  it("loads an account's limits by its id and wire type; an unknown account's refusal reaches the caller", async () => {
    const limits = new LimitsRepositoryImpl(
      new WalletApi(sandboxApiClient(sandbox.url, 'sandbox-demo-token')),
    );
    const { accounts } = repositories();
    const [main] = await accounts.loadMainAccountBlockInfo();
    const answer = await limits.loadAccountLimits(main!.id, main!.type);
    expect(answer.type).toBe(main!.type);
    expect(answer.items.map((entry) => entry.title)).toEqual([
      'Daily spend',
      'Monthly spend',
      'Balance',
    ]);
    const [request] = await sandbox.control.requests({ path: '/wallet/account-limits' });
    expect(request?.query).toEqual({
      pay_account_id: String(main!.id),
      pay_account_type: 'oru_account',
    });

    await expect(limits.loadAccountLimits(999, 'oruAccount')).rejects.toThrow(/404/);
  });

  it('an account of a kind the app does not know is unknown beside the main one', async () => {
    const logs = recordLogs();
    const { accounts } = repositories();
    await sandbox.control.setAccountSet('unknownKind');
    const block = await accounts.loadMainAccountBlockInfo();
    expect(block.map((account) => [account.type, account.details.kind])).toEqual([
      ['oruAccount', 'oruAccount'],
      ['unknown', 'unknown'],
    ]);
    expect(logs).toEqual([]);
  });

  it('sends again 3 s after the HTTP retries lost the connection, and answers the list', async () => {
    const { accounts } = repositories();
    const path = '/wallet/get-payment-account-list';
    const drops = [{ drop: true }, { drop: true }, { drop: true }, { drop: true }];
    await sandbox.control.script({ method: 'GET', path, answers: drops });
    const started = Date.now();
    expect(await accounts.loadPaymentAccounts()).toHaveLength(2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
    expect(await sandbox.control.requests({ path })).toHaveLength(5);
  });
});
