import { describe, expect, it } from 'vitest';
import { linkPattern } from './link-pattern';

describe('linkPattern', () => {
  it.each<[string, string | null]>([
    ['See https://tillbird.co.za/help.', 'https://tillbird.co.za/help'],
    ['(details at http://example.com/a?b=1)', 'http://example.com/a?b=1'],
    ['Open oruwallet://open_screen?screen=top_up now', 'oruwallet://open_screen?screen=top_up'],
    ['Visit www.tillbird.co.za, then call', 'www.tillbird.co.za'],
    ['<a href="https://x.co/p">', 'https://x.co/p'],
    ["quoted 'https://x.co/q' here", 'https://x.co/q'],
    ['tags end it: https://x.co/r<br>', 'https://x.co/r'],
    ['brackets [https://x.co/s]!', 'https://x.co/s'],
    ['HTTPS://SHOUTING.CO is not a link', null],
    ['ftp://files.co and mailto:a@b.co', null],
    ['a bare www. alone', null],
  ])('in %j finds %j', (text, expected) => {
    expect(text.match(linkPattern)?.[0] ?? null).toBe(expected);
  });

  it('finds every link when scanning', () => {
    const text = 'One https://a.co/1, two www.b.co/2; three oruwallet://c.';
    expect([...text.matchAll(new RegExp(linkPattern, 'g'))].map((m) => m[0])).toEqual([
      'https://a.co/1',
      'www.b.co/2',
      'oruwallet://c',
    ]);
  });
});
