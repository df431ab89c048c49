import { useEffect } from 'react';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { translate } from '@/core/l10n/localisation';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';

const applicationId = import.meta.env.VITE_APPLICATION_ID ?? 'za.co.tillbird.client';
export const googlePlayPageUrl = `market://details?id=${applicationId}`;

/** The only page left once the backend reports the app as outdated. */
export default function NeedUpdatePage() {
  useEffect(() => {
    const dialog = showAppDialog(
      {
        title: translate('client_need_update_dialog_title'),
        desc: translate('client_need_update_dialog_google_play_desc'),
        positiveButtonText: translate('client_need_update_dialog_button'),
        // The dialog stays: the user comes back to it from the store.
        doOnPositive: () => void openExternalUrl(googlePlayPageUrl),
        // Back and the negative path leave the app; a browser tab may refuse to close.
        doOnNegative: () => window.close(),
      },
      { dismissible: false },
    );
    return () => dialog.close();
  }, []);
  return <main aria-label={translate('client_need_update_dialog_title')} />;
}
