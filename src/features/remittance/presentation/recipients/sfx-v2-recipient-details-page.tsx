import { translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { Transaction } from '@/domain/transactions/transaction';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { PagedList } from '@/ui/lists/paged-list';
import { pagingItems } from '@/ui/lists/paging-controller';
import { usePagingController, usePagingState } from '@/ui/lists/use-paging-controller';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator, useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { beneficiaryFullName, type SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import { SfxV2ChoosePaymentOptionRoute } from '../calculate/routes';
import { calculateAmountArgsForRecipient } from '../../domain/sfx-transfer-args';
import { SfxV2TransactionTile } from '../transactions/sfx-v2-transaction-tile';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import { CountryFlagImage } from '../widgets/flag-image';
import { isRecipientSelection, SfxV2RecipientFormRoute, SfxV2RecipientsMode } from './routes';
import { sfxV2RecipientDetailsProvider } from './sfx-v2-recipient-details-notifier';
import styles from './sfx-v2-recipient-details.module.css';

const editIcon = vectorAsset('assets/images/svg/sfx_v2/ic_recipient_edit.vec');
const sendIcon = vectorAsset('assets/images/svg/sfx_v2/ic_recipient_send.vec');
const deleteIcon = vectorAsset('assets/images/svg/sfx_v2/ic_recipient_delete.vec');

/** True only for the confirming button; back or a tap outside keeps the recipient. */
export async function confirmRecipientDeletion(): Promise<boolean> {
  let confirmed = false;
  await showAppDialog<void>({
    title: translate('client_sfx_v2_recipient_details_delete_dialog_title'),
    desc: translate('client_sfx_v2_recipient_details_delete_dialog_desc'),
    positiveButtonText: translate('client_sfx_v2_recipient_details_delete_dialog_no'),
    doOnPositive: (dialog) => dialog.close(),
    negativeButtonText: translate('client_sfx_v2_recipient_details_delete_dialog_yes'),
    doOnNegative: (dialog) => {
      confirmed = true;
      dialog.close();
    },
  });
  return confirmed;
}

export type SfxV2RecipientDetailsPageProps = { readonly beneficiary: SFXBeneficiary };

export default function SfxV2RecipientDetailsPage({ beneficiary }: SfxV2RecipientDetailsPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const router = useNearestRouter() ?? navigator;
  const isMounted = useIsMounted();
  const [shown, notifier] = useProviderState(sfxV2RecipientDetailsProvider(beneficiary));
  const history = usePagingController<number, Transaction>(
    (state) => {
      const last = state.keys?.at(-1);
      return last === undefined ? 0 : notifier.nextHistoryOffset(last);
    },
    (offset, signal) => notifier.loadHistoryPage(offset, signal),
  );
  const historyItems = pagingItems(usePagingState(history));

  const edit = async () => {
    const result = await router.push(
      SfxV2RecipientFormRoute({
        args: { mode: SfxV2RecipientsMode.manage, beneficiary: shown, returnsSelection: false },
      }),
    );
    if (result !== undefined && !isRecipientSelection(result) && isMounted())
      notifier.replace(result);
  };

  const send = () =>
    void router.push(
      SfxV2ChoosePaymentOptionRoute({ args: calculateAmountArgsForRecipient(shown) }),
    );

  const remove = async () => {
    if (!(await confirmRecipientDeletion()) || !isMounted()) return;
    const owner = {};
    void showLoadingDialog({ owner });
    const outcome = await notifier.delete();
    if (!isMounted()) return;
    hideLoadingDialog(owner);
    if (outcome.ok) router.pop();
    else void showErrorDialog({ model: errorDialogModelFromError(outcome.error) });
  };

  return (
    <ScreenPage
      backLabel={t('client_button_back_title')}
      title={t('client_sfx_v2_recipient_details_title')}
    >
      <div className={styles.content}>
        <SfxV2Card radius={20} testId="sfx_v2_recipient_details_card">
          <div className={styles.nameLine}>
            <CountryFlagImage code={shown.countryCode} size={24} />
            <h2 className={styles.name}>{beneficiaryFullName(shown.personalData)}</h2>
          </div>
          <p className={styles.phone}>{shown.personalData.phone}</p>
          <div className={styles.actions}>
            <SfxV2RecipientActionButton
              icon={editIcon}
              label={t('client_sfx_v2_recipient_details_edit')}
              testId="sfx_v2_recipient_details_edit_button"
              onPressed={edit}
            />
            <SfxV2RecipientActionButton
              icon={sendIcon}
              label={t('client_sfx_v2_recipient_details_send')}
              testId="sfx_v2_recipient_details_send_button"
              onPressed={send}
            />
            <SfxV2RecipientActionButton
              icon={deleteIcon}
              label={t('client_sfx_v2_recipient_details_delete')}
              testId="sfx_v2_recipient_details_delete_button"
              onPressed={remove}
            />
          </div>
        </SfxV2Card>
        {historyItems.length > 0 ? (
          <h2 className={styles.caption}>{t('client_sfx_v2_recipient_details_payment_history')}</h2>
        ) : null}
        <PagedList
          controller={history}
          label={t('client_sfx_v2_recipient_details_payment_history')}
          itemKey={(transaction) => transaction.id}
          itemBuilder={(transaction) => <SfxV2TransactionTile transaction={transaction} />}
          firstPageErrorIndicator={(_error, retry) => (
            <AppButton
              viewType={ButtonViewType.lPrimary}
              testId="sfx_v2_recipient_details_history_retry_button"
              onPressed={() => {
                history.refresh();
                retry();
              }}
            >
              {t('client_grocery_button_retry')}
            </AppButton>
          )}
          newPageErrorIndicator={(_error, retry) => (
            <AppButton
              viewType={ButtonViewType.lPrimary}
              testId="sfx_v2_recipient_details_history_retry_button"
              onPressed={retry}
            >
              {t('client_grocery_button_retry')}
            </AppButton>
          )}
        />
      </div>
    </ScreenPage>
  );
}

function SfxV2RecipientActionButton({
  icon,
  label,
  testId,
  onPressed,
}: {
  readonly icon: VectorAsset;
  readonly label: string;
  readonly testId: string;
  readonly onPressed: () => unknown;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      data-testid={testId}
      onClick={() => void onPressed()}
    >
      {vectorGraphicWithKey(icon, { width: 40, height: 40 })}
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}
