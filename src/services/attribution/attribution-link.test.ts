import { describe, expect, it } from 'vitest';
import { isAttributionLink } from './attribution-link';

describe('isAttributionLink', () => {
  it.each([
    [
      'a configured short-link domain',
      'https://go.tillbird.example/abc',
      ['go.tillbird.example'],
      true,
    ],
    ['the service own domain', 'https://tillbird.onelink.me/abc', [], true],
    ['any other link', 'https://tillbird.example/abc', ['go.tillbird.example'], false],
    ['an empty configured domain matches nothing', 'https://tillbird.example/abc', [''], false],
  ])('%s', (_case, text, oneLinkDomains, expected) => {
    expect(isAttributionLink(text, oneLinkDomains)).toBe(expected);
  });
});
