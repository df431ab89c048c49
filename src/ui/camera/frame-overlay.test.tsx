import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardScanFrameOverlay, DocumentFrameOverlay, ReceiptFrameOverlay } from './frame-overlay';
import {
  cardScanFrameWindow,
  documentFrameWindow,
  holeRect,
  outlineRect,
  receiptFrameWindow,
} from './frame-window';

describe('frame windows', () => {
  it.each([
    [
      'receipt in 400 by 800',
      receiptFrameWindow({ width: 400, height: 800 }),
      [16, 120, 384, 650],
      0,
      3,
    ],
    [
      'card scan, top 100, height 220, 360 wide',
      cardScanFrameWindow({ width: 360, height: 640 }, 100, 220),
      [16, 100, 344, 320],
      12,
      12,
    ],
    [
      'document, top inset 24, in 360 by 640',
      documentFrameWindow({ width: 360, height: 640 }, 24),
      [16, 34, 344, 610],
      16,
      16,
    ],
  ])('%s', (_, frame, [left, top, right, bottom], holeRadius, outlineRadius) => {
    const expected = { x: left, y: top, width: right! - left!, height: bottom! - top! };
    expect(holeRect(frame)).toEqual({ ...expected, radius: holeRadius });
    expect(outlineRect(frame)).toEqual({ ...expected, radius: outlineRadius });
  });

  it('turns empty, not inverted, in a box narrower than the side insets', () => {
    expect(holeRect(receiptFrameWindow({ width: 20, height: 200 }))).toMatchObject({
      width: 0,
      height: 0,
      radius: 0,
    });
  });
});

describe('frame overlays', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 400, height: 800 }),
    );
  });

  it.each([
    ['receipt', <ReceiptFrameOverlay key="r" dimColor="#021318b3" />, 'M16 120h368v530h-368Z'],
    [
      'card scan',
      <CardScanFrameOverlay key="c" dimColor="#021318b3" windowTop={100} windowHeight={220} />,
      'M28 100h344a12 12 0 0 1 12 12v196a12 12 0 0 1 -12 12h-344a12 12 0 0 1 -12 -12v-196a12 12 0 0 1 12 -12Z',
    ],
  ])('%s: dims the box outside the window and outlines it', (_, overlay, hole) => {
    const { container } = render(overlay);
    const dim = container.querySelector('path')!;
    expect(dim.getAttribute('d')).toBe(`M0 0H400V800H0Z${hole}`);
    expect(dim).toHaveAttribute('fill-rule', 'evenodd');
    expect(dim).toHaveAttribute('fill', '#021318b3');
    expect(container.querySelector('rect')).toHaveAttribute('stroke', '#aca946');
    expect(container.querySelector('rect')).toHaveAttribute('stroke-width', '3');
  });

  it('draws its child after the dimmed layer, outside it', () => {
    const { container } = render(
      <DocumentFrameOverlay dimColor="#021318b3">
        <button type="button">Shutter</button>
      </DocumentFrameOverlay>,
    );
    const shutter = screen.getByRole('button', { name: 'Shutter' });
    const paint = container.querySelector('svg')!;
    expect(paint.contains(shutter)).toBe(false);
    expect(paint.compareDocumentPosition(shutter) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
