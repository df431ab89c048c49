import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { radiusAll } from '@/ui/theme/geometry';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { smallTextStyle, strongBodyTextStyle } from '@/ui/surfaces/text-roles';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { gradientCss, type LinearGradientToken } from '@/ui/tokens/gradient';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { FoldAway } from './fold-away';
import styles from './promo-banner.module.css';

/**
 * Where the banner's picture sits, from the top or from the bottom edge; offsets may be negative
 * so that it overhangs the edge.
 */
export type PromoBannerLayout = {
  readonly picture: ReactNode;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  readonly pictureRight: number;
  /** Room the text keeps free on its right. */
  readonly textRightSpacing: number;
} & ({ readonly pictureTop: number } | { readonly pictureBottom: number });

export type PromoBannerProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly layout: PromoBannerLayout;
  readonly onTap?: () => void;
  readonly onClose: () => void;
  readonly visible: boolean;
};

const bannerGradient: LinearGradientToken = {
  kind: 'linear',
  colors: [c.primary, c.yellow3],
  stops: [0.5625, 1],
  begin: { x: -0.67, y: 1.73 },
  end: { x: 1.2, y: 0.01 },
};

// Until the banner is measured its gradient is drawn for a typical phone-width banner.
const typicalBannerSize = { width: 343, height: 72 };

/** The yellow promo banner with a picture and a close button; it folds away when hidden. */
export function PromoBanner({
  title,
  subtitle,
  layout,
  onTap,
  onClose,
  visible,
}: PromoBannerProps) {
  const { t } = useTranslation();
  const [size, measure] = useElementSize<HTMLDivElement>();
  const gradientBox = size.width > 0 && size.height > 0 ? size : typicalBannerSize;
  const text = withColor(strongBodyTextStyle, c.grey10);

  return (
    <FoldAway visible={visible}>
      <div className={styles.spacing}>
        <div
          ref={measure}
          className={styles.banner}
          style={{ backgroundImage: gradientCss(bannerGradient, gradientBox) }}
        >
          <TappableSurface
            onTap={onTap}
            borderRadius={radiusAll(20)}
            tapDelayMs={standardTapDelayMs}
          >
            <div className={styles.stack}>
              <div
                className={styles.picture}
                style={{
                  width: layout.pictureWidth,
                  height: layout.pictureHeight,
                  ...('pictureTop' in layout
                    ? { top: layout.pictureTop }
                    : { bottom: layout.pictureBottom }),
                  right: layout.pictureRight,
                }}
              >
                {layout.picture}
              </div>
              <div className={styles.texts} style={{ paddingRight: layout.textRightSpacing }}>
                <span style={textStyleCss(text)}>{title}</span>
                {subtitle ? (
                  <>
                    {/* Not drawn between the lines; it keeps the words apart in the name. */}{' '}
                    <span
                      className={styles.subtitle}
                      style={textStyleCss(withColor(smallTextStyle, c.grey10))}
                    >
                      {subtitle}
                    </span>
                  </>
                ) : null}
              </div>
            </div>
          </TappableSurface>
          <div className={styles.close}>
            <TappableSurface
              onTap={onClose}
              shape={{ kind: 'circle' }}
              tapDelayMs={standardTapDelayMs}
              label={t('ui_components_promo_banner_close_label')}
            >
              <div className={styles.closeBox} data-testid="home_promo_banner_close">
                {assetVectorGraphic(packageVectors.icPromoBannerClose, { width: 20, height: 20 })}
              </div>
            </TappableSurface>
          </div>
        </div>
      </div>
    </FoldAway>
  );
}
