import Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import type { PaymentIdentity } from '@/money/pin-confirmed-pay/payment-identity';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type {
  AirtimeProvider,
  AirtimeProviderBundle,
  AirtimeProviderProduct,
} from '../../domain/airtime-provider';
import {
  airtimeTopupParams,
  airtimeTopupPaymentKey,
  type AirtimeTopupPaid,
} from '../../domain/airtime-topup';
import type { AirtimeTopupResultWithTransaction } from '../../domain/airtime-interactor';
import { AirtimeInteractorKey, type AirtimeService } from '../../domain/airtime-service';

/** What the purchase form holds when buy is pressed. */
export interface AirtimeTopupForm {
  readonly provider: AirtimeProvider | undefined;
  readonly product: AirtimeProviderProduct | undefined;
  /** The chosen bundle of a bundle product; none for airtime. */
  readonly selectedBundle: AirtimeProviderBundle | undefined;
  /** The typed amount of the airtime product. */
  readonly amount: Decimal | undefined;
  readonly account: PaymentAccount | undefined;
  /** The form's phone as typed. */
  readonly phone: string;
}

export type AirtimeTopupState = AsyncValue<AirtimeTopupResultWithTransaction | undefined>;

/** The number as the server takes it: "+" and the digits. */
export const requestPhone = (phone: string) => `+${digitsOnly(phone)}`;

export interface AirtimeTopupSources {
  readonly airtime: Pick<AirtimeService, 'topUpAirtime' | 'topUpBundle'>;
}

const zero = new Decimal(0);

function paidOf(
  form: AirtimeTopupForm,
  account: PaymentAccount,
  product: AirtimeProviderProduct,
): AirtimeTopupPaid {
  return {
    paymentAccount: account,
    providerCode: form.provider?.code ?? '',
    bundleCode: product.kind === 'airtime' ? undefined : form.selectedBundle?.bundleCode,
    amount: product.kind === 'airtime' ? (form.amount ?? zero) : zero,
    phone: requestPhone(form.phone),
  };
}

/** What buying `form` pays, as its uid is kept; none while the form lacks an account or product. */
export function airtimeTopupPayment(form: AirtimeTopupForm): PaymentIdentity | undefined {
  const { account, product } = form;
  if (account === undefined || product === undefined) return undefined;
  return { key: airtimeTopupPaymentKey(paidOf(form, account, product)), account };
}

/**
 * One purchase at a time: buy while one runs does nothing. After an answer that never came, the
 * same confirmation's repeat sends the same uid; leaving the screen cancels the request.
 */
export class AirtimeTopupNotifier extends Notifier<AirtimeTopupState> {
  constructor(private readonly sources: AirtimeTopupSources) {
    super(AsyncValue.data(undefined));
  }

  async topUp(form: AirtimeTopupForm, pinHash: string): Promise<void> {
    if (this.disposed || this.state.kind === 'loading') return;
    // Checked before the overlay opens, so a form without them cannot leave it open.
    const { account, product } = form;
    if (account === undefined) {
      this.setState(AsyncValue.error(new Error('Pay-from account is null')));
      return;
    }
    if (product === undefined) {
      this.setState(AsyncValue.error(new Error('Selected bundle is null')));
      return;
    }
    this.setState(AsyncValue.loading());
    const params = airtimeTopupParams({ ...paidOf(form, account, product), pinHash });
    const signal = this.newCancelSignal().signal;
    const { airtime } = this.sources;
    const outcome = await AsyncValue.guard(() =>
      product.kind === 'airtime'
        ? airtime.topUpAirtime(params, signal)
        : airtime.topUpBundle(params, signal),
    );
    if (!this.disposed) this.setState(outcome);
  }
}

export const airtimeTopupProvider = defineProvider(
  'airtimeTopupProvider',
  (ref) => new AirtimeTopupNotifier({ airtime: ref.resolve(AirtimeInteractorKey) }),
);
