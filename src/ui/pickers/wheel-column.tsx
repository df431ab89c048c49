import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import styles from './wheel-date-picker.module.css';

export const wheelItemHeight = 40;
// A turn ends when the wheel has not moved for this long.
const settleMs = 120;
const pageStep = 5;

export type WheelOption = { readonly value: number; readonly text: string };

export type WheelColumnProps = {
  readonly label: string;
  readonly options: readonly WheelOption[];
  readonly selected: number;
  readonly onSelect: (value: number) => void;
  readonly testId?: string;
};

/**
 * One wheel: a listbox whose options scroll past a centre band. It turns by touch or wheel
 * scrolling (the option that comes to rest in the band is chosen), by the arrow, page, Home
 * and End keys, and by a tap on an option.
 */
export function WheelColumn({ label, options, selected, onSelect, testId }: WheelColumnProps) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const selectedIndex = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );

  // Bring the chosen option into the band whenever it changes from outside the scroll.
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null) return;
    const target = selectedIndex * wheelItemHeight;
    if (Math.abs(element.scrollTop - target) >= 1) element.scrollTop = target;
  }, [selectedIndex, options.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    const option = options[Math.min(options.length - 1, Math.max(0, index))];
    if (option !== undefined && option.value !== selected) onSelect(option.value);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (element !== null) choose(Math.round(element.scrollTop / wheelItemHeight));
    }, settleMs);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Readonly<Record<string, number>> = {
      ArrowDown: selectedIndex + 1,
      ArrowUp: selectedIndex - 1,
      PageDown: selectedIndex + pageStep,
      PageUp: selectedIndex - pageStep,
      Home: 0,
      End: options.length - 1,
    };
    const index = moves[event.key];
    if (index === undefined) return;
    event.preventDefault();
    choose(index);
  };

  return (
    <div className={styles.wheel}>
      <div className={styles.band} aria-hidden />
      <div
        ref={list}
        className={styles.list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={`${id}-${selectedIndex}`}
        data-testid={testId}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {options.map((option, index) => (
          <div
            key={option.value}
            id={`${id}-${index}`}
            role="option"
            aria-selected={index === selectedIndex}
            className={
              index === selectedIndex ? `${styles.option} ${styles.chosen}` : styles.option
            }
            onClick={() => choose(index)}
          >
            {option.text}
          </div>
        ))}
      </div>
    </div>
  );
}
