import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { VectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import {
  DragHandleStyleExtension,
  SheetHeaderStyleExtension,
} from '@/ui/theme/extensions/surface-extensions';
import { borderRadiusCss, radiusAll } from '@/ui/theme/geometry';
import { useColorTokens, useComponentTheme } from '@/ui/theme/theme-context';
import type { CssColor } from '@/ui/tokens/color';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { appFontTextStyle, textStyleCss } from '@/ui/tokens/text-style';
import styles from './sheet-body.module.css';
import { useSheetTitleId } from './sheet-frame';

export type SheetCloseOptions = {
  readonly showCloseButton: boolean;
  /** Returning anything (a pending promise, say) keeps the sheet open. */
  readonly onClose?: () => unknown;
  /** Default: white. */
  readonly iconColor?: CssColor;
  readonly iconSize?: number;
  /** An icon of the app's own files, drawn in its own colours, instead of the plain cross. */
  readonly icon?: VectorAsset;
  readonly testId?: string;
};

const hiddenCloseButton: SheetCloseOptions = { showCloseButton: false };

/** The bar at the top of a sheet that shows it can be dragged. */
export function DragHandle({ color }: { readonly color?: CssColor }) {
  const style = useComponentTheme(DragHandleStyleExtension);
  const colors = useColorTokens();
  return (
    <div
      className={styles.handle}
      aria-hidden
      style={{
        width: style?.width ?? 35,
        height: style?.height ?? 5,
        borderRadius: borderRadiusCss(style?.borderRadius ?? radiusAll(10)),
        background: color ?? style?.color ?? colors.white15,
      }}
    />
  );
}

export type SheetHeaderProps = {
  readonly title?: ReactNode;
  readonly showDragHandle?: boolean;
  readonly dragHandleColor?: CssColor;
  readonly closeOptions?: SheetCloseOptions;
};

// Older look of the title: white, 22, bold, 28 high.
const fallbackTitleStyle = appFontTextStyle({
  fontSize: 22,
  fontWeight: 700,
  height: 28 / 22,
  color: colorTokens.white,
});

/** Drag handle, title and close button of a sheet. */
export function SheetHeader({
  title,
  showDragHandle = true,
  dragHandleColor,
  closeOptions = hiddenCloseButton,
}: SheetHeaderProps) {
  const { t } = useTranslation();
  const sheet = useOverlayControl();
  const titleId = useSheetTitleId();
  const titleStyle = useComponentTheme(SheetHeaderStyleExtension)?.titleStyle ?? fallbackTitleStyle;
  const close = () => {
    const answer = closeOptions.onClose?.();
    if (answer === undefined) sheet.close();
  };
  return (
    <div className={styles.header}>
      {showDragHandle ? (
        <div className={styles.handleRow}>
          <DragHandle color={dragHandleColor} />
        </div>
      ) : (
        <div className={styles.noHandle} />
      )}
      <div className={styles.titleRow}>
        <div id={titleId} className={styles.title} style={textStyleCss(titleStyle)}>
          {title}
        </div>
        {closeOptions.showCloseButton && (
          <button
            type="button"
            className={styles.close}
            data-testid={closeOptions.testId ?? 'bottom_view_close_button'}
            aria-label={t('ui_components_sheet_close_button')}
            onClick={close}
          >
            {closeOptions.icon
              ? vectorGraphicWithKey(closeOptions.icon, {
                  width: closeOptions.iconSize,
                  height: closeOptions.iconSize,
                })
              : assetVectorGraphic(packageVectors.icClose, {
                  color: closeOptions.iconColor ?? colorTokens.white,
                  width: closeOptions.iconSize,
                  height: closeOptions.iconSize,
                })}
          </button>
        )}
      </div>
    </div>
  );
}

export type SheetBodyProps = SheetHeaderProps & { readonly children?: ReactNode };

/** The standard body of a sheet: the header, a gap of 8, then the content. */
export function SheetBody({ children, ...header }: SheetBodyProps) {
  return (
    <div className={styles.body}>
      <SheetHeader {...header} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** A sheet body that only shows the loader, above the keyboard and system bars. */
export function SheetLoadingBody() {
  return (
    <div className={styles.loading}>
      <LoaderView message="" />
    </div>
  );
}
