import { describe, expect, it } from 'vitest';
import { cropPlacement, keepPictureInFrame, wholePictureZoom } from './crop-loyal-card-photo';

const frame = { width: 328, height: 223 };

describe('the crop frame over a picture', () => {
  it.each([
    ['a wide barcode picture, by its width', { width: 360, height: 120 }, 328 / 360],
    ['a tall picture, by its height', { width: 300, height: 500 }, 223 / 500],
    ['a small picture, grown to the frame', { width: 100, height: 40 }, 3.28],
  ])('zooms to fit %s', (_, picture, zoom) => {
    expect(wholePictureZoom(picture, frame)).toBeCloseTo(zoom);
  });

  it('lets a picture smaller than the frame move inside it and one larger only cover it', () => {
    const picture = { width: 360, height: 120 };
    // Zoomed out: 328 wide, 109 high in a frame 223 high.
    const zoom = 328 / 360;
    expect(keepPictureInFrame({ x: 40, y: 90 }, picture, frame, zoom)).toEqual({
      x: 0,
      y: 223 / 2 - 60 * zoom,
    });
    // Zoomed in twice over: the picture covers the frame's width, so it moves at most the rest.
    expect(keepPictureInFrame({ x: -400, y: 0 }, picture, frame, 2 * zoom)).toEqual({
      x: -164,
      y: 0,
    });
  });
});

describe('cropPlacement', () => {
  const picture = { width: 1000, height: 400 };

  it('puts all of a picture the area reaches past in its place, the rest left blank', () => {
    // The frame zoomed out round a wide picture: 140 blank rows above and below it.
    const area = { x: 0, y: -140, width: 1000, height: 680 };
    expect(cropPlacement(area, picture, { width: 1000, height: 680 })).toEqual({
      source: { x: 0, y: 0, width: 1000, height: 400 },
      target: { x: 0, y: 140, width: 1000, height: 400 },
    });
  });

  it('takes only what the area holds, scaled to the output', () => {
    const area = { x: 500, y: 200, width: 1000, height: 400 };
    expect(cropPlacement(area, picture, { width: 500, height: 200 })).toEqual({
      source: { x: 500, y: 200, width: 500, height: 200 },
      target: { x: 0, y: 0, width: 250, height: 100 },
    });
  });

  it('places nothing when the area misses the picture', () => {
    expect(
      cropPlacement({ x: 1200, y: 0, width: 300, height: 200 }, picture, {
        width: 300,
        height: 200,
      }),
    ).toBeUndefined();
  });
});
