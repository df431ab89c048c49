import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogContentMarker } from '@/ui/dialogs/dialog-content-marker';
import { lastFilledIndexOf, SmsCodeCell, smsCodeDigits } from './sms-code-cell';

function Row({ input, hasError, size = 50 }: { input: string; hasError: boolean; size?: number }) {
  const digits = smsCodeDigits(input);
  const lastFilledIndex = lastFilledIndexOf(digits);
  return (
    <>
      {digits.map((_, index) => (
        <SmsCodeCell
          key={index}
          index={index}
          lastFilledIndex={lastFilledIndex}
          hasError={hasError}
          digits={digits}
          size={size}
        />
      ))}
    </>
  );
}

/** Per cell: its tone, then "|" for the cursor or the digit it shows ("" for none). */
function cells(): string[] {
  return screen.getAllByTestId(/^sms_code_cell_/).map((cell) => {
    const shown = cell.querySelector('[data-testid="sms_code_cursor"]') ? '|' : cell.textContent;
    return `${cell.dataset.tone}:${shown}`;
  });
}

describe('SmsCodeCell', () => {
  it.each([
    ['nothing typed', '', false, ['accent:|', 'plain:', 'plain:', 'plain:', 'plain:', 'plain:']],
    [
      'three digits',
      '123',
      false,
      ['plain:1', 'plain:2', 'plain:3', 'accent:|', 'plain:', 'plain:'],
    ],
    [
      'a wrong code of six',
      '123456',
      true,
      ['error:1', 'error:2', 'error:3', 'error:4', 'error:5', 'error:6'],
    ],
    [
      'a wrong code of three',
      '123',
      true,
      ['error:1', 'error:2', 'error:3', 'error:|', 'error:', 'error:'],
    ],
    [
      'a third character that is no digit',
      '12a4',
      false,
      ['plain:1', 'plain:2', 'plain:', 'plain:4', 'accent:|', 'plain:'],
    ],
  ])('with %s', (_case, input, hasError, expected) => {
    render(<Row input={input} hasError={hasError} />);
    expect(cells()).toEqual(expected);
  });

  it('keeps the cursor yellow on an error', () => {
    render(<Row input="123" hasError />);
    expect(screen.getByTestId('sms_code_cursor')).toHaveStyle({ background: '#fac02e' });
  });

  it.each([
    ['on a screen', false, '50px', '22.5px'],
    ['inside a dialog', true, '40px', '18px'],
  ])(
    'is square %s, or 40 high in a dialog, with the digit size following',
    (_c, inDialog, height, font) => {
      const row = <Row input="1" hasError={false} />;
      render(inDialog ? <DialogContentMarker>{row}</DialogContentMarker> : row);
      const cell = screen.getByTestId('sms_code_cell_0');
      expect(cell).toHaveStyle({ width: '50px', height });
      expect(cell.firstElementChild).toHaveStyle({ fontSize: font });
    },
  );
});
