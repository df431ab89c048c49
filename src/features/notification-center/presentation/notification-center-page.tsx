import { useCallback } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useLocator, useService } from '@/core/di/use-service';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { DeepLinkHandlerPortKey } from '@/ui/dialogs/error-dialog/deep-link-handler-port';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { useOffsetPagingController } from '@/ui/lists/offset-paging';
import { PagedList } from '@/ui/lists/paged-list';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { notificationPageSize } from '@/services/notification-center/notification-center-api';
import type { NotificationCenterMessage } from '@/services/notification-center/notification-center-dto';
import { NotificationCenterRepositoryKey } from '@/services/notification-center/notification-center-repository';
import { loadNotificationListPage } from '@/services/notification-center/notification-page-loader';
import styles from './notification-center-page.module.css';
import { NotificationMessageCard } from './notification-message-card';

const emptyLogo = vectorAsset('images/svg/notificationScreenLogo.vec');

/** The inbox: pages of 20 in the server's order; opening it marks everything read. */
export default function NotificationCenterPage() {
  const { t } = useTranslation();
  const locator = useLocator();
  const repository = useService(NotificationCenterRepositoryKey);
  const controller = useOffsetPagingController<NotificationCenterMessage>(
    notificationPageSize,
    (offset, signal) => loadNotificationListPage(repository, offset, signal),
  );
  const onLink = useCallback(
    (link: string) => void locator.resolve(DeepLinkHandlerPortKey).handleDeepLink(link),
    [locator],
  );

  return (
    <main className={styles.page}>
      <ScreenAppBar
        title={t('notification_center_title')}
        backLabel={t('notification_center_back_label')}
      />
      <div className={styles.content}>
        <PagedList
          controller={controller}
          label={t('notification_center_title')}
          itemKey={(message) => message.id}
          itemBuilder={(message) => (
            <div className={styles.item}>
              <NotificationMessageCard message={message} onLink={onLink} />
            </div>
          )}
          firstPageErrorIndicator={(error, retry) => (
            <FullScreenErrorView message={uiErrorMessageOfError(error)} onRepeat={retry} />
          )}
          newPageErrorIndicator={(_error, retry) => (
            <div className={styles.retry}>
              <AppButton viewType={ButtonViewType.lPrimary} onPressed={retry}>
                {t('notification_center_retry_pagination_page_button')}
              </AppButton>
            </div>
          )}
          noItemsFoundIndicator={() => (
            <div className={styles.empty}>
              {assetVectorGraphic(emptyLogo, { width: 120, height: 120 })}
              <h2>{t('notification_center_no_notifications_title')}</h2>
              <p>{t('notification_center_no_notifications_subtitle')}</p>
            </div>
          )}
        />
      </div>
    </main>
  );
}
