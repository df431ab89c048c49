import type { ComponentType } from 'react';
import type { CssColor } from '@/ui/tokens/color';
import type { TextStyle } from '@/ui/tokens/text-style';
import type { ButtonStyle } from './button-style';
import type { BorderRadius, Spacing } from './geometry';
import type { SelectionPair } from './state-pair';
import type { ComponentTheme } from './component-theme';

/**
 * Only the members the app fixes; the rest of a tonal scheme would be derived
 * from the seed, and nothing in the app reads it.
 */
export type ColorScheme = {
  readonly brightness: 'dark';
  readonly seedColor: CssColor;
  readonly primary?: CssColor;
  readonly secondary?: CssColor;
  readonly error: CssColor;
  readonly surface: CssColor;
};

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = { readonly [Role in TextThemeRole]: TextStyle };

export type AppBarTheme = {
  readonly backgroundColor: CssColor;
  readonly surfaceTintColor: CssColor;
  readonly elevation: number;
  readonly centerTitle: boolean;
  readonly titleSpacing: number;
  readonly leadingWidth: number;
  readonly toolbarHeight: number;
  readonly titleTextStyle: TextStyle;
};

export type InputBorderTheme = {
  readonly kind: 'underline' | 'outline';
  readonly width: number;
  readonly radius: BorderRadius;
  /** Space around a floating label in the outline. */
  readonly gapPadding?: number;
  readonly colors: {
    /** The border when no state-specific one applies. */
    readonly normal?: CssColor;
    readonly enabled: CssColor;
    readonly disabled: CssColor;
    readonly focused: CssColor;
    readonly error: CssColor;
    readonly focusedError: CssColor;
  };
};

export type InputDecorationTheme = {
  readonly filled: boolean;
  readonly fillColor: CssColor;
  readonly isDense: boolean;
  readonly contentPadding: Spacing;
  readonly floatingLabelBehavior?: 'auto' | 'always' | 'never';
  readonly floatingLabelAlignment?: 'start' | 'center';
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly focusColor?: CssColor;
  readonly border: InputBorderTheme;
};

export type CheckboxTheme = {
  readonly fillColor: CssColor;
  readonly checkColor: CssColor;
  readonly borderRadius: number;
  readonly border: { readonly width: number; readonly color: CssColor };
};

export type SwitchTheme = {
  readonly thumbColor: SelectionPair<CssColor>;
  readonly trackColor: SelectionPair<CssColor>;
  readonly trackOutlineColor: SelectionPair<CssColor>;
  /** The current look draws a transparent circle as the thumb's icon. */
  readonly thumbIcon?: 'transparentCircle';
};

export type TabBarTheme = {
  readonly indicator: {
    readonly kind: 'underline';
    readonly width: number;
    readonly color: CssColor;
    readonly padding: Spacing;
  };
  readonly labelStyle: TextStyle;
  readonly selectedLabelColor: CssColor;
  readonly unselectedLabelColor: CssColor;
};

export type BottomSheetTheme = {
  readonly backgroundColor: CssColor;
  readonly topRadius: number;
};

export type DialogTheme = {
  readonly backgroundColor: CssColor;
  readonly borderRadius: number;
  readonly titleTextStyle: TextStyle;
  readonly contentTextStyle: TextStyle;
};

export type AppTheme = {
  readonly brightness: 'dark';
  readonly colorScheme: ColorScheme;
  /** Absent: screens take the colour scheme's surface. */
  readonly screenBackgroundColor?: CssColor;
  readonly textTheme: TextTheme;
  readonly cursorColor: CssColor;
  readonly appBar: AppBarTheme;
  readonly backIcon: ComponentType<{ readonly color?: CssColor }>;
  readonly filledButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  readonly textButton?: ButtonStyle;
  readonly inputDecoration: InputDecorationTheme;
  readonly checkbox: CheckboxTheme;
  readonly switchTheme: SwitchTheme;
  readonly tabBar: TabBarTheme;
  readonly bottomSheet: BottomSheetTheme;
  readonly dialog: DialogTheme;
  /** The component themes in list order. */
  readonly componentThemes: readonly ComponentTheme[];
};

/** The base style text takes when nothing more specific applies. */
export function defaultTextStyleOf(theme: AppTheme): TextStyle {
  return theme.textTheme.bodyMedium;
}
