import { cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import type { AppTheme } from './app-theme';
import { buildAppTheme } from './build-app-theme';
import { buildLegacyAppTheme } from './build-legacy-app-theme';
import { CardStyleExtension, DragHandleStyleExtension } from './extensions/surface-extensions';
import { ButtonStylesExtension, RedesignFlagExtension } from './extensions/token-extensions';
import { mergeButtonStyle } from './button-style';
import { resolveSelectionPair, resolveStatePair } from './state-pair';
import { ThemeProvider, useColorTokens, useDesignTokens, useComponentTheme } from './theme-context';

afterEach(cleanup);

const app = buildAppTheme();
const legacy = buildLegacyAppTheme();

function Card() {
  const style = useComponentTheme(CardStyleExtension);
  return <div>{style ? `card ${style.color} ${style.borderRadius}` : 'older card'}</div>;
}

describe('app themes', () => {
  it('carry their component themes in list order', () => {
    expect(app.componentThemes.map((e) => e.kind.name)).toEqual([
      'ButtonStylesExtension',
      'ColorTokensExtension',
      'DesignTokensExtension',
      'RedesignFlagExtension',
      'FieldLabelStyleExtension',
      'SelectorFieldStyleExtension',
      'TextFieldStyleExtension',
      'TransactionAmountStyleExtension',
      'TransactionRowStyleExtension',
      'ContactPickerStyleExtension',
      'AddressRowStyleExtension',
      'WorkingHoursRowStyleExtension',
      'SearchFieldStyleExtension',
      'ContactRowStyleExtension',
      'SheetHeaderStyleExtension',
      'DragHandleStyleExtension',
      'CardStyleExtension',
      'CopyButtonStyleExtension',
      'FormFieldStyleExtension',
      'LoaderStyleExtension',
    ]);
    expect(legacy.componentThemes.map((e) => e.kind.name)).toEqual([
      'ButtonStylesExtension',
      'ColorTokensExtension',
      'DesignTokensExtension',
      'RedesignFlagExtension',
    ]);
    expect(legacy.componentThemes[3]!.value).toEqual({ isRedesign: false });
  });

  it.each([
    ['app', app, designTokens.text16BoldH13, designTokens.text16SemiBold],
    ['legacy', legacy, designTokens.text16SemiBold, designTokens.text16BoldH13],
  ] as const)(
    '%s: filled and outlined buttons resolve their pairs by state and swap text weights',
    (_, theme, filledText, outlinedText) => {
      const filled = theme.filledButton;
      expect(resolveStatePair(filled.backgroundColor!, {})).toBe('#fac02e');
      expect(resolveStatePair(filled.backgroundColor!, { disabled: true, pressed: true })).toBe(
        '#705b25',
      );
      expect(resolveStatePair(filled.foregroundColor!, { disabled: true })).toBe('#14181f');
      expect(filled.textStyle).toBe(filledText);
      expect(theme.outlinedButton.textStyle).toBe(outlinedText);
      expect(resolveStatePair(theme.outlinedButton.border!.color, { disabled: true })).toBe(
        '#705b25',
      );
    },
  );

  it.each([
    [
      'app',
      app,
      {
        kind: 'underline',
        width: 1,
        focused: '#898f9f',
        radius: { topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 },
      },
    ],
    [
      'legacy',
      legacy,
      {
        kind: 'outline',
        width: 1,
        focused: '#fac02e',
        radius: { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 },
      },
    ],
  ] as const)('%s: a focused text field border', (_, theme, expected) => {
    const border = theme.inputDecoration.border;
    expect({
      kind: border.kind,
      width: border.width,
      focused: border.colors.focused,
      radius: border.radius,
    }).toEqual(expected);
  });

  it("lays the thin primary look over the theme's filled style", () => {
    const looks = app.componentThemes.find((e) => e.kind === ButtonStylesExtension)!
      .value as ButtonStylesExtension;
    const thin = mergeButtonStyle(app.filledButton, looks.primaryThin);
    expect(thin).toEqual({
      ...app.filledButton,
      padding: { top: 10, right: 24, bottom: 10, left: 24 },
      shrinkTapTarget: true,
    });
    expect(mergeButtonStyle(app.filledButton, { padding: undefined }).padding).toEqual(
      app.filledButton.padding,
    );
  });

  it('resolves switch pairs by selection', () => {
    expect(resolveSelectionPair(app.switchTheme.thumbColor, { selected: true })).toBe('#fac02e');
    expect(resolveSelectionPair(app.switchTheme.thumbColor, { disabled: true })).toBe('#705b25');
    expect(resolveSelectionPair(legacy.switchTheme.trackColor, {})).toBe('#6e7984');
  });

  it('hands out the shared token objects and the extension values of the current look', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={app}>{children}</ThemeProvider>
    );
    expect(renderHook(useColorTokens, { wrapper }).result.current).toBe(colorTokens);
    expect(renderHook(useDesignTokens, { wrapper }).result.current).toBe(designTokens);
    expect(
      renderHook(() => useComponentTheme(DragHandleStyleExtension), { wrapper }).result.current,
    ).toEqual({
      borderRadius: { topLeft: 7, topRight: 7, bottomRight: 7, bottomLeft: 7 },
      color: '#2c2f3a',
      width: 40,
      height: 4,
    });
    expect(
      renderHook(() => useComponentTheme(RedesignFlagExtension), { wrapper }).result.current,
    ).toEqual({ isRedesign: true });
    expect(
      renderHook(() => useComponentTheme(ButtonStylesExtension), { wrapper }).result.current
        ?.outlineThin.padding,
    ).toEqual({
      top: 6,
      right: 30,
      bottom: 6,
      left: 30,
    });
  });
});

describe('looking up a component theme', () => {
  it.each([
    [
      'the current look',
      (node: ReactNode) => <ThemeProvider theme={app}>{node}</ThemeProvider>,
      'card #21242d 16',
    ],
    [
      'the older look',
      (node: ReactNode) => <ThemeProvider theme={legacy}>{node}</ThemeProvider>,
      'older card',
    ],
    ['no theme at all', (node: ReactNode) => node, 'older card'],
    [
      'the nearest theme',
      (node: ReactNode) => (
        <ThemeProvider theme={app}>
          <ThemeProvider theme={legacy}>{node}</ThemeProvider>
        </ThemeProvider>
      ),
      'older card',
    ],
  ])('under %s', (_, wrap, text) => {
    render(wrap(<Card />));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('fails for the tokens when a theme does not carry them', () => {
    const bare: AppTheme = { ...app, componentThemes: [] };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={bare}>{children}</ThemeProvider>
    );
    expect(() => renderHook(useColorTokens, { wrapper })).toThrow('ColorTokensExtension');
    expect(() => renderHook(useDesignTokens, { wrapper })).toThrow('DesignTokensExtension');
  });
});
