import { createContext, createRef, useContext, type RefObject } from 'react';

type FlightKey = RefObject<HTMLElement | null>;

/** Where each of the first three icons sits in the strip and in the condensed stack. */
export interface StoriesFlightKeys {
  readonly rowKeys: readonly [FlightKey, FlightKey, FlightKey];
  readonly condensedKeys: readonly [FlightKey, FlightKey, FlightKey];
}

const threeKeys = () =>
  [createRef<HTMLElement>(), createRef<HTMLElement>(), createRef<HTMLElement>()] as const;

export function newStoriesFlightKeys(): StoriesFlightKeys {
  return { rowKeys: threeKeys(), condensedKeys: threeKeys() };
}

/** Given by the page that flies the icons between the strip and the stack; none elsewhere. */
export const StoriesFlightScope = createContext<StoriesFlightKeys | null>(null);

export function useStoriesFlightKeys(): StoriesFlightKeys | null {
  return useContext(StoriesFlightScope);
}
