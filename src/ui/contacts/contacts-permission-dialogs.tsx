import { useTranslation } from '@/core/l10n/use-translation';
import { translate } from '@/core/l10n/localisation';
import type { AppSettings } from '@/platform/app-settings/port';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showDarkAppDialog } from '@/ui/dialogs/show-app-dialog';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { radiusTop } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import styles from './contact-picker.module.css';

const actionStyle = { color: colorTokens.legacyBlue };

/**
 * The app's explanation before the system asks for the contacts. Answers true for allow and
 * false for cancel or back; nothing when the app closed it.
 */
export async function showContactsRationaleDialog(): Promise<boolean | undefined> {
  return showDarkAppDialog<boolean>({
    title: translate('ui_components_contact_permission_rationale_message_title'),
    desc: translate('ui_components_contact_permission_rationale_message'),
    positiveButtonText: translate('ui_components_contact_permission_rational_allow_button'),
    positiveButtonTextStyle: actionStyle,
    doOnPositive: (dialog) => dialog.close(true),
    negativeButtonText: translate('ui_components_contact_permission_rational_cancel_button'),
    negativeButtonTextStyle: actionStyle,
    doOnNegative: (dialog) => dialog.close(false),
  });
}

function ContactsPermissionSheet({ appSettings }: { readonly appSettings: AppSettings }) {
  const { t } = useTranslation();
  return (
    <SheetBody
      title={t('ui_components_contact_permission_access_your_contact_list')}
      closeOptions={{ showCloseButton: true }}
    >
      <div className={styles.permissionSheet}>
        <p className={styles.permissionText}>
          {t('ui_components_contact_permission_access_instruction')}
        </p>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          className={styles.fullWidth}
          testId="contact_permission_settings_button"
          onPressed={() => appSettings.openAppSystemSettings()}
        >
          {t('ui_components_contact_permission_settings_button')}
        </AppButton>
      </div>
    </SheetBody>
  );
}

/** Leads to the app's page in the system settings, where a refused permission is changed. */
export function showContactsPermissionSheet(appSettings: AppSettings): OverlayResult<unknown> {
  return showHeightCappedBottomSheet(() => <ContactsPermissionSheet appSettings={appSettings} />, {
    backgroundColor: colorTokens.grey8,
    shape: { borderRadius: radiusTop(30) },
  });
}
