import Decimal from 'decimal.js';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { AsyncValue } from '@/core/state/async-value';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { openTopUpDeepLink } from '@/domain/routes/open-top-up';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { useAppNavigator, useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import type { PaymentOption } from '../../../domain/microloan';
import { CardPaymentRoute, PaymentSuccessRoute, type PaymentOptionsRouteArgs } from '../../routes';
import {
  CardPaymentScreenArgs,
  PaymentSuccessScreenArgs,
  type PaymentOptionsScreenArgs,
} from '../../microloan-screen-args';
import { useMaybePopCurrentRoute } from '../../shared/maybe-pop-current-route';
import { MicrolendingButton } from '../../shared/microlending-button';
import { MicrolendingLoadingView } from '../../shared/microlending-loading-view';
import { ChevronRightIcon, CreditCardIcon } from '../../shared/line-icons';
import {
  isShortOfFunds,
  oruAccountPaymentProvider,
  paymentOptionsProvider,
  type PaymentOptionsScreenState,
} from './payment-options-notifiers';
import styles from './payment.module.css';

const walletIcon = vectorAsset('images/svg/ic_waller_only_lines.vec');
// Stands for "no payment yet", which the listener never reacts to.
const notPaid = AsyncValue.data<void>(undefined);
const tileCorners = { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 };

/** How to pay a settlement or a repayment: the wallet, a card, or a top-up first. */
export default function PaymentOptionsPage({
  args,
}: {
  readonly args: PaymentOptionsRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <PaymentOptions args={args.args} />;
}

function PaymentOptions({ args }: { readonly args: PaymentOptionsScreenArgs }) {
  const { t } = useTranslation();
  const [options, loader] = useProviderState(paymentOptionsProvider(args));
  return (
    <ScreenPage
      title={t('microlending_payment_options_title')}
      backLabel={t('microlending_back')}
      testId="microlending_payment_options_screen"
    >
      {options.kind === 'loading' ? (
        <MicrolendingLoadingView />
      ) : options.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(options.error)}
          onRepeat={() => void loader.reload()}
        />
      ) : (
        <PaymentOptionsContent state={options.value} />
      )}
    </ScreenPage>
  );
}

function PaymentOptionsContent({ state }: { readonly state: PaymentOptionsScreenState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const back = useMaybePopCurrentRoute();
  const payer = useNotifier(oruAccountPaymentProvider(state.calculationId));
  const payment = useNotifierState(payer);
  // From the tap until the payment's outcome, the PIN screen included.
  const payFromWallet = usePinConfirmedPay((pinHash) => payer.pay(pinHash), {
    router: navigator,
    isPaying: () => payer.isPaying,
  });

  useSubmissionReactions(payment ?? notPaid, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: () =>
      void navigator.push(PaymentSuccessRoute({ args: PaymentSuccessScreenArgs(state) })),
  });

  const payByCard = (option: Extract<PaymentOption, { kind: 'card' }>) =>
    void navigator.push(
      CardPaymentRoute({
        args: CardPaymentScreenArgs({ ...option, settlementId: state.calculationId }),
      }),
    );

  return (
    <div className={styles.scroll}>
      <div className={styles.content}>
        <p className={styles.muted}>{t('microlending_payment_options_header_label')}</p>
        <p className={styles.headerAmount} data-testid="microlending_payment_options_amount">
          {t('microlending_payment_options_header_amount', { amount: formatMoney(state.amount) })}
        </p>
        <ul className={styles.optionList}>
          {state.availableOptions.map((option, index) => {
            let tile: ReactNode;
            switch (option.kind) {
              case 'oruAccount':
                tile = <OruAccountOptionTile state={state} onPay={() => void payFromWallet()} />;
                break;
              case 'card':
                tile = (
                  <PaymentOptionTile
                    avatar={<CreditCardIcon />}
                    title={t('microlending_payment_options_card_title')}
                    subtitle={option.description}
                    testId="microlending_payment_options_card_option"
                    onTap={() => payByCard(option)}
                  />
                );
                break;
              case 'topUp':
                tile = (
                  <PaymentOptionTile
                    avatar={<span className={styles.plus}>+</span>}
                    title={t('microlending_payment_options_topup_title')}
                    subtitle={t('microlending_payment_options_topup_subtitle')}
                    testId="microlending_payment_options_topup_option"
                    onTap={() => void openTopUpDeepLink(navigator)}
                  />
                );
                break;
              case 'unknown':
                return null;
              default:
                throw new Error('Unexpected subclass');
            }
            return <li key={index}>{tile}</li>;
          })}
        </ul>
        {state.suggestedTopupAmount !== undefined && (
          <TopUpBanner suggestedTopupAmount={state.suggestedTopupAmount} />
        )}
        <MicrolendingButton
          style="ghost"
          label={t('microlending_back')}
          onPressed={back}
          testId="microlending_payment_options_back_button"
        />
      </div>
    </div>
  );
}

function PaymentOptionTile({
  avatar,
  avatarClassName = styles.avatar,
  title,
  subtitle,
  extra,
  onTap,
  faded = false,
  testId,
}: {
  readonly avatar: ReactNode;
  readonly avatarClassName?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly extra?: ReactNode;
  /** Without it the tile does nothing on tap. */
  readonly onTap?: () => void;
  readonly faded?: boolean;
  readonly testId: string;
}) {
  const body = (
    <span className={styles.tileRow}>
      <span className={faded ? `${avatarClassName} ${styles.faded}` : avatarClassName}>
        {avatar}
      </span>
      <span className={styles.tileTexts}>
        <span className={faded ? `${styles.tileTitle} ${styles.faded}` : styles.tileTitle}>
          {title}
        </span>
        <span className={faded ? `${styles.tileSubtitle} ${styles.faded}` : styles.tileSubtitle}>
          {subtitle}
        </span>
        {extra}
      </span>
      <span className={styles.chevron}>
        <ChevronRightIcon />
      </span>
    </span>
  );
  return (
    <div className={styles.tile} data-testid={testId}>
      {onTap ? (
        <TappableSurface onTap={onTap} tapDelayMs={standardTapDelayMs} borderRadius={tileCorners}>
          {body}
        </TappableSurface>
      ) : (
        <div role="button" aria-disabled="true" className={styles.disabledTile}>
          {body}
        </div>
      )}
    </div>
  );
}

function OruAccountOptionTile({
  state,
  onPay,
}: {
  readonly state: PaymentOptionsScreenState;
  readonly onPay: () => void;
}) {
  const { t } = useTranslation();
  const short = isShortOfFunds(state);
  const balance = formatMoney(atLeastZero(state.oruAccountBalance ?? new Decimal(0)));
  return (
    <PaymentOptionTile
      avatar={assetVectorGraphic(walletIcon, { width: 22, height: 22 })}
      avatarClassName={styles.walletAvatar}
      title={t('microlending_payment_options_oru_account_title')}
      subtitle={t('microlending_payment_options_oru_account_balance', { balance })}
      extra={
        short ? (
          <span className={styles.warning}>
            {t('microlending_payment_options_oru_account_insufficient')}
          </span>
        ) : undefined
      }
      faded={short}
      onTap={short ? undefined : onPay}
      testId="microlending_payment_options_oru_account_card"
    />
  );
}

function TopUpBanner({ suggestedTopupAmount }: { readonly suggestedTopupAmount: Decimal }) {
  const { t } = useTranslation();
  return (
    <section className={styles.banner} data-testid="microlending_payment_options_topup_banner">
      <p className={styles.bannerTitle}>
        <span aria-hidden="true" className={styles.bannerIcon}>
          {assetVectorGraphic(packageVectors.icClock, { width: 20, height: 20, color: '#fac02e' })}
        </span>
        {t('microlending_payment_options_topup_banner_title')}
      </p>
      <p className={styles.bannerText}>{t('microlending_payment_options_topup_banner_body')}</p>
      <p className={styles.bannerText}>
        {t('microlending_payment_options_topup_banner_recommend_prefix')}{' '}
        <span className={styles.highlight}>{formatMoney(suggestedTopupAmount)}</span>{' '}
        {t('microlending_payment_options_topup_banner_recommend_suffix')}
      </p>
      <p className={styles.bannerText}>{t('microlending_payment_options_topup_banner_leftover')}</p>
    </section>
  );
}
