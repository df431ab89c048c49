import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { distinctUntilChanged, map, skip } from 'rxjs';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SwitchTrack } from '@/ui/controls/switch-track';
import { notificationSettingsProvider } from './notification-settings-notifier';
import styles from './notification-settings-page.module.css';

const snackBarMs = 1_000;

/** Which kinds of transaction push the user allows; nothing is sent until the button. */
export default function NotificationSettingsPage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(notificationSettingsProvider);
  const [savedShownAt, setSavedShownAt] = useState<number | undefined>();

  useEffect(() => {
    const subscription = notifier.state$
      .pipe(
        map((value) => value.data),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe((data) => {
        hideLoadingDialog(notifier);
        switch (data.kind) {
          case 'loading':
            void showLoadingDialog({ canPop: true, owner: notifier });
            return;
          case 'data':
            setSavedShownAt(Date.now());
            return;
          case 'error':
            void showErrorDialog({ model: errorDialogModelFromError(data.error) });
            return;
          default:
            throw new Error('Unexpected subclass');
        }
      });
    return () => {
      subscription.unsubscribe();
      hideLoadingDialog(notifier);
    };
  }, [notifier]);

  useEffect(() => {
    if (savedShownAt === undefined) return;
    const timer = setTimeout(() => setSavedShownAt(undefined), snackBarMs);
    return () => clearTimeout(timer);
  }, [savedShownAt]);

  return (
    <ScreenPage
      title={t('client_settings_notification')}
      backLabel={t('client_settings_back_label')}
    >
      <ul className={styles.list}>
        {state.notificationSettingsList.map((item) => (
          <li key={item.key} className={styles.item}>
            <button
              type="button"
              role="switch"
              aria-checked={item.value}
              className={styles.row}
              onClick={() => notifier.toggleNotificationSetting(item)}
            >
              <span className={styles.title}>{item.title}</span>
              <SwitchTrack checked={item.value} />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.footer}>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={() => notifier.submitNotificationSettings()}
        >
          {t('client_notification_settings_submit_button')}
        </AppButton>
      </div>
      {savedShownAt !== undefined && (
        <div key={savedShownAt} role="status" className={styles.snackBar}>
          {t('client_notification_settings_success_snackbar')}
        </div>
      )}
    </ScreenPage>
  );
}
