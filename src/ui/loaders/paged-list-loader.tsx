import { useTranslation } from '@/core/l10n/use-translation';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { Spinner } from '@/ui/loaders/spinner';
import styles from './paged-list-loader.module.css';

/** The spinner a paged list shows while its first or a further page loads. */
export function PagedListLoader() {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <Spinner color={c.primary} label={t('ui_components_loader_label')} />
    </div>
  );
}
