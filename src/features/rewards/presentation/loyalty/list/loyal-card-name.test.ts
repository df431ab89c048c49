import { describe, expect, it } from 'vitest';
import type { LoyalCardDetails } from '../../../domain/loyal-card';
import { loyalCardName } from './loyal-card-name';

const card = (cardNumber: string, codes: string[]): LoyalCardDetails => ({
  id: 1,
  frontImageKey: 'f',
  backImageKey: 'b',
  cardNumber,
  barcodeList: codes.map((code) => ({ code, type: 'code128' })),
});

describe('loyalCardName', () => {
  it.each([
    ['the typed number', card(' 4400 1234 ', ['6001234567899']), '4400 1234'],
    ['the first code with a text', card('', ['', 'TB-42', 'TB-43']), 'TB-42'],
    ['nothing for a card of photos only', card(' ', []), undefined],
  ])('is %s', (_, details, name) => {
    expect(loyalCardName(details)).toBe(name);
  });
});
