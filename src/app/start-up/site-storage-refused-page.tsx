import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider, useAppTheme } from '@/ui/theme/theme-context';
import styles from './site-storage-refused-page.module.css';

/**
 * In place of the app when the browser refuses the site its storage: without it no session can
 * be kept safely, so nothing starts and nothing is sent. Trying again loads the page afresh.
 */
export function SiteStorageRefusedPage() {
  useEffect(() => document.getElementById('splash')?.remove(), []);
  return (
    <ThemeProvider theme={sharedAppTheme()}>
      <RefusedView />
    </ThemeProvider>
  );
}

function RefusedView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <main
      className={styles.page}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <FullScreenErrorView
        onRepeat={() => location.reload()}
        message={{
          header: t('client_site_storage_refused_title'),
          message: t('client_site_storage_refused_description'),
        }}
      />
    </main>
  );
}
