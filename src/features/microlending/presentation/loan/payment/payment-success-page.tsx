import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { openAccountDetailsLink } from '@/money/account-details-link/open-account-details';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { useAppNavigator, useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import type { PaymentSuccessScreenArgs } from '../../microloan-screen-args';
import type { PaymentSuccessRouteArgs } from '../../routes';
import { MicrolendingButton } from '../../shared/microlending-button';
import { ArrowForwardIcon } from '../../shared/line-icons';
import styles from './payment.module.css';

const successIcon = vectorAsset('images/svg/microlending/ic_payment_success.vec');

/** The payment went through; done leaves the module, to the paying account when there is one. */
export default function PaymentSuccessPage({
  args,
}: {
  readonly args: PaymentSuccessRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <PaymentSuccess args={args.args} />;
}

function PaymentSuccess({ args }: { readonly args: PaymentSuccessScreenArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigator = useAppNavigator();
  // Back to the app's first page; a card payment names no account, so it stops there.
  const done = () =>
    void openAccountDetailsLink(router, navigator, args.oruAccountRawType ?? '', args.oruAccountId);
  return (
    <main className={styles.resultScreen} data-testid="microlending_payment_success_screen">
      <div className={styles.resultBody}>
        {assetVectorGraphic(successIcon, { width: 96, height: 96 })}
        <h1 className={styles.resultTitle} data-testid="microlending_payment_success_title">
          {t('microlending_payment_success_title')}
        </h1>
        <p className={styles.resultSubtitle} data-testid="microlending_payment_success_amount">
          {t('microlending_payment_success_subtitle', { amount: formatMoney(args.amount) })}
        </p>
      </div>
      <div className={styles.resultActions}>
        <MicrolendingButton
          style="primary"
          label={t('microlending_payment_success_done')}
          icon={<ArrowForwardIcon />}
          iconPosition="right"
          onPressed={done}
          testId="microlending_payment_success_done_button"
        />
      </div>
    </main>
  );
}
