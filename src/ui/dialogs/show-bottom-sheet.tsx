import type { ReactNode } from 'react';
import { overlayStore, type OverlayControl, type OverlayResult } from '@/ui/overlay/overlay-store';
import { radiusTop } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import type { CssColor } from '@/ui/tokens/color';
import { SheetFrame, type SheetShape } from './sheet-frame';

export type SheetContentBuilder<T> = (sheet: OverlayControl<T>) => ReactNode;

export type HeightCappedSheetOptions = {
  /** Keep clear of the bottom system inset. Default: true. */
  readonly bottomSafeArea?: boolean;
  /** Barrier taps and downward drags close the sheet. Default: true. */
  readonly dismissible?: boolean;
  /** Default: the theme's sheet background. */
  readonly backgroundColor?: CssColor;
  /** Sheets always open over the whole app here, so this changes nothing; kept for callers. */
  readonly useRootNavigator?: boolean;
  /** Default: the theme's sheet corners. */
  readonly shape?: SheetShape;
};

/**
 * Opens a modal bottom sheet whose content is never taller than the screen less 56 and the
 * status bar. Back closes it; the promise gives what the content closed it with.
 */
export function showHeightCappedBottomSheet<T = unknown>(
  builder: SheetContentBuilder<T>,
  {
    bottomSafeArea = true,
    dismissible = true,
    backgroundColor,
    shape,
  }: HeightCappedSheetOptions = {},
): OverlayResult<T> {
  return overlayStore.open<T>({
    layer: 'modal',
    render: (sheet) => (
      <SheetFrame
        dismissible={dismissible}
        bottomSafeArea={bottomSafeArea}
        backgroundColor={backgroundColor}
        shape={shape}
        onDismiss={() => sheet.close()}
      >
        {builder(sheet)}
      </SheetFrame>
    ),
  });
}

/** The capped sheet in the app's standard dark look. */
export function showAppBottomSheet<T = unknown>(
  builder: SheetContentBuilder<T>,
  { useRootNavigator = false }: { readonly useRootNavigator?: boolean } = {},
): OverlayResult<T> {
  return showHeightCappedBottomSheet(builder, {
    backgroundColor: colorTokens.grey10,
    shape: {
      borderRadius: radiusTop(30),
      border: { width: 1, color: colorTokens.grey8 },
    },
    bottomSafeArea: true,
    dismissible: true,
    useRootNavigator,
  });
}
