import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { LimitsScreenArgs } from '@/domain/accounts/account-limits';
import { accountLimitsLoader } from './account-limits-loader';
import { LimitItemList } from './limit-item-card';
import { useLimitsErrorDialog } from './use-limits-error-dialog';
import styles from './limits-bottom-sheet.module.css';

/**
 * One account's limits in a sheet; the caller opens it. A failure's dialog closes this sheet
 * alone, whatever else is on the screen.
 */
export function LimitsBottomSheet({ args }: { readonly args: LimitsScreenArgs }) {
  const { t } = useTranslation();
  const sheet = useOverlayControl();
  const [value] = useProviderState(accountLimitsLoader(args));
  useLimitsErrorDialog(value, () => sheet.close());
  return (
    <SheetBody title={t('client_limits_bottom_title')}>
      {value.kind === 'loading' ? <LoaderView message="" /> : null}
      {value.kind === 'data' ? (
        <div className={styles.content}>
          <LimitItemList items={value.value.items} />
          <AppButton
            viewType={ButtonViewType.lPrimary}
            className={styles.submit}
            onPressed={() => sheet.close()}
          >
            {t('client_limits_bottom_submit_button')}
          </AppButton>
        </div>
      ) : null}
    </SheetBody>
  );
}
