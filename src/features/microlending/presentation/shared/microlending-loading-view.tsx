import { useTranslation } from '@/core/l10n/use-translation';
import { Spinner } from '@/ui/loaders/spinner';
import styles from './microlending-loading-view.module.css';

/** What every micro-lending screen shows while its content loads. */
export function MicrolendingLoadingView({ testId }: { readonly testId?: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.centre} role="status" data-testid={testId}>
      <Spinner color="#fac02e" label={t('ui_components_loader_label')} />
    </div>
  );
}
