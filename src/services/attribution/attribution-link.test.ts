import { describe, expect, it } from 'vitest';
import { isAttributionLink, isReferralInviteLinkData } from './attribution-link';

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

describe('isReferralInviteLinkData', () => {
  it.each([
    [
      'the app-invite media source, whatever the link',
      { media_source: 'af_app_invites', link: 'x' },
      'tbdv',
      true,
    ],
    [
      'a link under the invite template',
      { link: 'https://tillbird.onelink.me/tbdv/inv1' },
      'tbdv',
      true,
    ],
    [
      'a link under another template',
      { link: 'https://tillbird.onelink.me/abcd/1' },
      'tbdv',
      false,
    ],
    ['a link without a path', { link: 'https://tillbird.onelink.me' }, 'tbdv', false],
    ['a link that does not parse', { link: 'not a link' }, 'tbdv', false],
    ['no link', {}, 'tbdv', false],
    ['an empty template id', { link: 'https://tillbird.onelink.me/tbdv/inv1' }, '', false],
  ])('%s', (_case, data, templateId, expected) => {
    expect(isReferralInviteLinkData(data, templateId)).toBe(expected);
  });
});
