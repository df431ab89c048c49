import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { ConfirmOperationPinCodeRoute } from '@/domain/routes/sign-in';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator, useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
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
  const router = useRouter();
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

  const confirm = async () => {
    const pin = await router.push(
      ConfirmOperationPinCodeRoute({
        args: { operationTitle: '', operationDesc: '', usePinCodeLogin: false },
      }),
    );
    if (!pin) return;
    // Only the hash goes on from here.
    await notifier.create(args.amount, pin.hashValue, 'deposit');
  };

  const changeAmount = () => {
    preview.reset();
    maybePop();
  };

  return (
    <ScreenPage
      title={t('client_revazi_deposit_confirm_title')}
      backLabel={t('client_revazi_back_label')}
    >
      <FormFrame
        contentClassName={styles.column}
        actions={
          <>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={confirm}
              testId="revazi_deposit_confirm_button"
            >
              {t('client_revazi_deposit_amount_confirm_button')}
            </AppButton>
            <AppButton
              viewType={ButtonViewType.lOutline}
              onPressed={changeAmount}
              testId="revazi_deposit_change_amount_button"
            >
              {t('client_revazi_deposit_amount_change_amount_button')}
            </AppButton>
          </>
        }
      >
        <RevaziDepositDetailsCard
          amount={args.amount}
          fee={args.fee}
          receiveAmount={args.receiveAmount}
        />
      </FormFrame>
    </ScreenPage>
  );
}
