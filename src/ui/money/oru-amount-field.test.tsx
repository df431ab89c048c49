import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { TextController } from '@/ui/fields/text-controller';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { MoneyAmountText } from './money-amount-text';
import { MoneyText } from './money-text';
import { OruAmountField } from './oru-amount-field';
import appTexts from '../../../translations/en-ZA.json';

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
});

const light = 'rgb(250, 250, 250)';
const grey = 'rgb(89, 92, 103)';
const red = 'rgb(247, 51, 53)';

function renderField(props: Parameters<typeof OruAmountField>[0] = {}) {
  return render(
    <ThemeProvider theme={sharedAppTheme()}>
      <OruAmountField testId="amount" label="Amount" hint="0.00" {...props} />
    </ThemeProvider>,
  );
}

const pasteError = 'Only an amount can be pasted here, such as 150.50';

describe('OruAmountField', () => {
  // Each typed character that cannot go on the amount is ignored; the next ones still go on.
  it.each([
    ['12,5', '12.5'],
    ['abc', ''],
    ['1a2', '12'],
    ['-5', '5'],
    ['R50', '50'],
    ['1.2.3', '1.23'],
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['1 000', '1000'],
  ])('typing %j leaves %j', async (typed, expected) => {
    renderField();
    await userEvent.type(screen.getByTestId('amount'), typed);
    expect(screen.getByTestId('amount')).toHaveValue(expected);
    expect(screen.queryByText(pasteError)).toBeNull();
  });

  it.each([
    ['150.50', '150.50'],
    ['12,5', '12.5'],
    ['.5', '0.5'],
    ['007', '007'],
    ['1e9', undefined],
    ['-5', undefined],
    ['12.345', undefined],
    ['1.2.3', undefined],
    [' 100 ', undefined],
    ['R100', undefined],
    // A comma is the decimal point here, so "1,000.50" is no amount.
    ['R 1,000.50', undefined],
    ['1 000', undefined],
  ])('pasting %j takes %j', async (pasted, taken) => {
    const onChanged = vi.fn();
    renderField({ onChanged });
    const input = screen.getByTestId('amount');
    input.focus();
    await userEvent.paste(pasted);
    expect(input).toHaveValue(taken ?? '');
    expect(onChanged.mock.calls).toEqual(taken === undefined ? [] : [[taken]]);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(taken ? null : pasteError);
  });

  it('ignores a letter between digits where it is typed and refuses it pasted, keeping the caret', async () => {
    renderField({ controller: new TextController('19'), errorText: 'Not enough money' });
    const input = screen.getByTestId<HTMLInputElement>('amount');
    await userEvent.click(input);
    input.setSelectionRange(1, 1);

    await userEvent.keyboard('e');
    expect([input.value, input.selectionStart]).toEqual(['19', 1]);
    expect(screen.queryByRole('alert')).toBeNull();

    input.setSelectionRange(2, 2);
    await userEvent.paste('e');
    expect([input.value, input.selectionStart]).toEqual(['19', 2]);
    expect(screen.getByRole('alert')).toHaveTextContent(pasteError);
    expect(screen.queryByText('Not enough money')).toBeNull();

    // The next edit lands at the caret and brings the field's own error back.
    await userEvent.keyboard('5');
    expect(input).toHaveValue('195');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Not enough money')).toBeInTheDocument();
  });

  it('opens a decimal keyboard and reports each edit', async () => {
    const onChanged = vi.fn();
    renderField({ onChanged });
    const input = screen.getByRole('textbox', { name: 'Amount' });
    expect(input).toHaveAttribute('inputmode', 'decimal');

    await userEvent.type(input, '7,');
    expect(onChanged.mock.calls).toEqual([['7'], ['7.']]);
  });

  it('lights the "R" while it holds text', async () => {
    const controller = new TextController();
    renderField({ controller });
    const currency = screen.getByText('R');
    expect(currency).toHaveStyle({ color: grey });

    await userEvent.type(screen.getByTestId('amount'), '5');
    expect(currency).toHaveStyle({ color: light });

    await userEvent.clear(screen.getByTestId('amount'));
    expect(currency).toHaveStyle({ color: grey });

    act(() => {
      controller.text = '20';
    });
    expect(currency).toHaveStyle({ color: light });
  });

  it.each([
    ['', light],
    ['Not enough money', red],
  ])('with error text %j draws the typed text in %s', (errorText, color) => {
    renderField({ errorText });
    expect(screen.getByTestId('amount')).toHaveStyle({ color });
    expect(screen.queryByText('Not enough money') !== null).toBe(errorText !== '');
  });
});

describe('money texts', () => {
  it.each([
    ['1234.5678', 'R1,234.56'],
    ['1234.5', 'R1,234.50'],
    ['7.5', 'R7.50'],
    ['10', 'R10'],
    ['10.00', 'R10'],
    ['-20.5', '-R20.50'],
  ])('MoneyText of %s shows %s', (amount, shown) => {
    render(<MoneyText testId="money" amount={new Decimal(amount)} style={{ fontSize: 16 }} />);
    expect(screen.getByTestId('money').textContent).toBe(shown);
  });

  it('MoneyText puts the "R" in the currency style, a 2-wide gap, then the digits', () => {
    render(
      <MoneyText
        testId="money"
        amount={new Decimal(5)}
        style={{ color: '#fafafa' }}
        currencyStyle={{ color: '#f73335' }}
        gap
      />,
    );
    const [currency, gap, digits] = [...screen.getByTestId('money').children] as HTMLElement[];
    expect(currency).toHaveTextContent('R');
    expect(currency).toHaveStyle({ color: red });
    expect(gap).toHaveStyle({ width: '2px' });
    expect(digits).toHaveTextContent('5');
    expect(digits).toHaveStyle({ color: light });
  });

  it.each([
    ['250', ['R', '250']],
    ['250.5', ['R', '250', '.', '50']],
    ['1234.56', ['R', '1,234', '.', '56']],
    ['1999.999', ['R', '1,999', '.', '99']],
    ['-5.5', ['-R', '5', '.', '50']],
  ])('MoneyAmountText of %s shows the parts %j', (amount, parts) => {
    const { container } = render(
      <MoneyAmountText
        amount={new Decimal(amount)}
        style={{ color: '#fafafa' }}
        currencyStyle={{ color: '#898f9f' }}
        fractionStyle={{ color: '#f73335' }}
      />,
    );
    const spans = [...container.firstElementChild!.children] as HTMLElement[];
    expect(spans.map((span) => span.textContent)).toEqual(parts);
    if (parts.length === 4) {
      expect(spans[2]).toHaveStyle({ color: light });
      expect(spans[3]).toHaveStyle({ color: red });
    }
  });

  it('MoneyAmountText styles the cents like the "R" without a fraction style', () => {
    const { container } = render(
      <MoneyAmountText
        amount={new Decimal('9.99')}
        style={{ color: '#fafafa' }}
        currencyStyle={{ color: '#898f9f' }}
      />,
    );
    const spans = [...container.firstElementChild!.children] as HTMLElement[];
    expect(spans[3]).toHaveStyle({ color: 'rgb(137, 143, 159)' });
  });
});
