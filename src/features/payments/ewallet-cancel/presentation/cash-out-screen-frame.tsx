import type { ReactNode } from 'react';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppTheme } from '@/ui/theme/theme-context';
import styles from './ewallet-cash-out-screen.module.css';

/** The frame both screens share: a picture on top, the content, the buttons at the bottom. */
export function CashOutScreenFrame({
  picture,
  children,
  buttons,
  testId,
}: {
  readonly picture: string;
  readonly children: ReactNode;
  readonly buttons: ReactNode;
  readonly testId: string;
}) {
  const theme = useAppTheme();
  return (
    <main
      className={styles.page}
      data-testid={testId}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <div className={styles.picture} aria-hidden="true">
        {vectorGraphicWithKey(vectorAsset(picture), { width: 120, height: 120 })}
      </div>
      {children}
      <div className={styles.spacer} />
      <div className={styles.buttons}>{buttons}</div>
    </main>
  );
}
