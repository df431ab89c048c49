import { useState } from 'react';
import type { NavigationRouter } from '@/core/navigation/navigator';
import {
  ConfirmOperationPinCodeRoute,
  defaultConfirmOperationPinCodeScreenArgs,
  type ConfirmOperationPinCodeScreenArgs,
} from '@/domain/routes/sign-in';
import { useRouter } from '@/ui/navigation/hooks';

/** Pays with the salted hash the PIN screen gave; the only place the hash goes. */
export type PinHashPay = (pinHash: string) => Promise<void>;

export interface PinConfirmedPayOptions {
  /** The PIN screen's title, description and server check; the plain screen without. */
  readonly screenArgs?: ConfirmOperationPinCodeScreenArgs;
  /** The caller's own word that a payment is already under way: a tap then does nothing. */
  readonly isPaying?: () => boolean;
  /** Runs once a tap is taken (never for one refused as busy), before the PIN screen opens. */
  readonly onStart?: () => void;
}

/** What the PIN screen is pushed on. */
export type PinScreenOpener = Pick<NavigationRouter, 'push'>;

/**
 * Asks for the PIN, then pays with its hash. Single-flight: a confirmation while the PIN screen
 * is open or the payment runs does nothing, and the next one after it has ended, failed or not,
 * runs again. Backing out of the PIN screen pays nothing. Nothing here retries: a request with
 * the hash goes out once per confirmation.
 */
export class PinConfirmedPayStep {
  private busy = false;

  async confirm(
    router: PinScreenOpener,
    pay: PinHashPay,
    options: PinConfirmedPayOptions = {},
  ): Promise<void> {
    if (this.busy || options.isPaying?.() === true) return;
    this.busy = true;
    try {
      options.onStart?.();
      const pin = await router.push(
        ConfirmOperationPinCodeRoute({
          args: options.screenArgs ?? defaultConfirmOperationPinCodeScreenArgs,
        }),
      );
      if (pin) await pay(pin.hashValue);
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
  const [step] = useState(() => new PinConfirmedPayStep());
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
