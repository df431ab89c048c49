import { parseMask, tokenAccepts, type MaskElement, type ParsedMask } from './mask-pattern';

/** The input written out by a mask. */
export type MaskResult = {
  readonly text: string;
  /**
   * For each character of the input (by code point), the UTF-16 offset in
   * `text` just after the character it became (or where it was left out).
   */
  readonly offsets: readonly number[];
  /** Whether every slot that must be filled was filled. */
  readonly complete: boolean;
};

type Step =
  | { readonly kind: 'fill'; readonly next: number } // a slot takes the input character
  | { readonly kind: 'match'; readonly next: number } // a literal meets the same character in the input
  | { readonly kind: 'insert'; readonly next: number } // a literal is written, the input waits
  | { readonly kind: 'skip'; readonly next: number } // an optional or repeating slot is left
  | { readonly kind: 'drop'; readonly next: number } // a typed separator out of place is left out
  | { readonly kind: 'end' };

type Outcome = {
  readonly step: Step;
  /** Next element index after `fill`/`match` when the slot repeats. */
  readonly nextElement: number;
  readonly filled: number;
  readonly dropped: number;
  readonly inserted: number;
  readonly complete: boolean;
};

// Better: more input characters taken by slots, fewer separators left out, a
// complete mask, then fewer written literals; on a tie the earlier choice
// (fill before skip, match before insert) stands.
function better(candidate: Outcome, current: Outcome | null): boolean {
  if (current === null) return true;
  if (candidate.filled !== current.filled) return candidate.filled > current.filled;
  if (candidate.dropped !== current.dropped) return candidate.dropped < current.dropped;
  if (candidate.complete !== current.complete) return candidate.complete;
  return candidate.inserted < current.inserted;
}

function needsInput(element: MaskElement): boolean {
  return element.kind === 'slot' && element.quantifier === 'one';
}

type AlternativeMatch = { readonly result: MaskResult; readonly rank: Outcome };

function matchAlternative(
  elements: readonly MaskElement[],
  input: readonly string[],
): AlternativeMatch | undefined {
  const width = input.length + 1;
  // Separators the mask writes itself: typed where the mask does not expect
  // them (an edit inside formatted text), they are left out, not refused.
  const separators = new Set(
    elements.flatMap((element) => (element.kind === 'literal' ? [element.char] : [])),
  );
  const memo = new Map<number, Outcome | null>();

  // Every step moves to a later element or a later input position, so the
  // search has no cycles and each state is solved once.
  const solve = (element: number, position: number): Outcome | null => {
    const key = element * width + position;
    const known = memo.get(key);
    if (known !== undefined) return known;
    let best: Outcome | null = null;
    const consider = (
      step: Step,
      nextElement: number,
      nextPosition: number,
      filled: number,
      inserted: number,
      dropped = 0,
    ) => {
      const rest = solve(nextElement, nextPosition);
      if (rest === null) return;
      const candidate: Outcome = {
        step,
        nextElement,
        filled: rest.filled + filled,
        dropped: rest.dropped + dropped,
        inserted: rest.inserted + inserted,
        complete: rest.complete,
      };
      if (better(candidate, best)) best = candidate;
    };

    if (position === input.length) {
      best = {
        step: { kind: 'end' },
        nextElement: element,
        filled: 0,
        dropped: 0,
        inserted: 0,
        complete: elements.slice(element).every((e) => !needsInput(e)),
      };
    } else {
      const char = input[position]!;
      const current = elements[element];
      if (current === undefined) {
        // The mask is used up: only a trailing separator may still be left out.
      } else if (current.kind === 'slot') {
        if (tokenAccepts(current.token, char)) {
          const stay = current.quantifier === 'repeat';
          consider(
            { kind: 'fill', next: position + 1 },
            stay ? element : element + 1,
            position + 1,
            1,
            0,
          );
        }
        if (current.quantifier !== 'one') {
          consider({ kind: 'skip', next: position }, element + 1, position, 0, 0);
        }
      } else {
        if (char === current.char) {
          consider({ kind: 'match', next: position + 1 }, element + 1, position + 1, 0, 0);
        }
        consider({ kind: 'insert', next: position }, element + 1, position, 0, 1);
      }
      if (separators.has(char)) {
        consider({ kind: 'drop', next: position + 1 }, element, position + 1, 0, 0, 1);
      }
    }
    memo.set(key, best);
    return best;
  };

  const start = solve(0, 0);
  if (start === null) return undefined;

  let text = '';
  const offsets: number[] = [];
  let element = 0;
  let position = 0;
  let outcome: Outcome = start;
  while (outcome.step.kind !== 'end') {
    const { step } = outcome;
    const current = elements[element];
    if (step.kind === 'fill') {
      text += input[position]!;
      offsets.push(text.length);
    } else if (step.kind === 'drop') {
      offsets.push(text.length);
    } else if (current?.kind === 'literal' && step.kind !== 'skip') {
      text += current.char;
      if (step.kind === 'match') offsets.push(text.length);
    }
    element = outcome.nextElement;
    position = step.next;
    outcome = solve(element, position)!;
  }
  // Where the input ends, only forced literals are written.
  for (let index = element; index < elements.length; index += 1) {
    const rest = elements[index]!;
    if (rest.kind !== 'literal' || !rest.forced) break;
    text += rest.char;
  }
  return { result: { text, offsets, complete: start.complete }, rank: start };
}

const parsedMasks = new Map<string, ParsedMask>();

function parsed(mask: string): ParsedMask {
  let result = parsedMasks.get(mask);
  if (result === undefined) {
    result = parseMask(mask);
    parsedMasks.set(mask, result);
  }
  return result;
}

/**
 * Writes `input` through `mask`. Of several alternatives the best match wins
 * (ranked as the choices inside one mask are, then the first written). Input
 * the mask cannot take gives undefined.
 */
export function applyMask(mask: string, input: string): MaskResult | undefined {
  const chars = Array.from(input);
  let best: AlternativeMatch | undefined;
  for (const alternative of parsed(mask)) {
    const match = matchAlternative(alternative, chars);
    if (match !== undefined && better(match.rank, best?.rank ?? null)) best = match;
  }
  return best?.result;
}
