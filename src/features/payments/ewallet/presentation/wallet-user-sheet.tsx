import { useTranslation } from '@/core/l10n/use-translation';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { TransferByPhoneRoute } from '@/domain/routes/payments';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { DragHandle } from '@/ui/dialogs/sheet-body';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { EwalletConfirmRoute, type EwalletConfirmRouteArgs } from './routes';
import styles from './wallet-user-sheet.module.css';

/**
 * A wallet user owns the number: a free transfer is offered before the voucher. The sheet is a
 * route, so the voucher's confirm screen opens over it and its back button returns here.
 */
export default function WalletUserSheet({ args }: { readonly args: EwalletConfirmRouteArgs }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const titleId = useSheetTitleId();

  const transfer = () => {
    navigator.popUntil(isRootTabBarRoute);
    void navigator.push(TransferByPhoneRoute({ args: { phone: args.phone, amount: args.amount } }));
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle}>
        <DragHandle />
      </div>
      <h2 id={titleId} className={styles.title}>
        {t('client_ewallet_to_oru_user_title')}
      </h2>
      <p className={styles.description}>{t('client_ewallet_to_oru_user_description')}</p>
      <AppButton
        viewType={ButtonViewType.lPrimary}
        onPressed={transfer}
        testId="ewallet_send_to_oru_user_go_to_phone_number_button"
      >
        {t('client_ewallet_to_oru_user_use_tillbird_button')}
      </AppButton>
      <AppButton
        viewType={ButtonViewType.lSecondary}
        onPressed={() => void navigator.push(EwalletConfirmRoute(args))}
        testId="ewallet_send_to_oru_user_send_voucher_button"
      >
        {t('client_ewallet_to_oru_user_use_ewallet_button')}
      </AppButton>
    </div>
  );
}
