import type { ReactNode } from 'react';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { useDesignTokens } from '@/ui/theme/theme-context';
import styles from './top-up-result-view.module.css';

export interface TopUpResultViewProps {
  readonly icon: VectorAsset;
  readonly iconClassName?: string;
  readonly iconTestId?: string;
  readonly title: string;
  readonly subtitle: string;
  /** The screen's one action, at the bottom. */
  readonly action?: ReactNode;
  readonly testId: string;
}

const subtitleStyle = withColor(bodyTextStyle, colorTokens.grey3);

/** The processing, success and failure screens of a card top-up: icon, texts, one action. */
export function TopUpResultView({
  icon,
  iconClassName,
  iconTestId,
  title,
  subtitle,
  action,
  testId,
}: TopUpResultViewProps) {
  const tokens = useDesignTokens();
  return (
    <main className={styles.screen} data-testid={testId}>
      <div className={styles.body} role="status">
        <div className={iconClassName} data-testid={iconTestId}>
          {assetVectorGraphic(icon, { width: 82, height: 82 })}
        </div>
        <h1
          className={styles.title}
          style={textStyleCss(withColor(tokens.text20SemiBold, colorTokens.white))}
        >
          {title}
        </h1>
        <p className={styles.subtitle} style={textStyleCss(subtitleStyle)}>
          {subtitle}
        </p>
      </div>
      {action ? <div className={styles.action}>{action}</div> : null}
    </main>
  );
}
