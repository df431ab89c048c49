import type { ReactElement } from 'react';

/** A piece of a sentence, drawn highlighted or plain. */
export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * `text` cut into plain and highlighted runs: left to right, at each place the longest of
 * `words` that the text goes on with (the first listed among equally long ones) is highlighted,
 * and the search goes on after it. Case-sensitive; empty words are ignored.
 */
export function highlightedRuns(words: readonly string[], text: string): TextRun[] {
  const candidates = words.filter((word) => word !== '');
  if (candidates.length === 0) return [{ text, highlighted: false }];
  const runs: TextRun[] = [];
  let plainStart = 0;
  let i = 0;
  while (i < text.length) {
    let match: string | undefined;
    for (const word of candidates) {
      if (text.startsWith(word, i) && word.length > (match?.length ?? 0)) match = word;
    }
    if (match === undefined) {
      i += 1;
      continue;
    }
    if (plainStart < i) runs.push({ text: text.slice(plainStart, i), highlighted: false });
    runs.push({ text: match, highlighted: true });
    i += match.length;
    plainStart = i;
  }
  if (plainStart < text.length) runs.push({ text: text.slice(plainStart), highlighted: false });
  return runs;
}

/**
 * A sentence whose given words stand out: the whole in `baseClassName`, every occurrence of a
 * word in `highlightClassName` as well.
 */
export function highlightedText(
  baseClassName: string | undefined,
  highlightClassName: string | undefined,
  words: readonly string[],
  text: string,
): ReactElement {
  return (
    <span className={baseClassName}>
      {highlightedRuns(words, text).map((run, index) =>
        run.highlighted ? (
          <span key={index} className={highlightClassName}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </span>
  );
}
