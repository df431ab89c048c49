import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RevaziQrImage } from './revazi-qr-image';

describe('the QR image', () => {
  // 33 modules a side is version 4, the smallest that keeps the logo off the patterns.
  it.each([
    ['a code number', '5550123'],
    ['a code without a number', ''],
  ])('draws %s as a version-4 symbol at least', (_, text) => {
    render(<RevaziQrImage text={text} label="QR code" side="200px" />);
    const symbol = screen.getByTestId('revazi_qr_symbol');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 33 33');
    expect(symbol.querySelector('path')?.getAttribute('d')).not.toBe('');
  });
});
