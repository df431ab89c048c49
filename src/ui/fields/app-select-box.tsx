import { useEffect, useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import type { AppTheme } from '@/ui/theme/app-theme';
import {
  SelectorFieldStyleExtension,
  type SelectorFieldStyleExtension as SelectBoxLook,
} from '@/ui/theme/extensions/field-extensions';
import {
  spacingAll,
  spacingCss,
  spacingOnly,
  noSizeLimits,
  type Spacing,
} from '@/ui/theme/geometry';
import { ThemeProvider, useAppTheme, useComponentTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import styles from './app-select-box.module.css';
import { OruTextField } from './oru-text-field';
import { TextController } from './text-controller';
import { inputValueOf } from './input-value';

// The look of themes without the select box's extension (the older look).
const fallbackLook: SelectBoxLook = {
  contentPadding: spacingAll(12),
  fillColor: colorTokens.legacyCloud,
  trailingIcon: () => (
    <span className={styles.fallbackMarker}>
      {assetVectorGraphic(packageVectors.icDropdown, { width: 24, height: 24 })}
    </span>
  ),
  trailingIconSizeLimits: { ...noSizeLimits, minWidth: 24 },
  leadingPadding: spacingOnly({ left: 12, right: 12 }),
  leadingIconSizeLimits: { ...noSizeLimits, minWidth: 28 },
  leadingSize: { width: 52, height: 36 },
};

export type AppSelectBoxProps = {
  readonly testId?: string;
  readonly label?: string;
  readonly hint?: string;
  /** Absent shows the empty text. */
  readonly value?: string;
  /** An icon before the text, in a box of the theme's leading size. */
  readonly leading?: ReactNode;
  /** In front of the text, inside the text area. */
  readonly inlinePrefix?: ReactNode;
  /** Default: the theme's. */
  readonly leadingPadding?: Spacing;
  /** Before the drop-down marker, 8 from it. */
  readonly trailing?: ReactNode;
  /** "" for none. */
  readonly errorText?: string;
  /** With an error, the border takes the error colour as well as the text below. */
  readonly isErrorFullStyle?: boolean;
  /** No fill colour. */
  readonly transparent?: boolean;
  /** Default: true. */
  readonly editableLook?: boolean;
  readonly showAsterisk?: boolean;
  /** 1 or 3 in the app. */
  readonly maxLines?: number;
  /** Opens the picker; a tap, Enter or Space on the box runs it. */
  readonly onTap?: () => void;
};

/**
 * A read-only field for a chosen value: it looks like a labelled text input, shows the value
 * and a drop-down marker, and reacts only to taps. It never takes keyboard input.
 */
export function AppSelectBox({
  testId,
  label,
  hint,
  value,
  leading,
  inlinePrefix,
  leadingPadding,
  trailing,
  errorText = '',
  isErrorFullStyle = false,
  transparent = false,
  editableLook = true,
  showAsterisk = false,
  maxLines = 1,
  onTap,
}: AppSelectBoxProps) {
  const themeLook = useComponentTheme(SelectorFieldStyleExtension);
  const look = themeLook ?? fallbackLook;
  const theme = useAppTheme();
  const shown = value ?? '';
  const [controller] = useState(() => new TextController(shown));
  // After the frame, and only when the text really differs.
  useEffect(() => {
    if (controller.text !== shown) controller.setValue(inputValueOf(shown));
  }, [controller, shown]);

  const boxTheme = useMemo<AppTheme>(
    () => ({
      ...theme,
      inputDecoration: {
        ...theme.inputDecoration,
        filled: !transparent,
        fillColor: look.fillColor,
      },
    }),
    [theme, transparent, look.fillColor],
  );

  const leadingBox =
    leading === undefined ? undefined : (
      <span
        className={styles.leading}
        style={{
          padding: spacingCss(leadingPadding ?? look.leadingPadding),
          minWidth: look.leadingIconSizeLimits.minWidth,
        }}
      >
        <span
          className={styles.leadingBox}
          style={{ width: look.leadingSize.width, height: look.leadingSize.height }}
        >
          {leading}
        </span>
      </span>
    );
  const prefix =
    leadingBox === undefined && inlinePrefix === undefined ? undefined : (
      <>
        {leadingBox}
        {inlinePrefix}
      </>
    );
  const suffix = (
    <span className={styles.end}>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      <span
        className={styles.marker}
        style={{ minWidth: look.trailingIconSizeLimits.minWidth }}
        aria-hidden
      >
        {look.trailingIcon()}
      </span>
    </span>
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onTap === undefined || !editableLook) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <ThemeProvider theme={boxTheme}>
      <div className={styles.box} onKeyDown={onKeyDown} data-select-box="">
        <OruTextField
          testId={testId}
          label={label}
          required={showAsterisk}
          controller={controller}
          readOnly
          enabled={editableLook}
          maxLines={maxLines}
          errorText={errorText}
          textCapitalization="none"
          accessibleLabel={hint}
          // Light text would vanish on the older look's light fill.
          textColor={
            themeLook === undefined && !transparent ? colorTokens.legacyCharcoal : undefined
          }
          onTap={editableLook ? onTap : undefined}
          decoration={{
            hint,
            contentPadding: look.contentPadding,
            prefix,
            suffix,
            floatingLabelBehavior: 'always',
            showErrorLook: isErrorFullStyle && errorText !== '',
          }}
        />
      </div>
    </ThemeProvider>
  );
}
