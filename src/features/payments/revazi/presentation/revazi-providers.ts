import type Decimal from 'decimal.js';
import { HttpClientKey } from '@/core/network/http-client';
import { runApiCall } from '@/core/network/run-api-call';
import type { RevaziTopupSettings, RevaziWithdrawalSettings } from '@/core/settings/settings';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider, type ProviderRef } from '@/core/state/provider';
import { isOruAccountType, type PaymentAccount } from '@/domain/accounts/payment-account';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import { RevaziRepository } from '../data/revazi-repository';
import {
  RevaziNoAccountError,
  type QrCheckResult,
  type QrCode,
  type QrType,
} from '../domain/qr-code';

type AccountSource = Pick<AccountsRepository, 'loadPaymentAccounts'>;

/** The main e-wallet account; a failed load is that failure, not "no account". */
async function mainAccountOf(
  accounts: AccountSource,
  signal: AbortSignal,
): Promise<PaymentAccount> {
  const main = (await accounts.loadPaymentAccounts(signal)).find(isOruAccountType);
  if (main === undefined) throw new RevaziNoAccountError();
  return main;
}

// Made here rather than registered: the payments module is on the first route.
const repositoryOf = (ref: ProviderRef) => new RevaziRepository(ref.resolve(HttpClientKey));

export const revaziQrCheckProvider = defineProvider('revaziQrCheckProvider', (ref) => {
  const repository = repositoryOf(ref);
  // Offline, the check waits for the connection rather than failing the root.
  return new AsyncValueLoader<QrCheckResult>((signal) =>
    runApiCall((s) => repository.checkRevaziQr(s), signal),
  );
});

export const revaziDepositSettingsProvider = defineProvider(
  'revaziDepositSettingsProvider',
  (ref) => {
    const settings = ref.resolve(SettingsRepositoryKey);
    return new AsyncValueLoader<RevaziTopupSettings>(
      async () => (await settings.loadGlobalSettings()).revaziTopup,
    );
  },
);

export interface RevaziWithdrawAmountState {
  readonly paymentAccount: PaymentAccount;
  readonly revaziWithdrawalSettings: RevaziWithdrawalSettings;
}

/** Settings first, then the main account; either failure fails it. */
export const revaziWithdrawAmountProvider = defineProvider(
  'revaziWithdrawAmountProvider',
  (ref) => {
    const settings = ref.resolve(SettingsRepositoryKey);
    const accounts = ref.resolve(AccountsRepositoryKey);
    return new AsyncValueLoader<RevaziWithdrawAmountState>(async (signal) => {
      const { revaziWithdrawal } = await settings.loadGlobalSettings();
      const paymentAccount = await mainAccountOf(accounts, signal);
      return { paymentAccount, revaziWithdrawalSettings: revaziWithdrawal };
    });
  },
);

export type RevaziQrState = AsyncValue<QrCode | undefined>;

type CodeRequest = (account: PaymentAccount, signal: AbortSignal) => Promise<QrCode>;

/**
 * The holder of a reVazi code: none until a request answers with one. One request at a time
 * against the main account, which is loaded afresh for it; a call while one is out does
 * nothing, and leaving the screen cancels it and drops its answer. The deposit's preview and
 * create and the withdrawal's create each have one.
 */
export class RevaziQrNotifier extends Notifier<RevaziQrState> {
  constructor(
    private readonly accounts: AccountSource,
    private readonly repository: Pick<
      RevaziRepository,
      'calculateRevaziDeposit' | 'createRevaziQr'
    >,
  ) {
    super(AsyncValue.data(undefined));
  }

  private async run(request: CodeRequest): Promise<void> {
    if (this.disposed || this.state.kind === 'loading') return;
    const signal = this.newCancelSignal().signal;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(async () => {
      const account = await mainAccountOf(this.accounts, signal);
      // Left while the accounts loaded: the code is never asked for.
      signal.throwIfAborted();
      return request(account, signal);
    });
    if (!this.disposed) this.setState(outcome);
  }

  /** The deposit's fee preview. */
  calculate(amount: Decimal): Promise<void> {
    return this.run((account, signal) =>
      this.repository.calculateRevaziDeposit(account, amount, signal),
    );
  }

  /** Issues the code with the PIN's hash, taken as the PIN screen returned it. */
  create(amount: Decimal, pincodeHash: string, type: QrType): Promise<void> {
    return this.run((account, signal) =>
      this.repository.createRevaziQr(account, amount, pincodeHash, type, signal),
    );
  }

  /** Forgets a preview, so going back and calculating again waits for a new one. */
  reset(): void {
    if (this.state.kind !== 'loading') this.setState(AsyncValue.data(undefined));
  }
}

const qrNotifier = (ref: ProviderRef) =>
  new RevaziQrNotifier(ref.resolve(AccountsRepositoryKey), repositoryOf(ref));

export const revaziDepositPreviewProvider = defineProvider(
  'revaziDepositPreviewProvider',
  qrNotifier,
);
export const revaziDepositCreateProvider = defineProvider(
  'revaziDepositCreateProvider',
  qrNotifier,
);
/** The withdrawal code, created with the PIN's hash. */
export const revaziQrProvider = defineProvider('revaziQrProvider', qrNotifier);
