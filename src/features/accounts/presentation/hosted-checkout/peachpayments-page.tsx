import { useCallback, useEffect, useRef, useState } from 'react';
import { PaymentEnvironmentKey, PeachCardHostKey, WebsiteHostKey } from '@/core/config/hosts';
import { useService } from '@/core/di/use-service';
import { FeatureToggleInteractorKey } from '@/core/feature-toggles/feature-toggle-interactor';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useTranslation } from '@/core/l10n/use-translation';
import { logWarning } from '@/core/logging/log';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { checkoutRefusal } from './checkout-frame-plan';
import {
  googlePayWallet,
  loadGooglePayWallet,
  type PeachpaymentsWallet,
} from './google-pay-wallet';
import { HostedCheckoutFrame } from './hosted-checkout-frame';
import type { CheckoutView, PeachpaymentsScreenArgs } from '@/domain/routes/account-top-ups';
import styles from './peachpayments-page.module.css';

export interface PeachpaymentsPageProps {
  /** Absent after a reload: the callbacks are gone, so the page closes. */
  readonly args?: PeachpaymentsScreenArgs;
}

export default function PeachpaymentsPage({ args }: PeachpaymentsPageProps) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (!args) maybePop();
  }, [args, maybePop]);
  return (
    <ScreenPage
      title={t('peachpayments_screen_title')}
      backLabel={t('peachpayments_screen_back_label')}
      testId="peachpayments_screen"
    >
      {args ? <Checkout args={args} /> : null}
    </ScreenPage>
  );
}

/** The wallet decision: none yet, then a wallet or none. */
type WalletChoice = { readonly wallet: PeachpaymentsWallet | undefined };

function Checkout({ args }: { readonly args: PeachpaymentsScreenArgs }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const formHost = useService(PeachCardHostKey).baseUrl;
  const websiteHost = useService(WebsiteHostKey).baseUrl;
  const isProduction = useService(PaymentEnvironmentKey).isProduction;
  const toggles = useService(FeatureToggleInteractorKey);
  const [choice, setChoice] = useState<WalletChoice>();
  const handed = useRef(false);

  // One callback per view, and none once the user has left it.
  const hand = useCallback(
    (callback: (view: CheckoutView) => void) => {
      if (handed.current || !page || !navigator.isPageOnStack(page)) return;
      handed.current = true;
      callback({ navigator, page });
    },
    [navigator, page],
  );

  const refusal = checkoutRefusal(args.checkoutId, [formHost], window.location.origin);

  useEffect(() => {
    if (refusal) {
      logWarning(`The card checkout was refused: ${refusal}`);
      hand(args.onFailure);
      return;
    }
    let live = true;
    void loadGooglePayWallet(
      () => toggles.isFeatureToggleOn(FeatureToggleKeys.peachGooglePay),
      () => googlePayWallet(websiteHost, isProduction),
    ).then((wallet) => {
      // A wallet page the app could not sandbox is left out; cards still work.
      const usable =
        wallet && !checkoutRefusal(args.checkoutId, [wallet.hostPageUrl], window.location.origin);
      if (live) setChoice({ wallet: usable ? wallet : undefined });
    });
    return () => {
      live = false;
    };
  }, [refusal, args, hand, toggles, websiteHost, isProduction]);

  if (refusal || !choice) return <LoaderView message="" />;
  return (
    <div className={styles.body}>
      <HostedCheckoutFrame
        checkoutId={args.checkoutId}
        formHost={formHost}
        wallet={choice.wallet}
        title={t('peachpayments_screen_frame_label')}
        onFinished={() => hand(args.onSuccess)}
        onUnavailable={() => {
          logWarning('The card checkout form never became ready');
          hand(args.onFailure);
        }}
      />
    </div>
  );
}
