import { Fragment, type ReactNode } from 'react';
import { AppDivider } from './app-divider';
import styles from './separated-list.module.css';

/** Whether a divider goes between row `index` and the row after it. */
export function hasDividerAfter(index: number, selectedIndex: number | undefined): boolean {
  return selectedIndex === undefined || (index !== selectedIndex && index + 1 !== selectedIndex);
}

export type SeparatedListProps = {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The selected row stands out: no divider directly above or below it. */
  readonly selectedIndex?: number;
  readonly label?: string;
};

/** Rows with dividers between them, as tall as its content. */
export function SeparatedList({
  itemCount,
  itemBuilder,
  selectedIndex,
  label,
}: SeparatedListProps) {
  return (
    <div className={styles.list} role="list" aria-label={label}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          <div role="listitem">{itemBuilder(index)}</div>
          {index < itemCount - 1 && hasDividerAfter(index, selectedIndex) ? <AppDivider /> : null}
        </Fragment>
      ))}
    </div>
  );
}
