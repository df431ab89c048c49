import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import styles from './home-cards.module.css';
import { homeV2CardIcons } from './info-block-icons';

export type HomePrimaryActionButtonProps = {
  readonly title: string;
  /** Without it the button is drawn disabled, lock first. */
  readonly onTap?: () => void;
  readonly testId?: string;
};

export function HomePrimaryActionButton({ title, onTap, testId }: HomePrimaryActionButtonProps) {
  const enabled = onTap !== undefined;
  return (
    <AppButton
      viewType="lPrimary"
      enabled={enabled}
      onPressed={onTap}
      testId={testId}
      className={styles.fullWidth}
    >
      <span className={styles.buttonContent}>
        {!enabled && vectorGraphicWithKey(homeV2CardIcons.lock, { width: 16, height: 20 })}
        <span className={styles.buttonTitle}>{title}</span>
        {enabled && vectorGraphicWithKey(homeV2CardIcons.arrow, { width: 16, height: 16 })}
      </span>
    </AppButton>
  );
}
