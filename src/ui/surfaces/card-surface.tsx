import type { CSSProperties, ReactNode } from 'react';
import { CardStyleExtension } from '@/ui/theme/extensions/surface-extensions';
import { spacingCss, zeroSpacing, type Spacing } from '@/ui/theme/geometry';
import { useComponentTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import styles from './card-surface.module.css';

// The older look, drawn when the theme carries no card style.
const legacyCardStyle: CardStyleExtension = {
  color: colorTokens.legacyDeepTeal,
  borderRadius: 12,
};

export function useCardStyle(): CardStyleExtension {
  return useComponentTheme(CardStyleExtension) ?? legacyCardStyle;
}

export type CardSurfaceProps = {
  readonly children?: ReactNode;
  readonly padding?: Spacing;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/** A flat card with curved corners in the theme's card colour. */
export function CardSurface({
  children,
  padding = zeroSpacing,
  className,
  style,
}: CardSurfaceProps) {
  const card = useCardStyle();
  return (
    <div
      className={`${styles.card}${className ? ` ${className}` : ''}`}
      style={{
        backgroundColor: card.color,
        borderRadius: card.borderRadius,
        padding: spacingCss(padding),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
