import { describe, expect, it } from 'vitest';
import { highlightedRuns } from './highlighted-text';

/** The runs written as text with the highlighted parts in brackets. */
function marked(words: readonly string[], text: string): string {
  return highlightedRuns(words, text)
    .map((run) => (run.highlighted ? `[${run.text}]` : run.text))
    .join('');
}

describe('highlightedRuns', () => {
  it.each<[string, readonly string[], string, string]>([
    [
      'the longest word at a place wins',
      ['R50', 'R50 off'],
      'Get R50 off now',
      'Get [R50 off] now',
    ],
    ['of equally long words the first', ['ab', 'ab'], 'xaby', 'x[ab]y'],
    ['every occurrence', ['R5'], 'R5 and R5', '[R5] and [R5]'],
    ['no word: all plain', [], 'Top up R300', 'Top up R300'],
    ['only empty words: all plain', ['', ''], 'Top up R300', 'Top up R300'],
    ['case-sensitive', ['both'], 'Both of you, both', 'Both of you, [both]'],
    ['consumed text is not searched again', ['aa', 'ab'], 'aab', '[aa]b'],
    ['at both ends', ['R1', 'R2'], 'R1 to R2', '[R1] to [R2]'],
    ['a word absent from the text', ['R9'], 'Nothing here', 'Nothing here'],
  ])('%s', (_case, words, text, expected) => {
    expect(marked(words, text)).toBe(expected);
  });

  it('keeps the whole text in one plain run when nothing matches', () => {
    expect(highlightedRuns(['x'], 'abc')).toEqual([{ text: 'abc', highlighted: false }]);
  });
});
