import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ThemeProvider, useTextScaleExtraHeight } from '@/ui/theme/theme-context';
import { buildAppTheme } from '@/ui/theme/build-app-theme';
import { designTokens } from './design-tokens';
import { TextScaleContext, textScaleExtraHeight } from './text-scale';

describe('textScaleExtraHeight', () => {
  it.each([
    ['no scaling', 1.0, designTokens.text16RegularH13, 0],
    ['1.3 on text16RegularH13', 1.3, designTokens.text16RegularH13, 7],
    ['a scale below 1', 0.8, designTokens.text16RegularH13, 0],
    ['a style without a font size', 1.5, { fontWeight: 700 } as const, 0],
    ['a style without a height counts height 1', 1.5, designTokens.text64Regular, 32],
    ['float noise does not add a pixel', 1.1, { fontSize: 10, height: 1 }, 1],
  ])('%s', (_, scale, style, expected) => {
    expect(textScaleExtraHeight(scale, style)).toBe(expected);
  });

  it("defaults to the theme's base text style and the subtree's text scale", () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider theme={buildAppTheme()}>
        <TextScaleContext value={1.3}>{children}</TextScaleContext>
      </ThemeProvider>
    );
    // Base style: 14 px with 20 px lines → ceil(0.3 * 20).
    expect(renderHook(() => useTextScaleExtraHeight(), { wrapper }).result.current).toBe(6);
    expect(
      renderHook(() => useTextScaleExtraHeight(designTokens.text16RegularH13), { wrapper }).result
        .current,
    ).toBe(7);
  });
});
