import { describe, expect, it } from 'vitest';
import { uploadScale } from './compress-image-for-upload';

describe('the upload size of a receipt photo', () => {
  it.each([
    [4000, 3000, 0.64],
    [3000, 4000, 0.64],
    [1000, 800, 1],
    [1920, 5000, 1],
    [3840, 3840, 0.5],
  ])('scales %i × %i by %f, no side below 1920 unless it was already', (w, h, scale) => {
    expect(uploadScale(w, h)).toBeCloseTo(scale);
  });
});
