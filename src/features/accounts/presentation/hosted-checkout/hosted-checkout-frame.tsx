import { useEffect, useRef, useState } from 'react';
import {
  cardCheckoutUrl,
  checkoutMessageOf,
  frameOrigin,
  googlePayBrands,
} from './checkout-frame-plan';
import { googlePayOptions, type PeachpaymentsWallet } from './google-pay-wallet';
import styles from './hosted-checkout-frame.module.css';

/** The wallet host page must ask for its options this soon, or the card-only page opens. */
export const walletHostWaitMs = 5_000;
/** The payment form must be shown this soon, or the checkout is given up. */
export const formReadyWaitMs = 10_000;

export interface HostedCheckoutFrameProps {
  /** Already checked: it travels encoded, never as markup. */
  readonly checkoutId: string;
  /** The checkout host: the card page, the form's scripts and its redirect page live there. */
  readonly formHost: string;
  readonly wallet: PeachpaymentsWallet | undefined;
  readonly title: string;
  /** The redirect page reported the form finished; called once. */
  readonly onFinished: () => void;
  /** The card page never showed its form; called once. */
  readonly onUnavailable: () => void;
}

type Phase = 'walletHost' | 'walletForm' | 'card' | 'done';

/**
 * The checkout in a sandboxed frame of its own origin: card data stay inside it, and only the
 * frame's own window, from the origins it was given, can talk to the app.
 */
export function HostedCheckoutFrame({
  checkoutId,
  formHost,
  wallet,
  title,
  onFinished,
  onUnavailable,
}: HostedCheckoutFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<Phase>(wallet ? 'walletHost' : 'card');
  // The page whose form has reported ready: no time limit runs for it any more.
  const readyOn = useRef<Phase | undefined>(undefined);
  const callbacks = useRef({ onFinished, onUnavailable });
  useEffect(() => {
    callbacks.current = { onFinished, onUnavailable };
  });

  const formOrigin = frameOrigin(formHost)!;
  const walletOrigin = wallet ? frameOrigin(wallet.hostPageUrl) : undefined;
  const onWalletPage = phase === 'walletHost' || phase === 'walletForm';

  useEffect(() => {
    if (phase === 'done') return;
    const timer =
      readyOn.current === phase
        ? undefined
        : setTimeout(
            () => {
              if (phase === 'card') {
                setPhase('done');
                callbacks.current.onUnavailable();
              } else {
                setPhase('card');
              }
            },
            phase === 'walletHost' ? walletHostWaitMs : formReadyWaitMs,
          );
    const listen = (event: MessageEvent) => {
      const origins = onWalletPage && walletOrigin ? [walletOrigin, formOrigin] : [formOrigin];
      const message = checkoutMessageOf(event, frame.current?.contentWindow, origins);
      if (message === 'finished' && event.origin === formOrigin) {
        clearTimeout(timer);
        setPhase('done');
        callbacks.current.onFinished();
      } else if (message === 'ready' && phase !== 'walletHost') {
        readyOn.current = phase;
        clearTimeout(timer);
      } else if (
        message === 'awaiting-options' &&
        phase === 'walletHost' &&
        wallet &&
        walletOrigin
      ) {
        event.source?.postMessage(
          {
            type: 'options',
            checkoutId,
            formHost,
            brands: googlePayBrands,
            googlePay: googlePayOptions(wallet),
          },
          { targetOrigin: walletOrigin },
        );
        setPhase('walletForm');
      }
    };
    window.addEventListener('message', listen);
    return () => {
      window.removeEventListener('message', listen);
      clearTimeout(timer);
    };
  }, [phase, checkoutId, formHost, formOrigin, wallet, walletOrigin, onWalletPage]);

  if (phase === 'done') return null;
  const src = onWalletPage && wallet ? wallet.hostPageUrl : cardCheckoutUrl(formHost, checkoutId);
  return (
    <iframe
      // A new element for each page: changing the address of the one shown would add a step
      // to the browser's back history.
      key={onWalletPage ? 'wallet' : 'card'}
      ref={frame}
      className={styles.frame}
      title={title}
      src={src}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      allow={onWalletPage ? 'payment' : undefined}
      data-testid="hosted_checkout_frame"
    />
  );
}
