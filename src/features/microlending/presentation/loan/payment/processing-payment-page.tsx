import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { Spinner } from '@/ui/loaders/spinner';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import {
  PaymentSuccessScreenArgs,
  type ProcessingPaymentScreenArgs,
} from '../../microloan-screen-args';
import {
  PaymentFailRoute,
  PaymentSuccessRoute,
  type ProcessingPaymentRouteArgs,
} from '../../routes';
import { processingPaymentProvider } from './card-payment-notifiers';
import styles from './payment.module.css';

/** Waits for the card payment's final status; back does nothing meanwhile. */
export default function ProcessingPaymentPage({
  args,
}: {
  readonly args: ProcessingPaymentRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <ProcessingPayment args={args.args} />;
}

function ProcessingPayment({ args }: { readonly args: ProcessingPaymentScreenArgs }) {
  const { t } = useTranslation();
  const replace = useReplaceRoute();
  const [state] = useProviderState(processingPaymentProvider(args.paymentId));
  useBackHandler(keepPage);

  useEffect(() => {
    if (state.kind === 'success') {
      replace(
        PaymentSuccessRoute({
          args: PaymentSuccessScreenArgs({
            amount: args.amount,
            oruAccountId: undefined,
            oruAccountRawType: undefined,
          }),
        }),
      );
    } else if (state.kind === 'error') {
      replace(PaymentFailRoute());
    }
  }, [state, replace, args.amount]);

  return (
    <main className={styles.resultScreen} data-testid="microlending_processing_payment_screen">
      <div className={styles.resultBody} role="status">
        <Spinner color="#fac02e" label={t('microlending_processing_payment_title')} />
        <h1 className={styles.resultTitle}>{t('microlending_processing_payment_title')}</h1>
        <p className={styles.resultSubtitle}>{t('microlending_processing_payment_subtitle')}</p>
      </div>
    </main>
  );
}
