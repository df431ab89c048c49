import { useContext, useState } from 'react';
import type { ServiceLocator } from '@/core/di/service-locator';
import type { NavigationRouter } from '@/core/navigation/navigator';
import { ProviderScopeContext } from '@/core/state/provider-scope';
import {
  paymentUids,
  type PaymentUids,
  type UnansweredPayment,
} from '@/domain/payments/payment-uids';
import {
  ConfirmOperationPinCodeRoute,
  defaultConfirmOperationPinCodeScreenArgs,
  type ConfirmOperationPinCodeScreenArgs,
} from '@/domain/routes/sign-in';
import { useRouter } from '@/ui/navigation/hooks';
import type { EarlierPaymentChoice, PaymentIdentity } from './payment-identity';

/** Pays with the salted hash the PIN screen gave; the only place the hash goes. */
export type PinHashPay = (pinHash: string) => Promise<void>;

export interface PinConfirmedPayOptions {
  /** The PIN screen's title, description and server check; the plain screen without. */
  readonly screenArgs?: ConfirmOperationPinCodeScreenArgs;
  /** The caller's own word that a payment is already under way: a tap then does nothing. */
  readonly isPaying?: () => boolean;
  /** Runs once a tap is taken (never for one refused as busy), before the PIN screen opens. */
  readonly onStart?: () => void;
  /**
   * What the tap pays. When another screen sent the same payment and its answer never came, the
   * user is told before the PIN, and only a payment she confirms anyway goes out, as a new one.
   */
  readonly payment?: () => PaymentIdentity | undefined;
}

/** What the PIN screen is pushed on. */
export type PinScreenOpener = Pick<NavigationRouter, 'push'>;

/**
 * Opens the PIN screen and gives the salted hash of the PIN it took, nothing when the user left
 * it. The PIN itself stays with the screen.
 */
export async function pushConfirmOperationPinScreen(
  router: PinScreenOpener,
  screenArgs: ConfirmOperationPinCodeScreenArgs = defaultConfirmOperationPinCodeScreenArgs,
): Promise<string | undefined> {
  const pin = await router.push(ConfirmOperationPinCodeRoute({ args: screenArgs }));
  return pin?.hashValue;
}

/** What to do about an earlier unanswered payment of the same details, sent from elsewhere. */
export type DecideAboutEarlierPayment = (
  earlier: UnansweredPayment,
  payment: PaymentIdentity,
) => Promise<EarlierPaymentChoice>;

/** The history check and the notice, loaded with the first payment that needs them. */
export function decideWithNotice(locator: ServiceLocator | undefined): DecideAboutEarlierPayment {
  return async (earlier, payment) =>
    (await import('./earlier-payment-notice')).decideAboutEarlierPayment(locator, earlier, payment);
}

/**
 * The user's answer about an earlier payment: cancel, or go on and, once the payment is confirmed
 * for good, just before it goes out, `apply` her choice.
 */
export type EarlierPaymentAnswer = 'cancel' | { readonly apply: () => void };

/**
 * Before `confirmation` pays `payment`: when another confirmation sent a payment of the same key
 * whose answer never came, the user is told and chooses; undefined when there is nothing to tell.
 * Her choice takes effect only through `apply`, so a confirmation she then leaves changes
 * nothing.
 */
export function askAboutEarlierPayment(
  uids: PaymentUids,
  confirmation: object,
  payment: PaymentIdentity | undefined,
  decide: DecideAboutEarlierPayment,
): Promise<EarlierPaymentAnswer> | undefined {
  const earlier = payment && uids.unansweredElsewhere(payment.key, confirmation);
  if (!payment || !earlier) return undefined;
  return decide(earlier, payment).then((choice): EarlierPaymentAnswer => {
    switch (choice) {
      case 'cancel':
        return 'cancel';
      case 'payAgain':
        return { apply: () => uids.forget(payment.key, earlier) };
      case 'sendEarlier':
        return { apply: () => uids.adopt(payment.key, earlier, confirmation) };
      default:
        throw new Error('Unexpected subclass');
    }
  });
}

/**
 * Asks for the PIN, then pays with its hash. Single-flight: a confirmation while the PIN screen
 * is open or the payment runs does nothing, and the next one after it has ended, failed or not,
 * runs again. Backing out of the PIN screen pays nothing. Nothing here retries: a request with
 * the hash goes out once per confirmation. The step is the confirmation its payments' uids are
 * kept for: its own repeat after a lost answer sends the same uid.
 */
export class PinConfirmedPayStep {
  private busy = false;

  constructor(
    private readonly decideAboutEarlier: DecideAboutEarlierPayment = decideWithNotice(undefined),
    private readonly uids: PaymentUids = paymentUids,
  ) {}

  async confirm(
    router: PinScreenOpener,
    pay: PinHashPay,
    options: PinConfirmedPayOptions = {},
  ): Promise<void> {
    if (this.busy || options.isPaying?.() === true) return;
    this.busy = true;
    try {
      options.onStart?.();
      const payment = options.payment?.();
      const asking = askAboutEarlierPayment(this.uids, this, payment, this.decideAboutEarlier);
      const earlier = asking && (await asking);
      if (earlier === 'cancel') return;
      const pinHash = await pushConfirmOperationPinScreen(router, options.screenArgs);
      // Only a choice her PIN confirmed counts: leaving the PIN screen leaves the earlier one kept.
      if (pinHash === undefined) return;
      earlier?.apply();
      await this.uids.confirming(this, () => pay(pinHash));
    } finally {
      this.busy = false;
    }
  }
}

/**
 * A screen's PIN step on `router` (the page's nearest router by default), single-flight for as
 * long as the screen is mounted; for a screen that builds what it pays at the tap.
 */
export function usePinConfirmedPayStep(
  router?: PinScreenOpener,
): (pay: PinHashPay, options?: PinConfirmedPayOptions) => Promise<void> {
  const nearest = useRouter();
  const locator = useContext(ProviderScopeContext)?.locator;
  const [step] = useState(() => new PinConfirmedPayStep(decideWithNotice(locator)));
  return (pay, options) => step.confirm(router ?? nearest, pay, options);
}

/** A confirm button's action: the PIN screen, then `pay` with the hash, single-flight. */
export function usePinConfirmedPay(
  pay: PinHashPay,
  options: PinConfirmedPayOptions & { readonly router?: PinScreenOpener } = {},
): () => Promise<void> {
  const confirm = usePinConfirmedPayStep(options.router);
  return () => confirm(pay, options);
}
