import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { AppSelectBox, type AppSelectBoxProps } from './app-select-box';

function renderBox(props: Partial<AppSelectBoxProps> = {}) {
  const view = (next: Partial<AppSelectBoxProps>) => (
    <ThemeProvider theme={sharedAppTheme()}>
      <AppSelectBox testId="province" label="Province" hint="Choose" {...next} />
    </ThemeProvider>
  );
  const rendered = render(view(props));
  return {
    input: () => screen.getByTestId('province'),
    rerender: (next: Partial<AppSelectBoxProps>) => rendered.rerender(view(next)),
  };
}

describe('AppSelectBox', () => {
  it('shows a value given from outside after the frame, and never takes typing', async () => {
    const box = renderBox({ value: 'Gauteng' });
    expect(box.input()).toHaveValue('Gauteng');
    box.rerender({ value: 'Limpopo' });
    await act(async () => {});
    expect(box.input()).toHaveValue('Limpopo');
    box.rerender({});
    await act(async () => {});
    expect(box.input()).toHaveValue('');

    await userEvent.type(box.input(), 'x');
    expect(box.input()).toHaveValue('');
    expect(box.input()).toHaveAttribute('readonly');
  });

  it('opens on a tap, Enter or Space, and not when its look is not editable', async () => {
    const onTap = vi.fn();
    const box = renderBox({ onTap });
    await userEvent.click(box.input());
    box.input().focus();
    await userEvent.keyboard('{Enter} ');
    expect(onTap).toHaveBeenCalledTimes(3);

    box.rerender({ onTap, editableLook: false });
    await userEvent.click(box.input());
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(box.input()).toBeDisabled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with full error style %s, shows the error text and error border %s', (full, border) => {
    const box = renderBox({ errorText: 'Choose a province', isErrorFullStyle: full });
    expect(screen.getByText('Choose a province')).toBeInTheDocument();
    expect(box.input().parentElement?.className.includes('error')).toBe(border);
  });
});
