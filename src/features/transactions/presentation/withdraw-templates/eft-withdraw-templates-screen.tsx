import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { EftWithdrawAmountRoute, EftWithdrawBankDetailsRoute } from '@/domain/routes/payments';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { PagedList } from '@/ui/lists/paged-list';
import { pagingItems, type PagingState } from '@/ui/lists/paging-controller';
import { usePagingController } from '@/ui/lists/use-paging-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SearchField } from '@/ui/search/search-field';
import { withdrawTemplatesPageSize } from '../../data/withdraw-templates/withdraw-template-api';
import { templateValueKey } from '../../data/withdraw-templates/eft-withdraw-template-mapper';
import { TemplateAvatar } from './template-avatar';
import { templateGroupHeader } from './withdraw-template-values';
import { withdrawTemplatesProvider } from './withdraw-templates-notifier';
import styles from './eft-withdraw-templates-screen.module.css';

const newPaymentIcon = vectorAsset('assets/images/svg/ic_eft_new_payment.vec');
const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

export interface EftWithdrawTemplatesScreenProps {
  readonly isRtc: boolean;
}

/** The saved EFT recipients: a new payment, a search, and the recipients paid before. */
export default function EftWithdrawTemplatesScreen({ isRtc }: EftWithdrawTemplatesScreenProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const [search, notifier] = useProviderState(withdrawTemplatesProvider);
  const controller = usePagingController<number, EftWithdrawTemplateView>(
    (state: PagingState<number, EftWithdrawTemplateView>) => {
      const last = state.keys?.at(-1);
      if (last === undefined) return 1;
      return notifier.hasMorePages(last) ? last + 1 : undefined;
    },
    (key, signal) => notifier.loadTemplatesPage((key - 1) * withdrawTemplatesPageSize, signal),
  );
  // Restarted at once when the applied search changes, before a page of the old one settles.
  useEffect(() => {
    let previous = notifier.state;
    const subscription = notifier.state$.subscribe((text) => {
      if (text === previous) return;
      previous = text;
      controller.refresh();
    });
    return () => subscription.unsubscribe();
  }, [notifier, controller]);
  const [now] = useState(() => new Date());

  const openTemplate = (template: EftWithdrawTemplateView) =>
    void navigator.push(
      EftWithdrawAmountRoute({
        screenArgs: {
          additionalData: {
            kind: 'eftWithdraw',
            bankAccountNumber: template.targetNumber,
            bankBranchCode: template.branchCode,
            bankCode: template.bankCode,
            bankName: template.bankName,
            reference: '',
            name: template.name,
            isRtc,
            // The amount screen asks for the fee itself.
            fee: new Decimal(0),
            popNotificationFee: undefined,
          },
          needCreateTemplate: true,
          template,
        },
      }),
    );

  return (
    <ScreenPage
      title={t('client_eft_withdraw_templates_title')}
      backLabel={t('client_eft_withdraw_templates_back_label')}
    >
      <div className={styles.content}>
        <div className={styles.search}>
          <SearchField
            testId="eft_withdraw_template_search_field"
            hint={t('client_eft_withdraw_templates_search_placeholder')}
            onChanged={(text) => notifier.search(text)}
          />
        </div>
        <button
          type="button"
          className={styles.newPayment}
          data-testid="eft_withdraw_template_create_new_button"
          onClick={() =>
            void navigator.push(EftWithdrawBankDetailsRoute({ screenArgs: { isRtc } }))
          }
        >
          {vectorGraphicWithKey(newPaymentIcon, { width: 40, height: 40 })}
          <span>{t('client_eft_withdraw_templates_new_payment')}</span>
        </button>
        <PagedList
          controller={controller}
          label={t('client_eft_withdraw_templates_list_label')}
          itemKey={templateValueKey}
          itemBuilder={(template, index) => {
            const group = templateGroupHeader(pagingItems(controller.state), index, search, now);
            return (
              <>
                {group === undefined ? null : (
                  <h2 className={styles.groupHeader}>
                    {t(
                      group === 'recent'
                        ? 'client_eft_withdraw_templates_recent_group'
                        : 'client_eft_withdraw_templates_all_group',
                    )}
                  </h2>
                )}
                <TemplateRow template={template} onTap={openTemplate} />
              </>
            );
          }}
          firstPageProgressIndicator={
            <div className={styles.firstPageLoader}>
              <LoaderView />
            </div>
          }
          firstPageErrorIndicator={(error, retry) => (
            <FullScreenErrorView message={uiErrorMessageOfError(error)} onRepeat={retry} />
          )}
          newPageErrorIndicator={(_error, retry) => (
            <div className={styles.retry}>
              <AppButton
                viewType={ButtonViewType.lPrimary}
                onPressed={retry}
                testId="eft_withdraw_templates_retry_button"
              >
                {t('client_grocery_button_retry')}
              </AppButton>
            </div>
          )}
          noItemsFoundIndicator={() =>
            search === '' ? null : (
              <p className={styles.nothingFound}>
                {t('client_eft_withdraw_templates_nothing_found')}
              </p>
            )
          }
        />
      </div>
    </ScreenPage>
  );
}

function TemplateRow({
  template,
  onTap,
}: {
  readonly template: EftWithdrawTemplateView;
  readonly onTap: (template: EftWithdrawTemplateView) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(template)}>
      <TemplateAvatar template={template} />
      <span className={styles.texts}>
        <span className={styles.name}>{template.name}</span>
        <span className={styles.details}>
          {`${template.bankName} • ${format(template.updatedAt, 'dd.MM.yyyy')}`}
        </span>
      </span>
      {assetVectorGraphic(chevronRight, { width: 24, height: 24 })}
    </button>
  );
}
