import {
  useCallback,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type FormEvent,
} from 'react';
import type { FocusHandle } from './focus-handle';
import { useControllerValue, type TextController } from './text-controller';
import {
  applyInputFormatters,
  sameInputValue,
  inputValueOf,
  type InputValue,
  type TextInputFormatter,
  type TextSelection,
} from './input-value';

type InputElement = HTMLInputElement | HTMLTextAreaElement;

export type TextInputOptions = {
  readonly controller: TextController;
  readonly formatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  /** Hears a paste or drop that the formatters refused as a whole. */
  readonly onPasteRefused?: () => void;
  readonly focusHandle?: FocusHandle;
};

/** Props that drive an input element by a controller; spread them onto the element. */
export type TextInputProps = {
  readonly value: string;
  readonly ref: (element: InputElement | null) => void;
  readonly onBeforeInput: (event: FormEvent<InputElement>) => void;
  readonly onChange: (event: ChangeEvent<InputElement>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<InputElement>) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
};

// Text put in whole (pasted, dropped, or from the keyboard's clipboard strip) rather than typed.
function insertedWhole(event: Event, before: InputValue, edited: InputValue): boolean {
  const inputType = (event as Partial<InputEvent>).inputType ?? '';
  if (inputType.startsWith('insertFrom')) return true;
  const replaced = before.selection.end - before.selection.start;
  return edited.text.length - before.text.length + replaced > 1;
}

function editedValue(element: InputElement): InputValue {
  const end = element.value.length;
  return inputValueOf(element.value, {
    start: element.selectionStart ?? end,
    end: element.selectionEnd ?? end,
  });
}

/**
 * Wires an input to a controller: every edit runs through the formatters in
 * order, the controller takes the result, and onChanged hears the text when it
 * changed. A rejected edit leaves the text and the caret where they were.
 */
export function useTextInput({
  controller,
  formatters = [],
  onChanged,
  onPasteRefused,
  focusHandle,
}: TextInputOptions): TextInputProps {
  const value = useControllerValue(controller);
  const element = useRef<InputElement | null>(null);
  // Caret to put back after the next render; only edits set it, so a redraw
  // never moves a caret the user placed.
  const pendingSelection = useRef<TextSelection | null>(null);
  // The value before an IME composition: formatters would break the
  // composing text, so they run once the composition ends.
  const composingFrom = useRef<InputValue | null>(null);
  // The caret just before the edit: the user may have moved it since the last edit, and a
  // refused edit puts it back there.
  const caretBefore = useRef<TextSelection | null>(null);

  useLayoutEffect(() => {
    const input = element.current;
    const selection = pendingSelection.current;
    pendingSelection.current = null;
    if (input === null || selection === null) return;
    if (input.ownerDocument.activeElement !== input) return;
    if (input.selectionStart !== selection.start || input.selectionEnd !== selection.end) {
      input.setSelectionRange(selection.start, selection.end);
    }
  });

  const commit = (before: InputValue, edited: InputValue, event: Event) => {
    const next = applyInputFormatters(formatters, before, edited);
    if (sameInputValue(next, controller.value)) {
      // Nothing changes for React, so nothing redraws: put the text and caret back by hand.
      const input = element.current;
      if (input !== null) {
        if (input.value !== next.text) input.value = next.text;
        input.setSelectionRange(next.selection.start, next.selection.end);
      }
    } else {
      pendingSelection.current = next.selection;
      controller.setValue(next);
    }
    if (next.text !== before.text) onChanged?.(next.text);
    // Told once the controller holds what stays, so the listener sees the final value.
    else if (edited.text !== before.text && insertedWhole(event, before, edited))
      onPasteRefused?.();
  };

  const ref = useCallback(
    (input: InputElement | null) => {
      element.current = input;
      focusHandle?.attach(input);
    },
    [focusHandle],
  );

  return {
    value: value.text,
    ref,
    onBeforeInput: (event) => {
      const input = event.currentTarget;
      const end = input.value.length;
      caretBefore.current = { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
    },
    onChange: (event) => {
      const edited = editedValue(event.currentTarget);
      if (composingFrom.current !== null && formatters.length > 0) {
        controller.setValue(edited);
        return;
      }
      const caret = caretBefore.current;
      caretBefore.current = null;
      const before = controller.value;
      commit(caret === null ? before : { ...before, selection: caret }, edited, event.nativeEvent);
    },
    onCompositionStart: () => {
      composingFrom.current = controller.value;
    },
    onCompositionEnd: (event) => {
      const before = composingFrom.current;
      composingFrom.current = null;
      if (before !== null && formatters.length > 0)
        commit(before, editedValue(event.currentTarget), event.nativeEvent);
    },
    onFocus: () => focusHandle?.setFocused(true),
    onBlur: () => focusHandle?.setFocused(false),
  };
}
