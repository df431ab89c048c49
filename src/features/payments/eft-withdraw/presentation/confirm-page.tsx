import Decimal from 'decimal.js';
import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { EftWithdrawBankDetailsRoute } from '@/domain/routes/payments';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { ConfirmLayout } from '@/ui/navigation/confirm-layout';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { useRouter } from '@/ui/navigation/hooks';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import {
  eftWithdrawParams,
  eftWithdrawPaymentKey,
  type EftWithdrawConfirmScreenArgs,
} from '../domain/eft-withdraw';
import { randomTemplateColor } from '../domain/template-colors';
import { eftWithdrawSubmitProvider } from './eft-withdraw-providers';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { EftWithdrawSummaryRow } from './eft-withdraw-sections';
import styles from './eft-page.module.css';

const clockIcon = vectorAsset('assets/images/svg/ic_clock.vec');
const warningIcon = vectorAsset('assets/images/svg/ic_warning_lovable.vec');
const bigAmount = withColor(designTokens.text28Bold, colorTokens.white);

export interface EftWithdrawConfirmPageProps {
  /** Always given: the page has no path to be reached by. */
  readonly args?: EftWithdrawConfirmScreenArgs;
}

/** What is about to leave: amount, recipient, reference and fees; then the PIN and the request. */
export default function EftWithdrawConfirmPage({ args }: EftWithdrawConfirmPageProps) {
  return args ? <ConfirmScreen args={args} /> : null;
}

function ConfirmScreen({ args }: { readonly args: EftWithdrawConfirmScreenArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, notifier] = useProviderState(eftWithdrawSubmitProvider);
  const [settings] = useProviderState(globalSettingsProvider);
  // A new recipient's colour is picked once per screen, so a repeat sends the same body.
  const [color] = useState(() => args.color ?? randomTemplateColor());
  useSubmissionReactions(state);
  const data = args.additionalData;
  const notice = args.popNotification;
  const withNotice = notice !== undefined && notice.channel !== 'none';
  const proofFee = settingsValue(settings)?.eftWithdraw.proofFee;

  const paid = {
    account: args.paymentAccount,
    amount: args.amount,
    bankCode: data.bankCode,
    bankBranchCode: data.bankBranchCode,
    bankAccountNumber: data.bankAccountNumber,
    isRtc: args.isRtc,
  };
  const withdrawal = (pinHash: string) =>
    eftWithdrawParams({
      ...paid,
      pinHash,
      reference: args.reference,
      templateName: data.name,
      needCreateTemplate: args.needCreateTemplate,
      color,
      popNotification: notice ?? { channel: 'none' },
    });
  const confirm = usePinConfirmedPay((pinHash) => notifier.submit(withdrawal(pinHash)), {
    screenArgs: {
      operationTitle: t('client_eft_withdraw_screen_pin_confirm_title'),
      operationDesc: t('client_eft_withdraw_screen_pin_confirm_desc'),
      usePinCodeLogin: false,
    },
    payment: () => ({ key: eftWithdrawPaymentKey(paid), account: args.paymentAccount }),
  });

  const change = () => {
    if (args.color === undefined) {
      router.popUntil((route) => route.name === EftWithdrawBankDetailsRoute.routeName);
    } else {
      router.pop();
    }
  };

  return (
    <ConfirmLayout
      title={t('client_eft_withdraw_confirm_screen_title')}
      backLabel={t('client_eft_withdraw_back_label')}
      contentClassName={styles.column}
      confirm={{
        label: t('client_eft_withdraw_confirm_screen_confirm_button'),
        onPressed: confirm,
        testId: 'eft_withdraw_confirm_submit_button',
      }}
      change={{
        label: t('client_eft_withdraw_confirm_screen_change_button'),
        onPressed: change,
        testId: 'eft_withdraw_confirm_change_button',
      }}
      changeLook={ButtonViewType.lSecondary}
    >
      <dl className={styles.card} data-testid="eft_withdraw_confirm_details">
        <div className={styles.amountBlock}>
          <dt className={styles.amountLabel}>{t('client_ewallet_confirm_details_amount_title')}</dt>
          <dd className={styles.amount} data-testid="eft_withdraw_confirm_amount">
            <MoneyAmountText amount={args.amount} style={bigAmount} currencyStyle={bigAmount} />
          </dd>
        </div>
        <EftWithdrawSummaryRow
          title={t('client_eft_withdraw_confirm_screen_name_field')}
          value={data.name}
        />
        <EftWithdrawSummaryRow
          title={t('client_eft_withdraw_confirm_screen_bank_field')}
          value={data.bankName}
        />
        <EftWithdrawSummaryRow
          title={t('client_eft_withdraw_confirm_screen_branch_code_field')}
          value={data.bankBranchCode}
        />
        <EftWithdrawSummaryRow
          title={t('client_eft_withdraw_confirm_screen_account_number_field')}
          value={data.bankAccountNumber}
        />
        {args.reference !== '' ? (
          <EftWithdrawSummaryRow
            title={t('client_eft_withdraw_confirm_screen_reference_field')}
            value={args.reference}
          />
        ) : null}
        <EftWithdrawSummaryRow
          title={t('client_eft_withdraw_confirm_screen_fee_field')}
          amount={args.fee}
        />
        {withNotice ? (
          <EftWithdrawSummaryRow
            title={t('client_eft_withdraw_confirm_screen_proof_of_payment_fee_field')}
            amount={proofFee ?? zero}
          />
        ) : null}
      </dl>
      {args.isRtc ? (
        <p className={styles.hint} data-testid="eft_withdraw_bank_details_rtc_hint">
          {vectorGraphicWithKey(clockIcon, { width: 22, height: 22 })}
          <span>{t('client_eft_withdraw_confirm_screen_rtc_hint')}</span>
        </p>
      ) : null}
      <p className={styles.hint}>
        {vectorGraphicWithKey(warningIcon, { width: 22, height: 22 })}
        <span>{t('client_eft_withdraw_confirm_screen_sending_hint')}</span>
      </p>
    </ConfirmLayout>
  );
}

const zero = new Decimal(0);
