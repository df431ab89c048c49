import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { ConfirmLayout } from '@/ui/navigation/confirm-layout';
import { usePopRoute } from '@/ui/navigation/hooks';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { phoneTransferPinScreenArgs } from '../../shared/presentation/phone-transfer-pin-screen-args';
import { TransferByPhoneParams, transferByPhoneKey } from '../domain/transfer-by-phone-params';
import type { TransferByPhoneConfirmRouteArgs } from './routes';
import { TransferByPhoneDetailsCard } from './transfer-by-phone-details-card';
import { transferByPhoneSubmitProvider } from './transfer-by-phone-submit-notifier';
import styles from './transfer-by-phone-confirm-page.module.css';

const warningIcon = vectorAsset('assets/images/svg/ic_warning.vec');
const hintStyle = withColor({ ...designTokens.text14RegularH13, height: 1.3 }, colorTokens.white);

export interface TransferByPhoneConfirmPageProps {
  /** Absent only when the route was built without them; the screen then shows nothing. */
  readonly args?: TransferByPhoneConfirmRouteArgs;
}

export default function TransferByPhoneConfirmPage({ args }: TransferByPhoneConfirmPageProps) {
  return args === undefined ? null : <TransferByPhoneConfirm args={args} />;
}

/** Repeats the transfer, asks for the PIN and sends it. */
function TransferByPhoneConfirm({ args }: { readonly args: TransferByPhoneConfirmRouteArgs }) {
  const { t } = useTranslation();
  const pop = usePopRoute();
  const [submission, notifier] = useProviderState(transferByPhoneSubmitProvider);
  useSubmissionReactions(submission);

  const confirm = usePinConfirmedPay(
    (pinHash) =>
      notifier.submit(
        new TransferByPhoneParams(args.paymentAccount, pinHash, args.amount, args.phone, args.note),
      ),
    {
      screenArgs: phoneTransferPinScreenArgs(t),
      payment: () => ({
        key: transferByPhoneKey({
          payAccount: args.paymentAccount,
          receiverPhone: args.phone,
          amount: args.amount,
        }),
        account: args.paymentAccount,
      }),
    },
  );

  return (
    <ConfirmLayout
      title={t('client_transfer_by_phone_confirm_title')}
      backLabel={t('client_transfer_by_phone_back_label')}
      contentClassName={styles.column}
      confirm={{
        label: t('client_transfer_by_phone_confirm_confirm_button'),
        onPressed: confirm,
        testId: 'by_phone_payment_confirm_send_button',
      }}
      change={{
        label: t('client_transfer_by_phone_confirm_change_button'),
        onPressed: pop,
        testId: 'by_phone_payment_confirm_change_button',
      }}
    >
      <TransferByPhoneDetailsCard phone={args.phone} amount={args.amount} note={args.note} />
      <p className={styles.hint}>
        <span className={styles.hintIcon}>
          {vectorGraphicWithKey(warningIcon, {
            width: 22,
            height: 24,
            color: colorTokens.yellow1,
          })}
        </span>
        <span style={textStyleCss(hintStyle)}>
          {t('client_transfer_by_phone_confirm_details_hint')}
        </span>
      </p>
    </ConfirmLayout>
  );
}
