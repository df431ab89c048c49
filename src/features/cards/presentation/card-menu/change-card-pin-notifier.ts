import Decimal from 'decimal.js';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { AccountHistoryPagesKey } from '@/domain/accounts/account-history-seam';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentOutcomeUnknown } from '@/domain/payments/payment-uids';
import {
  AccountsRepositoryKey,
  type AccountsRepository,
} from '@/domain/accounts/accounts-repository';
import { CardOrderRepositoryKey } from '../../data/card-order-repository-key';
import { unknownPinChanges, type CardPinAttempt } from './card-pin-attempts';
import { CardPinInteractor, type EarlierPinChange } from './card-pin-interactor';
import {
  cardPinText,
  ChangeCardPinScreenStatus,
  changeCardPinScreenStateEquals,
  emptyCardPin,
  initialChangeCardPinScreenState,
  withCardPinText,
  type ChangeCardPinScreenState,
} from './change-card-pin-state';
import { currentSettings, type SettingsSource } from './current-settings';

/** What a card holds to pay the PIN-change fee with; only physical cards take a PIN. */
export function pinResetBalance(account: PaymentAccount): Decimal {
  const { kind } = account.details;
  return kind === 'paymentologyPhys' || kind === 'ukhesheCardAccount'
    ? paymentAccountBalance(account)
    : new Decimal(0);
}

/** What the screen says when an earlier change whose answer never came holds this one back. */
function heldBackBy(
  earlier: Exclude<EarlierPinChange, { readonly kind: 'send' }>,
): ChangeCardPinScreenStatus {
  switch (earlier.kind) {
    case 'applied':
      return ChangeCardPinScreenStatus.earlierChangeApplied();
    case 'mayStillApply':
      return ChangeCardPinScreenStatus.earlierChangePending();
    case 'tooSoon':
      return ChangeCardPinScreenStatus.earlierChangeTooSoon(earlier.resendFrom);
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The change-card-PIN screen: the new PIN typed twice, the funds check and the one request. */
export class ChangeCardPinNotifier extends Notifier<ChangeCardPinScreenState> {
  private id: string | undefined;
  // The history reads end with the screen; the PIN request itself takes no signal.
  private readonly reads = this.newCancelSignal();

  constructor(
    private readonly interactor: Pick<
      CardPinInteractor,
      'earlierPinChange' | 'beginPinChange' | 'resetCardPin' | 'wasPinChanged'
    >,
    private readonly accounts: Pick<AccountsRepository, 'refreshMainAccountBlock'>,
    private readonly settings: SettingsSource,
  ) {
    super(initialChangeCardPinScreenState, changeCardPinScreenStateEquals);
  }

  /** Names this screen's operation to its progress dialog. */
  get operationId(): string {
    this.id ??= crypto.randomUUID();
    return this.id;
  }

  /** The field's text, digits only. */
  setCardPinCode(text: string): void {
    this.setState(withCardPinText(this.state, text));
  }

  /** Runs only while the two entries match, so a second tap while it runs sends nothing. */
  async submitCardPin(cardId: number): Promise<void> {
    if (this.disposed || this.state.status.kind !== 'valid') return;
    const pin = cardPinText(this.state.code);
    this.setStatus(ChangeCardPinScreenStatus.submitting());
    this.setStatus(await this.changePin(cardId, pin));
  }

  private async changePin(cardId: number, pin: string): Promise<ChangeCardPinScreenStatus> {
    let attempt: CardPinAttempt;
    try {
      // Before the funds check: an earlier change that went through has taken its fee already.
      const earlier = await this.interactor.earlierPinChange(cardId, this.reads.signal);
      if (earlier.kind !== 'send') return heldBackBy(earlier);
      const paying = await this.cardPayingPinReset(cardId);
      if (!paying) return ChangeCardPinScreenStatus.insufficientFunds();
      attempt = await this.interactor.beginPinChange(paying.card, paying.fee, this.reads.signal);
    } catch (error) {
      return ChangeCardPinScreenStatus.failedToSubmit(error);
    }
    try {
      await this.interactor.resetCardPin(attempt, pin);
      return ChangeCardPinScreenStatus.success();
    } catch (error) {
      // Only a refusal says nothing was done; otherwise the fee may have been taken already,
      // and the card's history says whether it was.
      if (!paymentOutcomeUnknown(error)) return ChangeCardPinScreenStatus.failedToSubmit(error);
      return this.outcomeFromHistory(attempt);
    }
  }

  private async outcomeFromHistory(attempt: CardPinAttempt): Promise<ChangeCardPinScreenStatus> {
    try {
      return (await this.interactor.wasPinChanged(attempt, this.reads.signal))
        ? ChangeCardPinScreenStatus.success()
        : ChangeCardPinScreenStatus.outcomeUnknown(true);
    } catch {
      return ChangeCardPinScreenStatus.outcomeUnknown(false);
    }
  }

  resetCardPinEntry(): void {
    this.setState(initialChangeCardPinScreenState);
  }

  restartCardPinEntryKeepStatus(): void {
    this.setState({
      code: emptyCardPin,
      status: this.state.status,
      firstCode: emptyCardPin,
      isFirstInput: true,
    });
  }

  /**
   * The card with the PIN-change fee when its balance covers the fee, else none. A failed
   * reload answers no accounts, so an unknown card never passes.
   */
  private async cardPayingPinReset(
    cardId: number,
  ): Promise<{ readonly card: PaymentAccount; readonly fee: Decimal } | undefined> {
    const accounts = await this.accounts.refreshMainAccountBlock();
    const card = accounts.find((account) => account.id === cardId);
    if (!card) return undefined;
    const fee = (await currentSettings(this.settings)).cardSettings.resetPinFee;
    return pinResetBalance(card).greaterThanOrEqualTo(fee) ? { card, fee } : undefined;
  }

  private setStatus(status: ChangeCardPinScreenStatus): void {
    this.setState({ ...this.state, status });
  }
}

export const changeCardPinProvider = defineProvider('changeCardPinProvider', (ref) => {
  const accounts = ref.resolve(AccountsRepositoryKey);
  return new ChangeCardPinNotifier(
    new CardPinInteractor(
      ref.resolve(CardOrderRepositoryKey),
      accounts,
      ref.resolve(AccountHistoryPagesKey),
      unknownPinChanges,
    ),
    accounts,
    ref.resolve(SettingsRepositoryKey),
  );
});
