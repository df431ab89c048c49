import { useLayoutEffect, useReducer, useRef } from 'react';

type Shown<T> = { value: T; getSnapshot: () => T };

function changedSince<T>({ value, getSnapshot }: Shown<T>): boolean {
  try {
    return !Object.is(value, getSnapshot());
  } catch {
    // The render reads it again and meets the error there.
    return true;
  }
}

/**
 * A store's current value; the component draws again on each change. Like
 * `useSyncExternalStore`, except that it watches from the commit rather than from the effects
 * after the next frame: a change landing in between (a load answered from memory, a router
 * filled while its host rendered) draws in that frame, not one frame and a task later.
 */
export function useStoreValue<T>(
  subscribe: (onChange: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const value = getSnapshot();
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const shown = useRef<Shown<T>>({ value, getSnapshot });
  useLayoutEffect(() => {
    shown.current = { value, getSnapshot };
    if (changedSince(shown.current)) drawAgain();
  });
  useLayoutEffect(() => {
    const check = () => {
      if (changedSince(shown.current)) drawAgain();
    };
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}
