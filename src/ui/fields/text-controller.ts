import { useState } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { sameInputValue, inputValueOf, type InputValue } from './input-value';

/**
 * Holds the text of one input so that its owner can read and replace it
 * (clear a search, put a picked contact into a phone field). Views redraw
 * through `subscribe`.
 */
export class TextController {
  private current: InputValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = inputValueOf(text);
  }

  get value(): InputValue {
    return this.current;
  }

  set value(next: InputValue) {
    this.setValue(next);
  }

  setValue(next: InputValue): void {
    if (sameInputValue(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret after it. */
  set text(text: string) {
    this.value = inputValueOf(text);
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The given controller, or one of the view's own, created once with `initialText`. */
export function useTextController(given?: TextController, initialText = ''): TextController {
  const [own] = useState(() => given ?? new TextController(initialText));
  return given ?? own;
}

export function useControllerValue(controller: TextController): InputValue {
  return useStoreValue(controller.subscribe, () => controller.value);
}
