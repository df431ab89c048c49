import type { VectorAsset } from '@/ui/assets/asset-reference';
import { packageVectors } from '@/ui/assets/catalogue';
import { interpolateColor, type CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import type { BorderRadius } from '../geometry';
import { interpolateBorderRadius, interpolateNumber, interpolateTextStyle } from '../interpolate';
import { defineComponentTheme, type ComponentThemeBlend } from '../component-theme';

export type SheetHeaderStyleExtension = { readonly titleStyle: TextStyle };

export const SheetHeaderStyleExtension = defineComponentTheme<SheetHeaderStyleExtension>(
  'SheetHeaderStyleExtension',
);

export const blendSheetHeaderStyle: ComponentThemeBlend<SheetHeaderStyleExtension> = (
  self,
  other,
  t,
) => ({ titleStyle: interpolateTextStyle(self.titleStyle, other.titleStyle, t)! });

export type DragHandleStyleExtension = {
  readonly borderRadius: BorderRadius;
  readonly color: CssColor;
  readonly width: number;
  readonly height: number;
};

export const DragHandleStyleExtension = defineComponentTheme<DragHandleStyleExtension>(
  'DragHandleStyleExtension',
);

export const blendDragHandleStyle: ComponentThemeBlend<DragHandleStyleExtension> = (
  self,
  other,
  t,
) => ({
  borderRadius: interpolateBorderRadius(self.borderRadius, other.borderRadius, t)!,
  color: interpolateColor(self.color, other.color, t),
  width: interpolateNumber(self.width, other.width, t),
  height: interpolateNumber(self.height, other.height, t),
});

export type CardStyleExtension = {
  readonly color: CssColor;
  readonly borderRadius: number;
};

export const CardStyleExtension = defineComponentTheme<CardStyleExtension>('CardStyleExtension');

export const blendCardStyle: ComponentThemeBlend<CardStyleExtension> = (self, other, t) => ({
  color: interpolateColor(self.color, other.color, t),
  borderRadius: interpolateNumber(self.borderRadius, other.borderRadius, t),
});

export type CopyButtonStyleExtension = {
  readonly color: CssColor;
  readonly icon: VectorAsset;
};

export const CopyButtonStyleExtension = defineComponentTheme<CopyButtonStyleExtension>(
  'CopyButtonStyleExtension',
);

export const blendCopyButtonStyle: ComponentThemeBlend<CopyButtonStyleExtension> = (
  self,
  other,
  t,
) => ({
  color: interpolateColor(self.color, other.color, t),
  icon: packageVectors.icCopyGray,
});

export type LoaderStyleExtension = { readonly color: CssColor };

export const LoaderStyleExtension =
  defineComponentTheme<LoaderStyleExtension>('LoaderStyleExtension');

export const blendLoaderStyle: ComponentThemeBlend<LoaderStyleExtension> = (self, other, t) => ({
  color: interpolateColor(self.color, other.color, t),
});
