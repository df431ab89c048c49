import { describe, expect, it } from 'vitest';
import { deviceDescriptionFromUserAgent } from './web';

describe('deviceDescriptionFromUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { androidRelease: '14', brand: '', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011) AppleWebKit/537.36',
      { androidRelease: '9', brand: '', model: 'SM-G960F' },
    ],
    // The reduced user agent hides the model behind "K".
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      { androidRelease: '10', brand: '', model: '' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36',
      { androidRelease: '', brand: '', model: '' },
    ],
  ])('%s', (userAgent, expected) => {
    expect(deviceDescriptionFromUserAgent(userAgent)).toEqual(expected);
  });
});
