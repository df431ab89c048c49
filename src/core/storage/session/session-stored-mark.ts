// A plain mark beside the secure store saying whether it was last seen holding an access token.
// The start reads it at once to guess whether the lock screen comes first; the secure store still
// decides. It says nothing secret: only that someone is signed in on this browser.
export const sessionStoredMarkKey = 'tillbird.session-stored';

type MarkStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function storage(): MarkStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // a browser refusing storage to the page: no mark, no guess
    return undefined;
  }
}

export function markSessionStored(stored: boolean, marks: MarkStorage | undefined = storage()) {
  try {
    marks?.setItem(sessionStoredMarkKey, stored ? '1' : '0');
  } catch {
    // a full or refused storage keeps the old mark: the guess stays a guess
  }
}

/** What the mark says; undefined when there is none (a store from before the mark, or none). */
export function wasSessionStored(marks: MarkStorage | undefined = storage()): boolean | undefined {
  try {
    const mark = marks?.getItem(sessionStoredMarkKey);
    return mark == null ? undefined : mark === '1';
  } catch {
    return undefined;
  }
}
