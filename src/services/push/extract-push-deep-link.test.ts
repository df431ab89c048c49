import { describe, expect, it } from 'vitest';
import { extractPushDeepLink } from './extract-push-deep-link';

describe('extractPushDeepLink', () => {
  const all = {
    data: { deep_link: 'a', click_action: 'x' },
    click_action: 'b',
    wzrk_dl: 'c',
    deeplink: 'd',
    extras: { deep_link: 'e' },
    deep_link: 'f',
  };
  const { data: _data, ...withoutData } = all;
  it.each([
    ['the sender data first', all, 'a'],
    ['then the top-level click_action, not the data one', withoutData, 'b'],
    ['then wzrk_dl', { wzrk_dl: 'c', deeplink: 'd', deep_link: 'f' }, 'c'],
    ['then deeplink', { deeplink: 'd', extras: { deep_link: 'e' } }, 'd'],
    ['then the extras', { extras: { deep_link: 'e' }, deep_link: 'f' }, 'e'],
    ['then the top level', { deep_link: 'f', extras: {} }, 'f'],
    ['an empty click_action still counts', { click_action: '', wzrk_dl: 'c' }, ''],
    ['a null value is skipped', { data: { deep_link: null }, wzrk_dl: 'c' }, 'c'],
    ['a non-text value is not a link', { data: { deep_link: 7 }, deep_link: 'f' }, 'f'],
    ['nothing', { data: { title: 'Hi' } }, undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_case, payload, expected) => {
    expect(extractPushDeepLink(payload)).toBe(expected);
  });
});
