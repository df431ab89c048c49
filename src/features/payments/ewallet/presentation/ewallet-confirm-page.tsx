import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { useService } from '@/core/di/use-service';
import { useProviderState } from '@/core/state/use-provider';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { ConfirmLayout } from '@/ui/navigation/confirm-layout';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { phoneTransferPinScreenArgs } from '../../shared/presentation/phone-transfer-pin-screen-args';
import { ewalletConfirmProvider, ewalletPayment } from './ewallet-confirm-notifier';
import type { EwalletConfirmRouteArgs } from './routes';
import { useLoadingOverlay, useOnNewValue } from './use-reactions';
import styles from './ewallet-confirm-page.module.css';

const warning = vectorAsset('assets/images/svg/ic_warning.vec');
const titleStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const labelStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const valueStyle = withColor(designTokens.text14Medium, colorTokens.white);
const totalStyle = withColor(designTokens.text16BoldH13, colorTokens.white);

/** The cash-out's details; confirming asks for the PIN and sends it. */
export default function EwalletConfirmPage({ args }: { readonly args: EwalletConfirmRouteArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigator = useAppNavigator();
  const results = useService(TransactionResultsKey);
  const [state, notifier] = useProviderState(ewalletConfirmProvider);
  useLoadingOverlay(state.kind === 'loading');
  useOnNewValue(state, (next) => {
    if (next.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(next.error) });
    } else if (next.kind === 'data' && next.value?.transaction) {
      void results.openTransactionSuccess(navigator, next.value.transaction);
    }
  });

  const { paymentAccount, amount, phone } = args;
  const confirm = usePinConfirmedPay(
    async (pincodeHash) => {
      if (paymentAccount) await notifier.submit({ paymentAccount, amount, phone, pincodeHash });
    },
    {
      screenArgs: phoneTransferPinScreenArgs(t),
      payment: () => paymentAccount && ewalletPayment({ paymentAccount, amount, phone }),
    },
  );

  return (
    <ConfirmLayout
      title={t('client_ewallet_confirm_title')}
      backLabel={t('client_ewallet_back_label')}
      contentClassName={styles.body}
      confirm={{
        label: t('client_ewallet_confirm_details_confirm_button'),
        onPressed: confirm,
        testId: 'ewallet_confirm_send_button',
      }}
      change={{
        label: t('client_ewallet_confirm_details_change_button'),
        onPressed: () => router.pop(),
        testId: 'ewallet_confirm_change_button',
      }}
      changeLook={ButtonViewType.lSecondary}
    >
      <EwalletConfirmDetails phone={args.phone} fee={args.fee} amount={args.amount} />
      <p className={styles.hint}>
        {vectorGraphicWithKey(warning, { width: 20, height: 20, color: colorTokens.orange })}
        <span style={textStyleCss(labelStyle)}>{t('client_ewallet_confirm_details_hint')}</span>
      </p>
    </ConfirmLayout>
  );
}

function EwalletConfirmDetails({
  phone,
  fee,
  amount,
}: {
  readonly phone: string;
  readonly fee: Decimal;
  readonly amount: Decimal;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} aria-labelledby="ewallet-confirm-details-title">
      <h2
        id="ewallet-confirm-details-title"
        className={styles.cardTitle}
        style={textStyleCss(titleStyle)}
      >
        {t('client_ewallet_confirm_details_title')}
      </h2>
      <p className={styles.line} data-testid="ewallet_confirm_phone">
        <span style={textStyleCss(labelStyle)}>
          {t('client_ewallet_confirm_details_phone_field')}
        </span>{' '}
        <span style={textStyleCss(valueStyle)}>{formatPhoneNumber(phone)}</span>
      </p>
      <p className={styles.line} data-testid="ewallet_confirm_fee">
        <span style={textStyleCss(labelStyle)}>
          {t('client_ewallet_confirm_details_fee_field')}
        </span>{' '}
        <MoneyAmountText amount={fee} style={valueStyle} currencyStyle={valueStyle} />
      </p>
      <hr className={styles.divider} />
      <p className={styles.total} data-testid="ewallet_confirm_amount">
        <span style={textStyleCss(labelStyle)}>
          {t('client_eft_withdraw_confirm_screen_amount_field')}
        </span>
        <MoneyAmountText amount={amount} style={totalStyle} currencyStyle={totalStyle} />
      </p>
    </section>
  );
}
