import { useEffect, useState } from 'react';
import { buildConfig } from '@/core/config/build-config';
import { pelagoTermsUrl } from '@/core/config/partner-pages';
import { useTranslation } from '@/core/l10n/use-translation';
import { ValueHolder } from '@/core/state/value-holder';
import { defineProvider } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import styles from './pelago.module.css';

/** Whether the terms page has finished loading once. */
export const pelagoTermsLoadedProvider = defineProvider(
  'pelagoTermsLoadedProvider',
  () => new ValueHolder(false),
);

/**
 * The partner's page, when it may be framed: a page on the app's own origin would run with the
 * app's rights beside its scripts, so only another origin is shown.
 */
export function framedTermsUrl(url: string | undefined, appOrigin: string): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).origin === appOrigin ? undefined : url;
  } catch {
    return undefined;
  }
}

/** The card-acceptance partner's terms, in a frame of their own origin with its scripts on. */
export default function PelagoTermsPage() {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const [loaded, holder] = useProviderState(pelagoTermsLoadedProvider);
  const [url] = useState(() =>
    framedTermsUrl(pelagoTermsUrl(buildConfig.flavor), window.location.origin),
  );

  useEffect(() => {
    if (url === undefined) void showErrorDialog().then(close);
  }, [url, close]);

  return (
    <main className={styles.terms}>
      <ScreenAppBar
        title={t('client_pelago_screen_tos2')}
        close={{ label: t('client_pelago_close_label'), onClose: close }}
      />
      <div className={styles.termsBody}>
        {url !== undefined && (
          <iframe
            className={styles.termsFrame}
            title={t('client_pelago_screen_tos2')}
            src={url}
            // Its own origin's scripts and storage; no popups, no top navigation.
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={() => holder.set(true)}
            data-testid="pelago_terms_frame"
          />
        )}
        {!loaded && (
          <div className={styles.termsLoading}>
            <LoaderView />
          </div>
        )}
      </div>
    </main>
  );
}
