import { openExternalUrl } from '@/core/launch/open-external-url';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { DragHandle } from '@/ui/dialogs/sheet-body';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import { failedVouchersLink } from '../domain/gift-portal-bulk-add-link';
import type { GiftsWebPortalPaymentVoucher } from '../domain/payment-request-models';
import { sortedPortalOrderItems } from '../domain/sorted-portal-order-items';
import styles from './partial-result-sheet.module.css';

interface PartialResultSheetProps {
  readonly vouchers: readonly GiftsWebPortalPaymentVoucher[];
  readonly portalBaseUrl: string;
  readonly sheet: OverlayControl;
}

function PartialResultSheet({ vouchers, portalBaseUrl, sheet }: PartialResultSheetProps) {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  const rows = sortedPortalOrderItems(vouchers);
  // The sheet stays open: the user may come back from the portal to read it again.
  const buyFailedAgain = async () => {
    const link = failedVouchersLink(portalBaseUrl, rows);
    if (link !== undefined) await openExternalUrl(link);
  };
  return (
    <div className={styles.sheet} data-testid="payment_request_partial_result">
      <div className={styles.handle}>
        <DragHandle />
      </div>
      <h2 id={titleId} className={styles.title}>
        {t('client_confirm_payment_request_partial_result_title')}
      </h2>
      <p className={styles.description}>
        {t('client_confirm_payment_request_partial_result_description')}
      </p>
      <ul className={styles.list}>
        {rows.map((voucher, index) => {
          const paid = voucher.payStatus === 'success';
          return (
            <li key={index} className={styles.row}>
              <span
                className={styles.label}
              >{`${voucher.name} ${formatMoney(voucher.amount)}`}</span>
              <span className={paid ? styles.paid : styles.failed}>
                {t(
                  paid
                    ? 'client_confirm_payment_request_partial_result_status_successful'
                    : 'client_confirm_payment_request_partial_result_status_failed',
                )}
              </span>
            </li>
          );
        })}
      </ul>
      <AppButton viewType={ButtonViewType.lPrimary} onPressed={buyFailedAgain}>
        {t('client_confirm_payment_request_partial_result_repeat_button')}
      </AppButton>
      <AppButton viewType={ButtonViewType.lSecondary} onPressed={() => sheet.close()}>
        {t('client_confirm_payment_request_partial_result_got_it_button')}
      </AppButton>
    </div>
  );
}

/** What an approval that bought only some vouchers did with each of them. */
export function showPartialResultSheet(
  vouchers: readonly GiftsWebPortalPaymentVoucher[],
  portalBaseUrl: string,
): void {
  void showHeightCappedBottomSheet((sheet) => (
    <PartialResultSheet vouchers={vouchers} portalBaseUrl={portalBaseUrl} sheet={sheet} />
  ));
}
