import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { ConfirmLayout } from '@/ui/navigation/confirm-layout';
import { useAppNavigator, useMaybePopRoute } from '@/ui/navigation/hooks';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { revaziDepositCreateProvider, revaziDepositPreviewProvider } from './revazi-providers';
import { RevaziDepositDetailsCard } from './revazi-widgets';
import { RevaziQrRoute, type RevaziDepositConfirmScreenArgs } from './routes';
import { useRevaziQrReactions } from './use-revazi-qr-reactions';
import styles from './revazi-pages.module.css';

export interface RevaziDepositConfirmPageProps {
  /** Absent only when the route was built without them; the screen then shows nothing. */
  readonly args?: RevaziDepositConfirmScreenArgs;
}

export default function RevaziDepositConfirmPage({ args }: RevaziDepositConfirmPageProps) {
  return args === undefined ? null : <DepositConfirm args={args} />;
}

/** The preview's amounts; confirm asks for the PIN and issues the code for that amount. */
function DepositConfirm({ args }: { readonly args: RevaziDepositConfirmScreenArgs }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const maybePop = useMaybePopRoute();
  const [creation, notifier] = useProviderState(revaziDepositCreateProvider);
  const preview = useNotifier(revaziDepositPreviewProvider);
  useRevaziQrReactions(creation, (qrCode) => {
    navigator.popUntil(isRootTabBarRoute);
    void navigator.push(
      RevaziQrRoute({ qrCode, topupStores: args.topupStores, isNewQrCode: true }),
    );
  });

  const confirm = usePinConfirmedPay((pinHash) => notifier.create(args.amount, pinHash, 'deposit'));

  const changeAmount = () => {
    preview.reset();
    maybePop();
  };

  return (
    <ConfirmLayout
      title={t('client_revazi_deposit_confirm_title')}
      backLabel={t('client_revazi_back_label')}
      contentClassName={styles.column}
      confirm={{
        label: t('client_revazi_deposit_amount_confirm_button'),
        onPressed: confirm,
        testId: 'revazi_deposit_confirm_button',
      }}
      change={{
        label: t('client_revazi_deposit_amount_change_amount_button'),
        onPressed: changeAmount,
        testId: 'revazi_deposit_change_amount_button',
      }}
    >
      <RevaziDepositDetailsCard
        amount={args.amount}
        fee={args.fee}
        receiveAmount={args.receiveAmount}
      />
    </ConfirmLayout>
  );
}
