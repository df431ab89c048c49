/** What one character slot of a mask accepts. */
export type MaskToken = 'digit' | 'letter' | 'letterOrDigit' | 'any';

/** How often a slot may be filled: exactly once, once or not at all, or any number of times. */
export type MaskQuantifier = 'one' | 'optional' | 'repeat';

export type MaskElement =
  | { readonly kind: 'slot'; readonly token: MaskToken; readonly quantifier: MaskQuantifier }
  /** A character the mask writes itself; a forced one is written even where the input ends. */
  | { readonly kind: 'literal'; readonly char: string; readonly forced: boolean };

/** A mask's alternatives (written with "|"), each a list of elements. */
export type ParsedMask = readonly (readonly MaskElement[])[];

const tokens: Readonly<Record<string, MaskToken>> = {
  '9': 'digit',
  A: 'letter',
  N: 'letterOrDigit',
  X: 'any',
};

/**
 * Reads the mask language: "9" a digit, "A" a letter, "N" a letter or digit,
 * "X" any character; "?" after a slot makes it optional, "*" lets it repeat,
 * "+" lets it repeat at least once; "\" makes the next character a literal;
 * "!" after a literal forces it; "|" separates alternatives; every other
 * character is a literal.
 */
export function parseMask(mask: string): ParsedMask {
  const chars = Array.from(mask);
  const alternatives: MaskElement[][] = [[]];
  let current = alternatives[0]!;
  let index = 0;
  const pushLiteral = (char: string) => {
    const forced = chars[index] === '!';
    if (forced) index += 1;
    current.push({ kind: 'literal', char, forced });
  };
  while (index < chars.length) {
    const char = chars[index]!;
    index += 1;
    if (char === '|') {
      current = [];
      alternatives.push(current);
    } else if (char === '\\' && index < chars.length) {
      const escaped = chars[index]!;
      index += 1;
      pushLiteral(escaped);
    } else if (tokens[char] !== undefined) {
      const token = tokens[char];
      const modifier = chars[index];
      if (modifier === '?' || modifier === '*' || modifier === '+') index += 1;
      if (modifier === '?') {
        current.push({ kind: 'slot', token, quantifier: 'optional' });
      } else if (modifier === '*') {
        current.push({ kind: 'slot', token, quantifier: 'repeat' });
      } else if (modifier === '+') {
        current.push({ kind: 'slot', token, quantifier: 'one' });
        current.push({ kind: 'slot', token, quantifier: 'repeat' });
      } else {
        current.push({ kind: 'slot', token, quantifier: 'one' });
      }
    } else {
      pushLiteral(char);
    }
  }
  return alternatives;
}

const letter = /^\p{L}$/u;
const digit = /^[0-9]$/;

export function tokenAccepts(token: MaskToken, char: string): boolean {
  switch (token) {
    case 'digit':
      return digit.test(char);
    case 'letter':
      return letter.test(char);
    case 'letterOrDigit':
      return digit.test(char) || letter.test(char);
    case 'any':
      return true;
    default:
      throw new Error('Unexpected subclass');
  }
}
