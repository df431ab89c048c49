import { translate } from '@/core/l10n/localisation';
import { showAppDialog } from './show-app-dialog';

/**
 * What a browser shows where a phone would open the app's page in the system settings: where
 * the browser keeps this site's permissions. Settles when the dialog closes.
 */
export function showSiteSettingsHelp(): Promise<unknown> {
  return showAppDialog({
    title: translate('ui_components_site_settings_help_title'),
    desc: translate('ui_components_site_settings_help_desc'),
    positiveButtonText: translate('ui_components_site_settings_help_button'),
    doOnPositive: (dialog) => dialog.close(),
  });
}
