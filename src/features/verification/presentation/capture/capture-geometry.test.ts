import { describe, expect, it } from 'vitest';
import { documentFrameRect, selfieOvalRect } from './capture-geometry';

const rounded = (rect: { left: number; top: number; width: number; height: number }) =>
  Object.fromEntries(Object.entries(rect).map(([k, v]) => [k, Math.round(v * 10) / 10]));

describe('capture geometry', () => {
  it.each([
    // A phone: the side margins limit the card.
    ['portrait', 360, 740, { left: 16, top: 241, width: 328, height: 258 }],
    // A wide area: the height limits it, so the controls keep their room.
    ['landscape', 800, 400, { left: 285.6, top: 110, width: 228.8, height: 180 }],
  ])('the document frame in a %s area', (_, w, h, expected) => {
    expect(rounded(documentFrameRect(w, h))).toEqual(expected);
  });

  it.each([
    ['portrait, width-bound', 360, 740, { left: 75.6, top: 147.4, width: 208.8, height: 267.7 }],
    ['portrait, height-bound', 400, 300, { left: 153.2, top: 54, width: 93.6, height: 120 }],
    // Wider than tall: k = 0.4.
    ['landscape', 800, 600, { left: 306.4, top: 108, width: 187.2, height: 240 }],
  ])('the selfie oval, %s', (_, w, h, expected) => {
    expect(rounded(selfieOvalRect(w, h))).toEqual(expected);
  });
});
