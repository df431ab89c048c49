import type { KeyboardEvent } from 'react';
import { labelTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './segmented-switch.module.css';

/**
 * The thumb's horizontal alignment (-1 left edge, 1 right edge) for the
 * selected index; index -1 (no option selected) lies one slot before the first.
 */
export function segmentedThumbAlignment(index: number, count: number): number {
  return count <= 1 ? 0 : -1 + (2 * index) / (count - 1);
}

/** How many slot widths the thumb sits from the left edge at an alignment. */
export function thumbOffsetInSlots(alignment: number, count: number): number {
  return ((alignment + 1) / 2) * (count - 1);
}

// The palette's grey4 (#6c7082) reads at 3.3:1 on the track; grey3 keeps 4.5:1.
const unselectedLabelColor = c.grey3;

export type SegmentedSwitchProps<T> = {
  /** Values and their labels, in display order. */
  readonly options: ReadonlyMap<T, string>;
  readonly selected: T;
  readonly onChanged: (value: T) => void;
  /** Accessible name of the whole switch. */
  readonly label?: string;
  /** Options shown but not choosable for now. */
  readonly disabled?: ReadonlySet<T>;
  readonly testId?: string;
  readonly optionTestId?: (value: T) => string;
};

/** A row of equal segments with a thumb that slides under the selected one. */
export function SegmentedSwitch<T>({
  options,
  selected,
  onChanged,
  label,
  disabled,
  testId,
  optionTestId,
}: SegmentedSwitchProps<T>) {
  const entries = [...options.entries()];
  const count = entries.length;
  const selectedIndex = entries.findIndex(([value]) => Object.is(value, selected));
  const offset = thumbOffsetInSlots(segmentedThumbAlignment(selectedIndex, count), count);
  const focusableIndex = Math.max(0, selectedIndex);

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined || count === 0) return;
    event.preventDefault();
    let next = index;
    do next = (next + step + count) % count;
    while (next !== index && disabled?.has(entries[next]![0]));
    if (next === index) return;
    const buttons = event.currentTarget.parentElement?.querySelectorAll('button');
    buttons?.[next]?.focus();
    onChanged(entries[next]![0]);
  };

  return (
    <div className={styles.switch} role="radiogroup" aria-label={label} data-testid={testId}>
      {count > 0 ? (
        <div
          className={styles.thumb}
          data-part="thumb"
          style={{ width: `${100 / count}%`, transform: `translateX(${offset * 100}%)` }}
        />
      ) : null}
      <div className={styles.slots}>
        {entries.map(([value, text], index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={index === selectedIndex}
            tabIndex={index === focusableIndex ? 0 : -1}
            disabled={disabled?.has(value)}
            className={styles.slot}
            data-testid={optionTestId?.(value)}
            style={{
              ...textStyleCss({ ...labelTextStyle, height: 1 }),
              color: index === selectedIndex ? c.grey1 : unselectedLabelColor,
            }}
            onClick={() => {
              if (!disabled?.has(value)) onChanged(value);
            }}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
