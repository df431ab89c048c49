import { firstValueFrom } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { dataValue, valueEquals } from '@/ui/forms/value-equality';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';

export interface AccountStatementScreenState {
  /** Account, first and last day are all set. */
  readonly isValid: boolean;
  readonly loading: boolean;
  readonly paymentAccounts: readonly PaymentAccount[];
  readonly account: PaymentAccount | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly isSingleAccountMode: boolean | undefined;
  /** The loaded accounts hold no main account: there is nothing to give a statement of. */
  readonly noMainAccount: boolean;
}

const stateFields = [
  'isValid',
  'loading',
  'paymentAccounts',
  'account',
  'startDate',
  'endDate',
  'isSingleAccountMode',
  'noMainAccount',
] as const;

/** A value: an equal state published again reaches no listener. */
export function AccountStatementScreenState(
  fields: Omit<AccountStatementScreenState, 'isValid'>,
): AccountStatementScreenState {
  const isValid =
    fields.account !== undefined && fields.startDate !== undefined && fields.endDate !== undefined;
  return dataValue<AccountStatementScreenState>('AccountStatementScreenState', [...stateFields], {
    ...fields,
    isValid,
    paymentAccounts: Object.freeze([...fields.paymentAccounts]),
  });
}

export const initialAccountStatementState = AccountStatementScreenState({
  loading: true,
  paymentAccounts: [],
  account: undefined,
  startDate: undefined,
  endDate: undefined,
  isSingleAccountMode: undefined,
  noMainAccount: false,
});

type Accounts = Pick<AccountsRepository, 'blockAccounts$' | 'loadMainAccountBlockInfo'>;

/**
 * The statement screen's account and period. The account is the main one of the first tab's
 * block, loaded first when no block has arrived yet (a deep link opens this screen first).
 */
export class AccountStatementNotifier extends Notifier<AccountStatementScreenState> {
  constructor(accounts: Accounts) {
    super(initialAccountStatementState, valueEquals);
    void this.load(accounts);
  }

  private async load(accounts: Accounts): Promise<void> {
    const signal = this.newCancelSignal().signal;
    let list = await firstValueFrom(accounts.blockAccounts$);
    // The load never fails: a failure gives the empty list, and so the no-accounts answer.
    if (list.length === 0) list = await accounts.loadMainAccountBlockInfo(signal);
    if (signal.aborted) return;
    const main = list.find((account) => account.type === 'oruAccount');
    this.setState(
      AccountStatementScreenState({
        ...this.state,
        loading: false,
        paymentAccounts: main ? [main] : [],
        account: main,
        isSingleAccountMode: true,
        noMainAccount: main === undefined,
      }),
    );
  }

  selectAccount(account: PaymentAccount): void {
    this.setState(AccountStatementScreenState({ ...this.state, account }));
  }

  setPeriod(startDate: Date, endDate: Date): void {
    this.setState(AccountStatementScreenState({ ...this.state, startDate, endDate }));
  }
}

export const accountStatementProvider = defineProvider(
  'accountStatementProvider',
  (ref) => new AccountStatementNotifier(ref.resolve(AccountsRepositoryKey)),
);
