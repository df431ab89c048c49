import { describe, expect, it } from 'vitest';
import { routerDeepLinkBuilder } from './deep-link-builder';

const isAttributionLink = (text: string) => text.includes('tillbird.onelink.example');

describe('routerDeepLinkBuilder', () => {
  it.each([
    [
      'an https link is routed by its path',
      'https://tillbird.example/electricity?a=1',
      false,
      'https://tillbird.example/electricity?a=1',
    ],
    ['a bare path is routed', '/root/settings', false, '/root/settings'],
    [
      'the app scheme, initially, opens the start page',
      'oruwallet://open?action=open_screen',
      true,
      '/',
    ],
    [
      'the app scheme, later, opens nothing',
      'oruwallet://open?action=open_screen',
      false,
      undefined,
    ],
    ['an http link is set aside', 'http://tillbird.example/electricity', false, undefined],
    [
      'an attribution link, initially, opens the start page',
      'https://tillbird.onelink.example/x',
      true,
      '/',
    ],
    [
      'an attribution link, later, opens nothing',
      'https://tillbird.onelink.example/x',
      false,
      undefined,
    ],
  ])('%s', (_case, link, isInitial, expected) => {
    expect(routerDeepLinkBuilder(link, isInitial, isAttributionLink)).toBe(expected);
  });
});
