import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { useProviderState } from '@/core/state/use-provider';
import { labelTextStyle } from '@/ui/surfaces/text-roles';
import { useElementSize } from '@/ui/surfaces/use-element-size';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import { textStyleCss } from '@/ui/tokens/text-style';
import styles from './choice-chips-row.module.css';

/**
 * Names one selection of a chips row. The selection belongs to this object, not to its
 * contents: two rows share a selection only when they are given the same key.
 */
export class ChipSelectionKey {
  constructor(readonly initialIndex?: number) {}
}

/** The selected chip's index, or undefined. */
export class ChipSelectionNotifier extends Notifier<number | undefined> {
  constructor(initialIndex: number | undefined) {
    super(initialIndex);
  }

  select(index: number): void {
    this.setState(index);
  }

  clear(): void {
    this.setState(undefined);
  }
}

const keyIds = new WeakMap<ChipSelectionKey, number>();
let nextKeyId = 1;

function keyIdOf(key: ChipSelectionKey): number {
  let id = keyIds.get(key);
  if (id === undefined) {
    id = nextKeyId++;
    keyIds.set(key, id);
  }
  return id;
}

/** The selection of each chips row, keyed by its selection key object. */
export const chipSelection = defineProviderFamily<ChipSelectionNotifier, ChipSelectionKey>(
  'chipSelection',
  (_ref, key) => new ChipSelectionNotifier(key.initialIndex),
  { keyOf: keyIdOf },
);

export const chipGap = 4;

/**
 * How wide the row and each chip are: the row fills the available width when every chip
 * fits at the widest title's width, else it is half a chip wider than the chips need, and
 * scrolls sideways.
 */
export function chipRowLayout(
  titleWidths: readonly number[],
  availableWidth: number,
): { readonly rowWidth: number; readonly chipWidth: number; readonly scrolls: boolean } {
  const count = titleWidths.length;
  if (count === 0) return { rowWidth: availableWidth, chipWidth: 0, scrolls: false };
  const widest = Math.ceil(Math.max(...titleWidths));
  const total = widest * count + chipGap * (count - 1);
  const scrolls = availableWidth <= total;
  const rowWidth = scrolls ? total + widest / 2 : availableWidth;
  return { rowWidth, chipWidth: (rowWidth - chipGap * (count - 1)) / count, scrolls };
}

export type ChoiceChipsRowProps<T extends { readonly title: string }> = {
  readonly selectionKey: ChipSelectionKey;
  readonly items: readonly T[];
  readonly onChanged: (item: T | undefined, index: number) => void;
  /** Tapping the selected chip clears the selection. */
  readonly deselectable?: boolean;
  /** Every event clears the selection, without a call to `onChanged`. */
  readonly resetSignal?: Observable<unknown>;
  /** Shown faded; they do not react. */
  readonly disabledItems?: ReadonlySet<T>;
  readonly label?: string;
};

// Chips keep their size whatever the system text size: the font is given in pixels.
const chipTextCss: CSSProperties = {
  ...textStyleCss(labelTextStyle),
  fontSize: `${labelTextStyle.fontSize ?? 14}px`,
};

/** A single row of equally wide chips, at most one of them selected. */
export function ChoiceChipsRow<T extends { readonly title: string }>({
  selectionKey,
  items,
  onChanged,
  deselectable = false,
  resetSignal,
  disabledItems,
  label,
}: ChoiceChipsRowProps<T>) {
  const [selected, selection] = useProviderState(chipSelection(selectionKey));
  const [available, availableRef] = useElementSize<HTMLDivElement>('layout');
  const measure = useRef<HTMLDivElement>(null);
  const [titleWidths, setTitleWidths] = useState<readonly number[]>([]);
  const titles = items.map((item) => item.title).join('\u0000');

  useLayoutEffect(() => {
    const spans = measure.current?.children ?? [];
    const widths = Array.from(spans, (span) => span.getBoundingClientRect().width);
    setTitleWidths((current) =>
      current.length === widths.length && current.every((width, i) => width === widths[i])
        ? current
        : widths,
    );
  }, [titles]);

  // Only the signal the row was first drawn with.
  const firstSignal = useRef(resetSignal);
  useEffect(() => {
    const subscription = firstSignal.current?.subscribe(() => selection.clear());
    return () => subscription?.unsubscribe();
  }, [selection]);

  const tap = (index: number) => {
    if (index === selected) {
      if (!deselectable) return;
      onChanged(undefined, index);
      selection.clear();
      return;
    }
    onChanged(items[index], index);
    selection.select(index);
  };

  const layout = chipRowLayout(
    titleWidths.length === items.length ? titleWidths : items.map(() => 0),
    available.width,
  );
  return (
    <div ref={availableRef} className={styles.viewport}>
      <div ref={measure} className={styles.measure} style={chipTextCss} aria-hidden>
        {items.map((item, index) => (
          <span key={index}>{item.title}</span>
        ))}
      </div>
      <div
        className={styles.row}
        role="group"
        aria-label={label}
        style={{ width: layout.scrolls ? layout.rowWidth : '100%', gap: chipGap }}
      >
        {items.map((item, index) => {
          const enabled = disabledItems?.has(item) !== true;
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              className={[
                styles.chip,
                isSelected ? styles.selected : '',
                enabled ? '' : styles.disabled,
              ].join(' ')}
              style={{
                ...chipTextCss,
                width: layout.scrolls ? layout.chipWidth : undefined,
                flex: layout.scrolls ? 'none' : '1 1 0',
                color: isSelected ? c.grey10 : c.grey4,
              }}
              aria-pressed={isSelected}
              disabled={!enabled}
              data-testid={`choice_chip_${index}`}
              onClick={() => tap(index)}
            >
              {item.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}
