import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { AsyncValue } from '@/core/state/async-value';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { PeachpaymentsRoute } from '@/domain/routes/account-top-ups';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import type { SettlementCardPayment } from '../../../domain/microloan';
import {
  ProcessingPaymentScreenArgs,
  type CardPaymentScreenArgs,
} from '../../microloan-screen-args';
import { PaymentFailRoute, ProcessingPaymentRoute, type CardPaymentRouteArgs } from '../../routes';
import { useMaybePopCurrentRoute } from '../../shared/maybe-pop-current-route';
import { cardPaymentProvider, feePercentText } from './card-payment-notifiers';
import { ForwardBackActions } from '../../shared/forward-back-actions';
import { AmountCard, AmountCardDivider } from '../../shared/amount-card';
import styles from './payment.module.css';

// Stands for "no attempt yet", which the listener never reacts to.
const notStarted = AsyncValue.data<SettlementCardPayment | undefined>(undefined);

/** What the card is charged, then the PIN and the hosted checkout. */
export default function CardPaymentPage({
  args,
}: {
  readonly args: CardPaymentRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <CardPayment args={args.args} />;
}

function CardPayment({ args }: { readonly args: CardPaymentScreenArgs }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const back = useMaybePopCurrentRoute();
  const payer = useNotifier(cardPaymentProvider(args.settlementId));
  const payment = useNotifierState(payer);
  // From the tap until the answer, the PIN screen included.
  const pay = usePinConfirmedPay((pinHash) => payer.pay(pinHash), {
    router: navigator,
    isPaying: () => payer.isPaying,
  });

  useSubmissionReactions<SettlementCardPayment | undefined>(payment ?? notStarted, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (cardPayment) => {
      if (cardPayment === undefined || !page || !navigator.isPageOnStack(page)) return;
      putInPlaceOf(
        navigator,
        page,
        PeachpaymentsRoute({
          args: {
            checkoutId: cardPayment.checkoutId,
            onSuccess: ({ navigator: nav, page: checkout }) =>
              putInPlaceOf(
                nav,
                checkout,
                ProcessingPaymentRoute({
                  args: ProcessingPaymentScreenArgs({
                    paymentId: cardPayment.paymentId,
                    amount: args.totalAmount,
                  }),
                }),
              ),
            onFailure: ({ navigator: nav, page: checkout }) =>
              putInPlaceOf(nav, checkout, PaymentFailRoute()),
          },
        }),
      );
    },
  });

  return (
    <ScreenPage
      title={t('microlending_payment_options_title')}
      backLabel={t('microlending_back')}
      testId="microlending_card_payment_screen"
    >
      <FormFrame
        contentClassName={styles.content}
        actions={
          <ForwardBackActions
            forwardLabel={t('microlending_card_payment_pay_amount', {
              amount: formatMoney(args.totalAmount),
            })}
            onForward={() => void pay()}
            forwardTestId="microlending_card_payment_pay_button"
            backLabel={t('microlending_back')}
            onBack={back}
            backTestId="microlending_card_payment_back_button"
          />
        }
      >
        <p className={styles.muted}>{t('microlending_card_payment_pay_with_bank_card')}</p>
        <h2 className={styles.heading}>{t('microlending_card_payment_enter_details')}</h2>
        <CardPaymentAmountsCard args={args} />
        <p className={styles.hint}>{t('microlending_card_payment_any_card_hint')}</p>
      </FormFrame>
    </ScreenPage>
  );
}

function CardPaymentAmountsCard({ args }: { readonly args: CardPaymentScreenArgs }) {
  const { t } = useTranslation();
  return (
    <AmountCard>
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_card_payment_credit_amount')}
        value={formatMoney(args.amount)}
        testId="microlending_card_payment_credit_amount"
      />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_card_payment_processing_fee', {
          percent: feePercentText(args.feePercent),
        })}
        value={formatMoney(args.feeAmount)}
        testId="microlending_card_payment_processing_fee"
      />
      <AmountCardDivider />
      <LabelValueRow
        layout="spread"
        singleLine
        label={t('microlending_card_payment_total_to_pay')}
        value={formatMoney(args.totalAmount)}
        emphasised
        accent
        testId="microlending_card_payment_total_to_pay"
      />
    </AmountCard>
  );
}
