import { useEffect, useRef, type RefObject } from 'react';
import { PinCodeKeyboardButton } from './pin-code-keyboard-types';

const keypadSelector = '[data-pin-keypad]';

function isLive(keypad: Element): boolean {
  return keypad.closest('[inert], [hidden]') === null;
}

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select'))
  );
}

/**
 * The keypad nearest to the focus takes the key: the one holding it, else the first live one
 * in the closest part of the page that has one. So a keypad in an open sheet wins over one on
 * the screen beneath, and two keypads never both take one key press.
 */
function ownsKeyboard(keypad: Element, target: EventTarget | null): boolean {
  const focused = target instanceof Element ? target : document.body;
  const holder = focused.closest(keypadSelector);
  if (holder !== null && isLive(holder)) return holder === keypad;
  for (let scope: Element | null = focused; scope !== null; scope = scope.parentElement) {
    const nearest = [...scope.querySelectorAll(keypadSelector)].find(isLive);
    if (nearest !== undefined) return nearest === keypad;
  }
  return false;
}

function buttonFor(
  key: string,
  keys: readonly (PinCodeKeyboardButton | null)[],
): PinCodeKeyboardButton | undefined {
  if (/^[0-9]$/.test(key)) return PinCodeKeyboardButton.digit(Number(key));
  if (key !== 'Backspace') return undefined;
  // Only while the remove key is shown: in its place the biometric key means an empty entry.
  return keys.find((button) => button?.kind === 'removeDigit') ?? undefined;
}

/** Digit keys and Backspace of a hardware keyboard press the keypad's keys. */
export function useKeypadKeys(
  root: RefObject<HTMLElement | null>,
  keys: readonly (PinCodeKeyboardButton | null)[],
  onKey: (button: PinCodeKeyboardButton) => void,
): void {
  const latest = useRef({ keys, onKey });
  useEffect(() => {
    latest.current = { keys, onKey };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const keypad = root.current;
      if (keypad === null || event.defaultPrevented || event.repeat) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (isEditable(event.target) || !ownsKeyboard(keypad, event.target)) return;
      const button = buttonFor(event.key, latest.current.keys);
      if (button === undefined) return;
      event.preventDefault();
      latest.current.onKey(button);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [root]);
}
