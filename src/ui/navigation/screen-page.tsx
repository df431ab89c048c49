import type { ReactNode } from 'react';
import { useAppTheme } from '@/ui/theme/theme-context';
import { ScreenAppBar, type ScreenAppBarProps } from './screen-app-bar';
import styles from './screen-page.module.css';

export interface ScreenPageProps extends Omit<ScreenAppBarProps, 'look' | 'testId'> {
  readonly children?: ReactNode;
  /** False where the content runs on under the bottom inset and keeps its own gap there. */
  readonly bottomInset?: boolean;
  readonly testId?: string;
}

/** An inner screen on the screen colour: its app bar over the content, inside the safe area. */
export function ScreenPage({ children, bottomInset = true, testId, ...appBar }: ScreenPageProps) {
  const theme = useAppTheme();
  return (
    <main
      className={bottomInset ? `${styles.page} ${styles.keepsBottomInset}` : styles.page}
      data-testid={testId}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <ScreenAppBar {...appBar} look="transparent" />
      {children}
    </main>
  );
}
