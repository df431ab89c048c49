import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import screen from '../enter-phone/sign-in-screen.module.css';
import { termsContentProvider } from './terms-content';
import { termsDocument } from './terms-document';
import styles from './terms-page.module.css';

/** The current terms and conditions from the backend. */
export function TermsPage() {
  const { t } = useTranslation();
  const [content, notifier] = useProviderState(termsContentProvider);
  const maybePop = useMaybePopRoute();
  return (
    <main className={screen.screen}>
      <ScreenAppBar
        title={t('client_terms_acceptance_screen_title')}
        backLabel={t('client_sign_in_back_label')}
        onBack={maybePop}
      />
      {content.kind === 'loading' && <LoaderView noBackground />}
      {content.kind === 'error' && (
        <div className={styles.failed}>
          <p className={screen.secondaryText}>{t('client_terms_acceptance_load_error')}</p>
          <button type="button" className={styles.retry} onClick={() => void notifier.reload()}>
            {t('client_terms_acceptance_load_error_retry')}
          </button>
        </div>
      )}
      {content.kind === 'data' && (
        <iframe
          className={styles.frame}
          title={t('client_terms_acceptance_screen_title')}
          // Scripts only: without the app's origin the text cannot reach its storage.
          sandbox="allow-scripts"
          srcDoc={termsDocument(content.value)}
          data-testid="terms_and_conditions_screen_content"
        />
      )}
    </main>
  );
}

export default TermsPage;
