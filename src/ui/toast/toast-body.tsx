import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import styles from './toast-body.module.css';
import type { OruToastStyle } from './toast-options';

export type ToastBodyProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly compact: boolean;
  readonly style: OruToastStyle;
};

/** What a toast shows: the success icon (success style only), the title and the subtitle. */
export function ToastBody({ title, subtitle, compact, style }: ToastBodyProps) {
  const classes = [styles.body, styles[style], compact ? styles.compact : styles.wide];
  return (
    <div className={classes.join(' ')} data-style={style}>
      {style === 'success' && (
        <span className={styles.icon}>{assetVectorGraphic(packageVectors.icToastSuccess)}</span>
      )}
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
    </div>
  );
}
