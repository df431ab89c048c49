import { describe, expect, it } from 'vitest';
import { framedTermsUrl } from './pelago-terms-page';

describe('framedTermsUrl', () => {
  const app = 'https://app.tillbird.co.za';
  it.each([
    [
      'the partner',
      'https://terms.partner.example/softpos',
      'https://terms.partner.example/softpos',
    ],
    ["a page on the app's own origin", 'https://app.tillbird.co.za/terms', undefined],
    ['no address', undefined, undefined],
    ['an unreadable address', 'not a url', undefined],
  ])('frames %s', (_, url, framed) => {
    expect(framedTermsUrl(url, app)).toBe(framed);
  });
});
