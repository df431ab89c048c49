import { useState } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';

/**
 * A focus handle for one input: its owner can move the focus to the input or
 * away from it, and views can follow whether it has the focus.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away (on a phone the keyboard closes). */
  unfocus(): void {
    if (this.element !== null && this.element.ownerDocument.activeElement === this.element) {
      this.element.blur();
    }
    this.setFocused(false);
  }

  /** Called by the input this node belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element === null) this.setFocused(false);
  }

  /** Called by the input's focus and blur events. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The given node, or one of the view's own, created once. */
export function useFocusHandle(given?: FocusHandle): FocusHandle {
  const [own] = useState(() => given ?? new FocusHandle());
  return given ?? own;
}

export function useHasFocus(node: FocusHandle): boolean {
  return useStoreValue(node.subscribe, () => node.hasFocus);
}
