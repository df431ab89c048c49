import type Decimal from 'decimal.js';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { paymentAccountRawBalance } from '@/domain/accounts/payment-account';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import {
  askAboutEarlierPayment,
  decideWithNotice,
  type DecideAboutEarlierPayment,
} from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import {
  OrupayLinkRepositoryKey,
  type OrupayLinkService,
} from '../data/orupay-link-repository-key';
import { orupayLinkKey, type OrupayLinkSend } from '../data/orupay-link-repository';
import {
  checkOrupayLinkForPhone,
  type OrupayLinkPhoneCheckServices,
} from '../domain/check-orupay-link-for-phone';
import type {
  OrupayLinkCalculation,
  OrupayLinkCreation,
  OrupayLinkInitialData,
} from '../domain/orupay-link';

/** The main wallet's balance and the link settings, loaded together; either failing fails it. */
export const orupayLinkInitialDataProvider = defineProvider(
  'orupayLinkInitialDataProvider',
  (ref) => {
    const accounts = ref.resolve(AccountsRepositoryKey);
    const settings = ref.resolve(SettingsRepositoryKey);
    return new AsyncValueLoader<OrupayLinkInitialData>(async (signal) => {
      const [list, loaded] = await Promise.all([
        accounts.loadPaymentAccounts(signal),
        settings.loadGlobalSettings(),
      ]);
      const wallet = list.find((account) => account.type === 'oruAccount');
      return {
        walletBalance: wallet ? paymentAccountRawBalance(wallet) : undefined,
        fee: loaded.orupayLink.fee,
        rewardAmount: loaded.orupayLink.rewardAmount,
      };
    });
  },
);

/** The price of the link to the typed phone; leaving the screen cancels the call. */
export class OrupayLinkCalculationNotifier extends Notifier<
  AsyncValue<OrupayLinkCalculation | undefined>
> {
  constructor(private readonly services: OrupayLinkPhoneCheckServices) {
    super(AsyncValue.data(undefined));
  }

  async calculate(amount: Decimal, phone: string): Promise<void> {
    if (this.state.kind === 'loading' || this.disposed) return;
    const signal = this.newCancelSignal().signal;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() =>
      checkOrupayLinkForPhone(this.services, amount, phone, signal),
    );
    if (!this.disposed) this.setState(outcome);
  }
}

export const orupayLinkCalculationProvider = defineProvider(
  'orupayLinkCalculationProvider',
  (ref) => {
    const repository = ref.resolve(OrupayLinkRepositoryKey);
    const session = ref.resolve(SessionServiceKey);
    return new OrupayLinkCalculationNotifier({
      readSavedUserPhone: () => session.readSavedUserPhone(),
      calculate: (amount, phone, signal) => repository.calculate(amount, phone, signal),
    });
  },
);

/**
 * The confirm screen's one link; leaving the screen cancels it and drops its answer. The screen's
 * holder is the confirmation its links' keys are kept for: a press after a lost answer sends the
 * same key, and the same link from a new screen is a new one, sent only once the user has been
 * told of the earlier one. The links carry no uid in the history, so she is told it may have
 * gone through.
 */
export class OrupayLinkSendNotifier extends Notifier<AsyncValue<OrupayLinkCreation | undefined>> {
  private asking = false;

  constructor(
    private readonly repository: Pick<OrupayLinkService, 'sendLink'>,
    private readonly uids: PaymentUids = paymentUids,
    private readonly decideAboutEarlier: DecideAboutEarlierPayment = decideWithNotice(undefined),
  ) {
    super(AsyncValue.data(undefined));
  }

  /** Does nothing while a link is out or the user is being told of an earlier one. */
  async send(link: OrupayLinkSend): Promise<void> {
    if (this.state.kind === 'loading' || this.asking || this.disposed) return;
    const payment = { key: orupayLinkKey(link) };
    const asking = askAboutEarlierPayment(this.uids, this, payment, this.decideAboutEarlier);
    this.asking = asking !== undefined;
    const earlier = asking && (await asking.finally(() => (this.asking = false)));
    if (earlier === 'cancel' || this.disposed) return;
    earlier?.apply();
    const signal = this.newCancelSignal().signal;
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(() =>
      this.uids.confirming(this, () => this.repository.sendLink(link, signal)),
    );
    if (!this.disposed) this.setState(outcome);
  }
}

export const orupayLinkSendProvider = defineProvider(
  'orupayLinkSendProvider',
  (ref) => new OrupayLinkSendNotifier(ref.resolve(OrupayLinkRepositoryKey)),
);
