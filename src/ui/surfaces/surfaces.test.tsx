import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sharedAppTheme, sharedLegacyAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { CardSurface } from './card-surface';
import { NumberedStepItem } from './numbered-step-item';
import { RotatingChevron } from './rotating-chevron';
import { SelectorTile } from './selector-tile';

const themes = [
  ['the app theme', sharedAppTheme()],
  ['the legacy theme', sharedLegacyAppTheme()],
] as const;

function inTheme(theme: (typeof themes)[number][1], node: ReactNode) {
  return render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
}

describe('CardSurface', () => {
  it.each([
    [...themes[0], '#21242d', '16px'],
    [...themes[1], '#0a2027', '12px'],
  ])('under %s is drawn in its card style or the older look', (_, theme, color, radius) => {
    inTheme(theme, <CardSurface>content</CardSurface>);
    expect(screen.getByText('content')).toHaveStyle({
      backgroundColor: color,
      borderRadius: radius,
    });
  });
});

describe('SelectorTile', () => {
  it('runs its action on tap, without delay', () => {
    const onTap = vi.fn();
    render(<SelectorTile onTap={onTap} title="Bank account" subtitle="FNB •••• 1234" />);
    fireEvent.click(screen.getByRole('button', { name: /Bank account/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('NumberedStepItem', () => {
  it.each(themes)(
    'under %s shows no tag box for an empty tag, and the tag otherwise',
    (_, theme) => {
      const { container, rerender } = inTheme(
        theme,
        <NumberedStepItem number={1} text="Scan your ID" circleColor="#263238" tagText="" />,
      );
      expect(container.querySelector('[data-part="tag"]')).toBeNull();

      rerender(
        <ThemeProvider theme={theme}>
          <NumberedStepItem
            number={1}
            text="Scan your ID"
            circleColor="#263238"
            tagText="2 min"
            tagKey="step_tag"
          />
        </ThemeProvider>,
      );
      expect(screen.getByTestId('step_tag')).toHaveTextContent('2 min');
    },
  );
});

describe('RotatingChevron', () => {
  it('comes back to its starting angle after flipping twice', () => {
    const view = (turned: boolean) => <RotatingChevron turned={turned}>v</RotatingChevron>;
    const { rerender } = render(view(false));
    const start = screen.getByText('v').style.transform;
    rerender(view(true));
    expect(screen.getByText('v').style.transform).toBe('rotate(0.5turn)');
    rerender(view(false));
    expect(screen.getByText('v').style.transform).toBe(start);
  });
});
