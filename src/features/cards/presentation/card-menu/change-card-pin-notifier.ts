import Decimal from 'decimal.js';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { AccountsRepositoryKey, type AccountsRepository } from '@/features/accounts';
import { CardOrderRepositoryKey } from '../../data/card-order-repository-key';
import { CardPinInteractor } from './card-pin-interactor';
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

/** The change-card-PIN screen: the new PIN typed twice, the funds check and the one request. */
export class ChangeCardPinNotifier extends Notifier<ChangeCardPinScreenState> {
  private id: string | undefined;

  constructor(
    private readonly interactor: Pick<CardPinInteractor, 'resetCardPin'>,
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
    try {
      if (!(await this.hasFundsForPinReset(cardId))) {
        this.setStatus(ChangeCardPinScreenStatus.insufficientFunds());
        return;
      }
      await this.interactor.resetCardPin(cardId, pin);
      this.setStatus(ChangeCardPinScreenStatus.success());
    } catch (error) {
      this.setStatus(ChangeCardPinScreenStatus.failedToSubmit(error));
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

  /** A failed reload answers no accounts, so an unknown card never passes. */
  private async hasFundsForPinReset(cardId: number): Promise<boolean> {
    const accounts = await this.accounts.refreshMainAccountBlock();
    const card = accounts.find((account) => account.id === cardId);
    if (!card) return false;
    const { resetPinFee } = (await currentSettings(this.settings)).cardSettings;
    return pinResetBalance(card).greaterThanOrEqualTo(resetPinFee);
  }

  private setStatus(status: ChangeCardPinScreenStatus): void {
    this.setState({ ...this.state, status });
  }
}

export const changeCardPinProvider = defineProvider('changeCardPinProvider', (ref) => {
  const accounts = ref.resolve(AccountsRepositoryKey);
  return new ChangeCardPinNotifier(
    new CardPinInteractor(ref.resolve(CardOrderRepositoryKey), accounts),
    accounts,
    ref.resolve(SettingsRepositoryKey),
  );
});
