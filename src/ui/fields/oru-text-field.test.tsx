import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { FieldMessage } from './field-message';
import { FieldDropdownSuffix, FieldLoadingSuffix } from './field-suffixes';
import { OruTextField } from './oru-text-field';
import styles from './oru-text-field.module.css';
import { TextController } from './text-controller';
import type { TextInputFormatter } from './input-value';

function inAppTheme(children: ReactNode) {
  return render(<ThemeProvider theme={sharedAppTheme()}>{children}</ThemeProvider>);
}

function boxOf(input: HTMLElement): HTMLElement {
  return input.parentElement!;
}

describe('OruTextField', () => {
  it.each([
    ['', false],
    ['Enter your name', true],
  ])('with error text %j shows the message and the error look: %s', (errorText, shown) => {
    inAppTheme(<OruTextField testId="name_field" label="Name" errorText={errorText} />);
    const input = screen.getByTestId('name_field');

    expect(boxOf(input).classList.contains(styles.error!)).toBe(shown);
    expect(input.getAttribute('aria-invalid')).toBe(shown ? 'true' : null);
    if (shown) {
      expect(screen.getAllByText(errorText)).toHaveLength(1);
      expect(input).toHaveAccessibleDescription(errorText);
    } else {
      expect(input).not.toHaveAccessibleDescription();
    }
  });

  it.each([
    // The app theme greys the mark; the older look (outside any theme) paints it red.
    ['app theme', true, 'rgb(137, 143, 159)'],
    ['older look', false, 'rgb(247, 51, 53)'],
  ])('marks a required label with " *" under the %s', (_name, themed, color) => {
    const field = <OruTextField label="Surname" required />;
    if (themed) inAppTheme(field);
    else render(field);

    expect(screen.getByRole('textbox', { name: 'Surname' })).toBeRequired();
    const mark = screen.getByText('*', { exact: false, selector: 'span' });
    expect(mark.textContent).toBe(' *');
    expect(mark).toHaveStyle({ color });
  });

  it('shows no asterisk for a required field without a label', () => {
    const { container } = inAppTheme(<OruTextField required hint="Reference" />);
    expect(container.textContent).not.toContain('*');
    expect(screen.getByRole('textbox', { name: 'Reference' })).toBeInTheDocument();
  });

  it('takes a caller decoration unchanged', () => {
    inAppTheme(
      <OruTextField
        testId="code_field"
        hint="Built hint"
        prefix="P"
        suffix={<FieldLoadingSuffix />}
        errorText="Wrong code"
        decoration={{ hint: 'Own hint', suffix: <FieldDropdownSuffix /> }}
      />,
    );
    const input = screen.getByTestId('code_field');

    expect(input).toHaveAttribute('placeholder', 'Own hint');
    expect(screen.queryByText('P')).toBeNull();
    expect(boxOf(input).classList.contains(styles.error!)).toBe(false);
    // The message is the field's own and still shows.
    expect(screen.getByText('Wrong code')).toBeInTheDocument();
  });

  it('shows a decoration prefix only while focused or filled unless it always floats', async () => {
    inAppTheme(<OruTextField testId="f" decoration={{ prefix: '+27' }} />);
    expect(screen.queryByText('+27')).toBeNull();

    await userEvent.click(screen.getByTestId('f'));
    expect(screen.getByText('+27')).toBeInTheDocument();
  });

  it('recolours the theme text style with a text colour', () => {
    inAppTheme(<OruTextField testId="f" textColor="#f73335" />);
    expect(screen.getByTestId('f')).toHaveStyle({ color: 'rgb(247, 51, 53)', fontSize: '1rem' });
  });

  it('runs the formatters in order, reports changed text and ignores rejected edits', async () => {
    const upper: TextInputFormatter = {
      formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toUpperCase() }),
    };
    const noDigits: TextInputFormatter = {
      formatEditUpdate: (old, value) => (/\d/.test(value.text) ? old : value),
    };
    const onChanged = vi.fn();
    inAppTheme(
      <OruTextField testId="f" inputFormatters={[upper, noDigits]} onChanged={onChanged} />,
    );

    await userEvent.type(screen.getByTestId('f'), 'ab1c');

    expect(screen.getByTestId('f')).toHaveValue('ABC');
    expect(onChanged.mock.calls).toEqual([['A'], ['AB'], ['ABC']]);
  });

  it('follows its controller both ways', async () => {
    const controller = new TextController('Thandi');
    inAppTheme(<OruTextField testId="f" controller={controller} initialValue="ignored" />);
    const input = screen.getByTestId('f');
    expect(input).toHaveValue('Thandi');

    await userEvent.type(input, 'we');
    expect(controller.text).toBe('Thandiwe');

    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it('grows into a text area for several lines', () => {
    inAppTheme(<OruTextField testId="comment" minLines={1} maxLines={4} initialValue="Hi" />);
    const area = screen.getByTestId('comment');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveValue('Hi');
  });
});

describe('FieldMessage', () => {
  it.each([
    [true, 'rgb(247, 51, 53)'],
    [false, 'rgb(250, 192, 46)'],
  ])('with the error flag %s is drawn in %s', (error, color) => {
    inAppTheme(<FieldMessage text="Check the amount" error={error} />);
    expect(screen.getByText('Check the amount')).toHaveStyle({ color, fontSize: '0.75rem' });
  });
});
