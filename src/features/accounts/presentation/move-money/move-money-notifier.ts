import type Decimal from 'decimal.js';
import { logWarning } from '@/core/logging/log';
import {
  paymentKey,
  paymentUids,
  transactionMadeAt,
  type PaymentUids,
} from '@/domain/payments/payment-uids';
import { runApiCall } from '@/core/network/run-api-call';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import {
  moveMoneyResultOf,
  type BetweenPaymentAccount,
} from '../../data/move-money/between-account';
import { HttpClientKey } from '@/core/network/http-client';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { MoveMoneyApi } from '../../data/move-money/move-money-api';
import { moveMoneyArgsKey, type MoveMoneyArgs } from './move-money-args';
import {
  accountItem,
  amountFromText,
  entryOf,
  moveMoneyConfirmEnabled,
  type MoveMoneyAccountsState,
  type MoveMoneyScreenState,
  type MoveMoneyState,
} from './move-money-state';

type Api = Pick<
  MoveMoneyApi,
  'getBetweenAccountFromList' | 'getBetweenAccountToList' | 'transferBetweenAccount'
>;

function transferKey(sender: PaymentAccount, receiver: PaymentAccount, amount: Decimal): string {
  return paymentKey('move', sender, `${receiver.type}:${receiver.id}`, amount);
}

const screenOf = (state: MoveMoneyState): MoveMoneyScreenState | undefined =>
  state.screen.kind === 'data' ? state.screen.value : undefined;

/** The picked accounts and the amount; none until the form holds all three. */
function transferOf(state: MoveMoneyState) {
  const screen = screenOf(state);
  const sender = screen?.paymentAccounts.senderAccount.account?.payAccount;
  const receiver = screen?.paymentAccounts.receiverAccount.account?.payAccount;
  const amount = state.amount;
  if (!screen || !sender || !receiver || amount === undefined) return undefined;
  return { screen, sender, receiver, amount };
}

/** What moving the money of `state` pays, as its uid is kept; none while the form lacks a part. */
export function moveMoneyPayment(state: MoveMoneyState): PaymentIdentity | undefined {
  const transfer = transferOf(state);
  if (!transfer) return undefined;
  const { sender, receiver, amount } = transfer;
  return { key: transferKey(sender, receiver, amount), account: sender };
}

const emptyAccounts: MoveMoneyAccountsState = {
  senderAccount: { account: undefined, canChange: false },
  receiverAccount: { account: undefined, canChange: false },
  senderAccounts: [],
  receiverAccounts: [],
};

/**
 * The move-money screen's one holder: the accounts money may leave and go to, the picks, the
 * amount, the limit notice, and the two requests the screen runs (a receiver reload after a
 * new sender, and the transfer).
 */
export class MoveMoneyNotifier extends Notifier<MoveMoneyState> {
  private build: AbortController | undefined;

  constructor(
    private readonly api: Api,
    private readonly args: MoveMoneyArgs,
    private readonly uids: PaymentUids = paymentUids,
  ) {
    super({ screen: AsyncValue.loading(), amount: undefined, limitsExceeded: false });
    void this.reload();
  }

  private get screen(): MoveMoneyScreenState | undefined {
    return screenOf(this.state);
  }

  private setScreen(screen: MoveMoneyScreenState): void {
    this.setState({ ...this.state, screen: AsyncValue.data(screen) });
  }

  /** Loads the lists and picks the defaults again. */
  async reload(): Promise<void> {
    this.build?.abort();
    if (this.disposed) return;
    const cancel = this.newCancelSignal();
    this.build = cancel;
    this.setState({ ...this.state, screen: AsyncValue.loading() });
    const next = await AsyncValue.guard(() => this.loadAccounts(cancel.signal));
    if (!cancel.signal.aborted) this.setState({ ...this.state, screen: next });
  }

  private async loadAccounts(signal: AbortSignal): Promise<MoveMoneyScreenState> {
    const senders = await runApiCall((s) => this.api.getBetweenAccountFromList(s), signal);
    const args = this.args;
    const sender =
      args.kind === 'unload'
        ? senders.find((entry) => entry.payAccount.id === args.senderAccountId)
        : senders.find((entry) => entry.payAccount.type === 'oruAccount');
    let receivers: readonly BetweenPaymentAccount[] = [];
    let receiver: BetweenPaymentAccount | undefined;
    if (sender) {
      receivers = await runApiCall(
        (s) => this.api.getBetweenAccountToList(sender.payAccount, s),
        signal,
      );
      const wanted =
        args.kind === 'load'
          ? receivers.find((entry) => entry.payAccount.id === args.receiverAccountId)
          : undefined;
      receiver = wanted ?? receivers[0];
    }
    return {
      paymentAccounts: {
        ...emptyAccounts,
        senderAccount: accountItem(sender, senders),
        receiverAccount: accountItem(receiver, receivers),
        senderAccounts: senders,
        receiverAccounts: receivers,
      },
      changeSenderRequest: undefined,
      transferResponse: undefined,
    };
  }

  /** Makes `account` the sender and offers its receivers, the first of them picked. */
  async changeSender(account: PaymentAccount): Promise<void> {
    const before = this.screen;
    if (!before) return;
    const senders = before.paymentAccounts.senderAccounts;
    const sender = entryOf(senders, account);
    if (!sender) {
      logWarning('Move money: the picked sender is not among the offered accounts');
      return;
    }
    this.setScreen({ ...before, changeSenderRequest: AsyncValue.loading() });
    const signal = this.build?.signal;
    const loaded = await AsyncValue.guard(() =>
      runApiCall((s) => this.api.getBetweenAccountToList(sender.payAccount, s), signal),
    );
    if (this.disposed || signal?.aborted) return;
    const current = this.screen ?? before;
    if (loaded.kind !== 'data') {
      this.setScreen({ ...current, changeSenderRequest: loaded });
      return;
    }
    const receivers = loaded.value;
    this.setScreen({
      ...current,
      paymentAccounts: {
        senderAccount: accountItem(sender, senders),
        receiverAccount: accountItem(receivers[0], receivers),
        senderAccounts: senders,
        receiverAccounts: receivers,
      },
      changeSenderRequest: before.changeSenderRequest,
    });
  }

  /** Makes `account` the receiver; its tile keeps its changeability. */
  changeReceiver(account: PaymentAccount): void {
    const screen = this.screen;
    if (!screen) return;
    const { receiverAccount, receiverAccounts } = screen.paymentAccounts;
    const receiver = entryOf(receiverAccounts, account);
    if (!receiver) {
      logWarning('Move money: the picked receiver is not among the offered accounts');
      return;
    }
    this.setScreen({
      ...screen,
      paymentAccounts: {
        ...screen.paymentAccounts,
        receiverAccount: { account: receiver, canChange: receiverAccount.canChange },
      },
    });
  }

  /** The amount field's text; every change hides the limit notice. */
  setAmountFromText(text: string): void {
    this.setState({ ...this.state, amount: amountFromText(text), limitsExceeded: false });
  }

  /** After a transfer refused for a limit of the receiver. */
  showLimitsExceeded(): void {
    this.setState({ ...this.state, limitsExceeded: true });
  }

  /**
   * Moves the entered amount (not the total: the fee is the server's) with the PIN's hash. A
   * transfer already under way makes this do nothing.
   */
  async transfer(pinHash: string): Promise<void> {
    const transfer = transferOf(this.state);
    if (!transfer) return;
    const { screen: before, sender, receiver, amount } = transfer;
    if (before.transferResponse?.kind === 'loading' || !moveMoneyConfirmEnabled(this.state)) return;
    const key = transferKey(sender, receiver, amount);
    this.setScreen({ ...before, transferResponse: AsyncValue.loading() });
    const signal = this.newCancelSignal().signal;
    const outcome = await AsyncValue.guard(async () =>
      moveMoneyResultOf(
        await this.uids.attempt(
          key,
          (clientTransactionUid) =>
            this.api.transferBetweenAccount(
              { sender, receiver, amount, pinHash, clientTransactionUid },
              signal,
            ),
          transactionMadeAt,
        ),
      ),
    );
    if (this.disposed) return;
    this.setScreen({ ...(this.screen ?? before), transferResponse: outcome });
  }
}

export const moveMoneyProvider = defineProviderFamily(
  'moveMoneyProvider',
  // The client is made here, not registered by the module: the module is on the first route.
  (ref, args: MoveMoneyArgs) =>
    new MoveMoneyNotifier(
      new MoveMoneyApi(ref.resolve(HttpClientKey), ref.resolve(TransactionResultsKey)),
      args,
    ),
  { keyOf: moveMoneyArgsKey },
);
