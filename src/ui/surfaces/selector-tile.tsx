import type { ReactNode } from 'react';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { radiusAll } from '@/ui/theme/geometry';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { CardSurface, useCardStyle } from './card-surface';
import { TappableSurface } from './tappable-surface';
import styles from './selector-tile.module.css';
import { bodyTextStyle, smallTextStyle } from './text-roles';

export type SelectorTileProps = {
  readonly onTap?: () => void;
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly leadingIcon?: ReactNode;
  readonly testId?: string;
};

/** A card row: round icon, title over subtitle, and a chevron at the end. */
export function SelectorTile({ onTap, title, subtitle, leadingIcon, testId }: SelectorTileProps) {
  const card = useCardStyle();
  return (
    <CardSurface>
      <TappableSurface onTap={onTap} borderRadius={radiusAll(card.borderRadius)} testId={testId}>
        <div className={styles.row}>
          <span className={styles.iconCircle}>
            <span className={styles.icon}>{leadingIcon}</span>
          </span>
          <span className={styles.texts}>
            <span style={textStyleCss(withColor(bodyTextStyle, c.grey1))}>{title}</span>
            <span
              className={styles.subtitle}
              style={textStyleCss(withColor(smallTextStyle, c.grey3))}
            >
              {subtitle}
            </span>
          </span>
          {assetVectorGraphic(packageVectors.icSelector)}
        </div>
      </TappableSurface>
    </CardSurface>
  );
}
