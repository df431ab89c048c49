import type Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';
import type { WalletTopUpCheckout } from '../../data/card-top-up/card-top-up';
import { cardTopUpApiOf, type CardTopUpApi } from '../../data/card-top-up/card-top-up-api';

/** The checkout of one confirmation: none, being created, made, or failed. */
export class CardTopUpCheckoutNotifier extends ValueHolder<
  AsyncValue<WalletTopUpCheckout | undefined>
> {
  constructor(private readonly api: Pick<CardTopUpApi, 'createPeachpayTopUp'>) {
    super(AsyncValue.data(undefined));
  }

  /**
   * Creates the checkout; a submit while one is out is ignored, so one confirmation makes one
   * checkout. Answers the state it ended in.
   */
  async submit(
    amount: Decimal,
    pinHash: string,
  ): Promise<AsyncValue<WalletTopUpCheckout | undefined>> {
    if (this.state.kind === 'loading') return this.state;
    this.set(AsyncValue.loading());
    const next = await AsyncValue.guard(() => this.api.createPeachpayTopUp(amount, pinHash));
    this.set(next);
    return next;
  }
}

export const cardTopUpCheckoutProvider = defineProvider(
  'cardTopUpCheckout',
  (ref) => new CardTopUpCheckoutNotifier(cardTopUpApiOf(ref)),
);
