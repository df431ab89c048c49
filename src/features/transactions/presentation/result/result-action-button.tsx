import type { AssetSource, VectorAsset } from '@/ui/assets/asset-reference';
import { VectorGraphic } from '@/ui/assets/picture';
import styles from './transaction-success-screen.module.css';

export interface ResultActionButtonProps {
  readonly icon: VectorAsset;
  readonly iconSource?: AssetSource;
  readonly label: string;
  readonly testId: string;
  readonly onPressed: () => unknown;
}

/** A round icon with its label under it. */
export function ResultActionButton({
  icon,
  iconSource = 'app',
  label,
  testId,
  onPressed,
}: ResultActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.action}
      data-testid={testId}
      onClick={() => {
        void onPressed();
      }}
    >
      <span className={styles.actionIcon}>
        <VectorGraphic asset={icon} source={iconSource} width={24} height={24} />
      </span>
      <span className={styles.actionLabel}>{label}</span>
    </button>
  );
}
