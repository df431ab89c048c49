import { describe, expect, it } from 'vitest';
import {
  NetworkImageResizerType,
  outerResizerTypeFromSize,
  resizerModeText,
  resizerTypeText,
  type NetworkImageResizerType as ResizerType,
} from './network-image-resizer-type';
import { hasImageExtension, resizedImageUrl, withImageExtension } from './resized-image-url';

const base = 'https://img.example.test';

describe('resizedImageUrl', () => {
  it.each([
    [
      NetworkImageResizerType.outer({ height: 200, width: 100 }),
      2.625,
      'a/b.png',
      '/outer/262x525/a/b.png',
    ],
    [
      NetworkImageResizerType.inner({ height: 40, width: 40 }),
      3,
      'logo.webp',
      '/inner/120x120/logo.webp',
    ],
    [
      NetworkImageResizerType.innerFill({ height: 10, width: 33 }),
      1.5,
      'card',
      '/inner-fill/49x15/card.jpeg',
    ],
  ])('%o at ratio %s for %s', (type, ratio, path, expected) => {
    expect(resizedImageUrl(path, base, type, ratio)).toBe(`${base}${expected}`);
  });

  it('fails on a value that is none of the three modes', () => {
    const odd = { kind: 'stretch', height: 1, width: 1 } as unknown as ResizerType;
    expect(() => resizerModeText(odd)).toThrow('Unexpected subclass');
  });
});

describe('image extensions', () => {
  it.each([
    ['photo.jpg', true],
    ['photo.JPEG', true],
    ['banner.PNG', true],
    ['x.webp', true],
    ['x.gif', true],
    ['x.heic', true],
    ['x.bmp', true],
    ['icon.svg', false],
    ['no-extension', false],
    ['folder.v2/picture', false],
    ['', false],
  ])('%s → %s', (path, expected) => {
    expect(hasImageExtension(path)).toBe(expected);
    expect(withImageExtension(path)).toBe(expected ? path : `${path}.jpeg`);
  });
});

describe('resizer types', () => {
  it('writes its text form', () => {
    expect(resizerTypeText(NetworkImageResizerType.innerFill({ height: 60, width: 115 }))).toBe(
      'NetworkImageResizerType.innerFill(height: 60, width: 115)',
    );
  });

  it('cuts the screen size to whole logical pixels for an outer type', () => {
    expect(outerResizerTypeFromSize({ height: 851.6, width: 392.7 })).toEqual({
      kind: 'outer',
      height: 851,
      width: 392,
    });
  });
});
