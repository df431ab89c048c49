/** One run of a text whose placeholders were filled in. */
export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

const placeholder = /\{(\w+)\}/g;

/**
 * Splits a translated text at its "{name}" placeholders: a name found in `values` becomes its
 * value, highlighted; an unknown one stays as written, braces included, in the normal run.
 */
export function highlightPlaceholders(
  text: string,
  values: Readonly<Record<string, string>>,
): readonly TextRun[] {
  const runs: TextRun[] = [];
  const push = (part: string, highlighted: boolean) => {
    if (part === '') return;
    const last = runs[runs.length - 1];
    if (last && !last.highlighted && !highlighted) {
      runs[runs.length - 1] = { text: last.text + part, highlighted };
    } else {
      runs.push({ text: part, highlighted });
    }
  };
  let from = 0;
  for (const match of text.matchAll(placeholder)) {
    push(text.slice(from, match.index), false);
    const name = match[1]!;
    if (Object.hasOwn(values, name)) push(values[name]!, true);
    else push(match[0], false);
    from = match.index + match[0].length;
  }
  push(text.slice(from), false);
  return runs;
}
