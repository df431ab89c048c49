import { useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { PagedList } from '@/ui/lists/paged-list';
import { pagingItems } from '@/ui/lists/paging-controller';
import { usePagingState } from '@/ui/lists/use-paging-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SearchField } from '@/ui/search/search-field';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type {
  SFXBeneficiary,
  SfxV2RecipientSelection,
} from '../../data/recipients/sfx-beneficiary';
import { SfxV2ChoosePaymentOptionRoute } from '../calculate/routes';
import { calculateAmountArgsForRecipient } from '../../domain/sfx-transfer-args';
import {
  isRecipientSelection,
  SfxV2RecipientDetailsRoute,
  SfxV2RecipientFormRoute,
  SfxV2RecipientsMode,
  type SfxV2RecipientsRouteArgs,
  type SfxV2RecipientsTitle,
} from './routes';
import { SfxV2RecipientTile } from './sfx-v2-recipient-tile';
import {
  SfxV2RecipientsMessageState,
  SfxV2RecipientsSearchErrorState,
} from './sfx-v2-recipients-message-state';
import { recipientsPageSize, sfxV2RecipientsProvider } from './sfx-v2-recipients-notifier';
import styles from './sfx-v2-recipients.module.css';

const addIcon = vectorAsset('assets/images/svg/sfx_v2/ic_person_add.vec');
const arrowIcon = vectorAsset('assets/images/svg/kyc_hub/ic_button_arrow.vec');

const titleKeys: Record<SfxV2RecipientsTitle, string> = {
  chooseRecipient: 'client_sfx_v2_recipients_choose_recipient_title',
  myRecipients: 'client_sfx_v2_recipients_my_recipients_title',
  sendMoney: 'client_sfx_v2_recipients_send_money_title',
};

export type SfxV2RecipientsPageProps = { readonly args: SfxV2RecipientsRouteArgs };

/** The saved recipients: pick one to send to, or manage them. */
export default function SfxV2RecipientsPage({ args }: SfxV2RecipientsPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const router = useNearestRouter() ?? navigator;
  const analytics = useService(AnalyticsTrackerKey);
  const isMounted = useIsMounted();
  const [state, notifier] = useProviderState(sfxV2RecipientsProvider(args));
  const controller = useOffsetPagingController<SFXBeneficiary>(
    recipientsPageSize,
    (offset, signal) => notifier.loadPage(offset, signal),
  );
  const paging = usePagingState(controller);
  // Once typed in, the list never falls back to the full-screen states: the field must stay.
  const [searchTouched, setSearchTouched] = useState(false);
  const selectMode = args.mode === SfxV2RecipientsMode.select;
  const items = pagingItems(paging);

  // A new applied search starts the list again from its first page.
  useEffect(() => {
    let previous = notifier.state.query;
    const subscription = notifier.state$.subscribe(({ query }) => {
      if (query === previous) return;
      previous = query;
      controller.refresh();
    });
    return () => subscription.unsubscribe();
  }, [notifier, controller]);

  // The full-screen states draw no list, so the first page is asked for here.
  const needsFirstPage =
    paging.pages === undefined && !paging.isLoading && paging.error === undefined;
  useEffect(() => {
    if (needsFirstPage) controller.fetchNextPage();
  }, [controller, needsFirstPage]);

  const refresh = () => controller.refresh();

  const add = async () => {
    analytics.trackEvent('ZAVAddRecipientNew_m');
    const result = await router.push(
      SfxV2RecipientFormRoute({
        args: {
          mode: args.mode,
          draft: args.draft,
          returnsSelection: args.returnsSelection ?? false,
        },
      }),
    );
    if (result === undefined || !isMounted()) return;
    if (isRecipientSelection(result)) router.pop(result);
    else refresh();
  };

  const openDetails = async (beneficiary: SFXBeneficiary) => {
    await router.push(SfxV2RecipientDetailsRoute({ beneficiary }));
    if (isMounted()) refresh();
  };

  const onTile = (beneficiary: SFXBeneficiary) => {
    if (selectMode) notifier.selectRecipient(beneficiary.id);
    else void openDetails(beneficiary);
  };

  const continueWithSelection = () => {
    const beneficiary = items.find((item) => item.id === state.selectedBeneficiaryId);
    if (beneficiary === undefined) return;
    analytics.trackEvent('ZAVChooseRecipient_m');
    if (args.returnsSelection) {
      const selection: SfxV2RecipientSelection = { beneficiary };
      router.pop(selection);
      return;
    }
    void router.push(
      SfxV2ChoosePaymentOptionRoute({
        args: calculateAmountArgsForRecipient(beneficiary, args.draft),
      }),
    );
  };

  const title = t(titleKeys[args.title]);
  const firstPageLoading = paging.pages === undefined && paging.error === undefined;
  const firstPageFailed = paging.pages === undefined && paging.error !== undefined;
  const isEmpty = paging.pages !== undefined && items.length === 0 && !paging.hasNextPage;

  const addButton = (
    <AppButton
      viewType={ButtonViewType.lPrimaryThin}
      testId="sfx_v2_recipients_add_button"
      onPressed={add}
    >
      <span className={styles.buttonContent}>
        {t('client_sfx_v2_recipients_add_button')}
        {vectorGraphicWithKey(addIcon, { width: 20, height: 20 })}
      </span>
    </AppButton>
  );

  if (!searchTouched && (firstPageLoading || firstPageFailed || isEmpty)) {
    return (
      <ScreenPage backLabel={t('client_button_back_title')} title={title}>
        {firstPageLoading ? (
          <div className={styles.fullScreen}>
            <LoaderView />
          </div>
        ) : firstPageFailed ? (
          <FullScreenErrorView message={uiErrorMessageOfError(paging.error)} onRepeat={refresh} />
        ) : (
          <div className={styles.content}>
            {addButton}
            <SfxV2RecipientsMessageState
              title={t('client_sfx_v2_recipients_empty_title')}
              testId="sfx_v2_recipients_empty_state"
            />
          </div>
        )}
      </ScreenPage>
    );
  }

  return (
    <ScreenPage backLabel={t('client_button_back_title')} title={title}>
      <FormFrame
        contentClassName={styles.content}
        actions={
          selectMode ? (
            <AppButton
              viewType={ButtonViewType.lPrimary}
              testId="sfx_v2_recipients_continue_button"
              enabled={state.selectedBeneficiaryId !== undefined}
              onPressed={continueWithSelection}
            >
              <span className={styles.buttonContent}>
                {t('client_sfx_v2_recipients_continue_button')}
                {vectorGraphicWithKey(arrowIcon, { width: 20, height: 20 })}
              </span>
            </AppButton>
          ) : undefined
        }
      >
        <SearchField
          testId="sfx_v2_recipients_search_field"
          hint={t('client_sfx_v2_recipients_search_placeholder')}
          onChanged={(text) => {
            setSearchTouched(true);
            notifier.onSearchChanged(text);
          }}
        />
        {addButton}
        {items.length > 0 ? (
          <p className={styles.caption}>{t('client_sfx_v2_recipients_send_again')}</p>
        ) : null}
        <PagedList
          controller={controller}
          label={t('client_sfx_v2_recipients_list_label')}
          itemKey={(beneficiary) => beneficiary.id}
          itemBuilder={(beneficiary) => (
            <SfxV2RecipientTile
              beneficiary={beneficiary}
              selectable={selectMode}
              selected={selectMode && beneficiary.id === state.selectedBeneficiaryId}
              onTap={onTile}
            />
          )}
          firstPageErrorIndicator={() => <SfxV2RecipientsSearchErrorState onRetry={refresh} />}
          noItemsFoundIndicator={() => <SfxV2RecipientsSearchErrorState onRetry={refresh} />}
          newPageErrorIndicator={(_error, retry) => (
            <AppButton viewType={ButtonViewType.lPrimary} onPressed={retry}>
              {t('client_grocery_button_retry')}
            </AppButton>
          )}
        />
      </FormFrame>
    </ScreenPage>
  );
}
