import { fireEvent, render, screen } from '@testing-library/react';
import { loadBarcodeDrawing } from '../shared/barcode-drawing';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import appTexts from '../../../../../../translations/en-ZA.json';
import type { LoyalCardDetails } from '../../../domain/loyal-card';
import { LoyalCardDetailsBody } from './loyal-card-details-body';

const opened = vi.hoisted(() => ({ calls: [] as [unknown, number][] }));
vi.mock('../barcode/open-loyalty-barcode', () => ({
  openLoyaltyBarcodeLandscape: async (_n: unknown, list: unknown, _m: unknown, index = 0) =>
    void opened.calls.push([list, index]),
}));
vi.mock('@/ui/navigation/hooks', () => ({ useAppNavigator: () => ({}) }));
vi.mock('../shared/loyal-card-image', () => ({
  LoyalCardPhoto: ({ imageKey }: { imageKey: string }) => (
    <span data-testid="photo">{imageKey}</span>
  ),
}));

beforeAll(async () => {
  await initLocalisation(async () => appTexts);
  await loadBarcodeDrawing();
});
beforeEach(() => (opened.calls = []));

const card = (fields: Partial<LoyalCardDetails>): LoyalCardDetails => ({
  backImageKey: 'back.jpg',
  barcodeList: [],
  cardNumber: '',
  frontImageKey: 'front.jpg',
  id: 1,
  ...fields,
});

const photos = () => screen.getAllByTestId('photo').map((photo) => photo.textContent);
const fullScreenButton = () => screen.queryByTestId('loyal_card_fullscreen_button');

describe('LoyalCardDetailsBody', () => {
  it('leaves out a barcode it cannot draw; each tile opens its own index, the button the first', () => {
    const barcodeList = [
      { code: '123', type: 'itf' as const },
      { code: '6001234567899', type: 'ean13' as const },
    ];
    render(<LoyalCardDetailsBody card={card({ barcodeList })} />);
    const tiles = screen.getAllByTestId('loyal_card_barcode_tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]).toHaveTextContent('6001234567899');
    expect(photos()).toEqual(['front.jpg']);
    fireEvent.click(tiles[0]!);
    fireEvent.click(fullScreenButton()!);
    expect(opened.calls).toEqual([
      [barcodeList, 1],
      [barcodeList, 0],
    ]);
  });

  it.each([
    ['a typed number: the front and the number', '4400 1234', ['front.jpg'], 1],
    ['no number: both photos', '', ['front.jpg', 'back.jpg'], 0],
  ])('without barcodes, %s, and no full-screen button', (_, cardNumber, shown, numberTiles) => {
    render(<LoyalCardDetailsBody card={card({ cardNumber })} />);
    expect(photos()).toEqual(shown);
    expect(screen.queryAllByTestId('loyal_card_number_tile')).toHaveLength(numberTiles);
    expect(fullScreenButton()).toBeNull();
  });
});
